// The ticket wizard's state and requests: the categories with the server's guess, the chosen
// category's FAQs, the persona answers, the steps, and the analytics that tie them together
// with one impression id per top-level answer.
import { useCallback, useRef, useState } from "react";
import { Animated, Easing } from "react-native";
import { settings } from "@/config/settings";
import { showAlert, showLoading } from "@/navigation/navigationService";
import { linking } from "@/platform/linking";
import { generateUUID, pageView, trackEvents } from "@/services/analytics";
import { post } from "@/services/api";
import { read } from "@/services/read";
import { useMounted } from "@/utils/useMounted";
import { webSiteLink } from "@/utils/webSiteLink";
import {
  CategoriesAnswerSchema,
  hasGuess,
  noGuess,
  type PersonaOption,
  type SupportPersona,
  type TicketCategory,
  type TicketFaq,
} from "./ticketRecords";

export type WizardStep = 1 | 2 | 3;

/**
 * impressionId is empty until the first top-level answer arrives; from then on it is replaced
 * together with the persona it was generated for.
 */
type Impression = { impressionId: string; persona: string; personaInfo: SupportPersona };

const ignore = () => undefined;
const PAGE_VERSION = "v1_app";
const FAQ_MS = 200;

export function useTicketWizard() {
  const mounted = useMounted();
  const [step, setStep] = useState<WizardStep>(1);
  const [categories, setCategories] = useState<TicketCategory[]>([]);
  const [selectedCategory, setSelectedCategory] = useState<TicketCategory | null>(null);
  const [faqs, setFaqs] = useState<TicketFaq[]>([]);
  const [selectedFaq, setSelectedFaq] = useState<TicketFaq["id"] | null>(null);
  const [faqValues, setFaqValues] = useState<ReadonlyMap<string, Animated.Value>>(new Map());
  const [loading, setLoading] = useState(true);
  const [impression, setImpression] = useState<Impression>({
    impressionId: "",
    persona: "",
    personaInfo: noGuess,
  });
  const [showTicketCategories, setShowTicketCategories] = useState(true);
  const [showPersonaAnswer, setShowPersonaAnswer] = useState(false);
  const [showYeterlimi, setShowYeterlimi] = useState(false);
  const [selectedPersonaOption, setSelectedPersonaOption] = useState<PersonaOption["id"] | null>(null);
  const [selectedPersonaOptionInfo, setSelectedPersonaOptionInfo] = useState<PersonaOption | null>(null);
  const [personaOptionPicker, setPersonaOptionPicker] = useState(false);
  // Mirrors state for the callbacks, so they read current values without listing them as
  // dependencies and keep a stable identity. It is refreshed on each render, and a callback writes
  // to it directly when code running before the next render needs the new value.
  const latest = useRef({ impression, selectedCategory, faqs, selectedFaq, faqValues });
  latest.current = { impression, selectedCategory, faqs, selectedFaq, faqValues };
  // Numbers the requests made for a chosen category; top-level loads take no number and leave the
  // count alone.
  const categoryRequests = useRef(0);
  // Starts at 1 to match the initial step. The ref keeps the first Animated.Value across renders,
  // so a running animation is not lost.
  const progress = useRef(new Animated.Value(1)).current;

  /** The impression context of analytics, with the record's own `cat_id`. */
  const context = useCallback((catId: unknown) => {
    // Read from the ref at call time, so an event sent straight after a new answer already carries
    // that answer's impression id.
    const { impressionId, persona, personaInfo } = latest.current.impression;
    return { impression_id: impressionId, persona_id: personaInfo.persona_id, persona, cat_id: catId };
  }, []);

  const getTicketCategories = useCallback(
    async (parentId: TicketCategory["id"] | null = null, currentPersonaId: unknown = null) => {
      // Choosing category 7 and then 9 takes numbers 1 and 2. If the answer for 7 comes last, 1 no
      // longer equals 2 and its FAQs are dropped.
      const categoryRequest = parentId === null ? null : ++categoryRequests.current;
      setLoading(true);
      const answer = await post("content/get_ticket_categories_v2/", {
        parent_id: parentId,
        type: null,
        current_persona_id: currentPersonaId,
      });
      // A refused request and a successful one whose data does not fit the schema both end up
      // undefined, and so share the failure branch.
      const data = answer.success ? read(CategoriesAnswerSchema, answer.data) : undefined;
      if (data) {
        if (parentId === null) {
          const next = {
            impressionId: generateUUID(),
            persona: data.persona,
            personaInfo: data.persona_info,
          };
          // The state update only shows after a render, but the page view below calls context at
          // once. Without this write it would report the previous impression.
          latest.current.impression = next;
          if (mounted.current) {
            setImpression(next);
            // With a guess to offer, the category list stays hidden until rateQuestion gets a
            // negative verdict or a reload brings no guess.
            setShowTicketCategories(!hasGuess(data.persona_info));
          }
          pageView("newticket_pre", PAGE_VERSION, context(data.persona_info.cat_id));
        }
        if (mounted.current) {
          // One value per FAQ, starting at 0 for closed. Keys are strings, so selectFaq has to
          // compare with String(id).
          setFaqValues(new Map(data.faqs.map((faq) => [String(faq.id), new Animated.Value(0)])));
          // Only a top-level answer fills the category list; the answer for a chosen category
          // contributes its FAQs.
          if (parentId === null) setCategories(data.ticket_categories);
          // A late answer for an earlier choice must not replace the FAQs of the chosen category.
          else if (
            categoryRequest === categoryRequests.current &&
            latest.current.selectedCategory?.id === parentId
          )
            setFaqs(data.faqs);
          setLoading(false);
        }
      } else {
        if (mounted.current) setLoading(false);
        // Only a refusal has a message to show; unreadable data passes undefined instead.
        showAlert(answer.success ? undefined : answer.message).catch(ignore);
      }
      // Runs after both outcomes, which also ends the loading screen that personaAnswerProcess put
      // up before its reload.
      await showLoading(false);
    },
    [context, mounted],
  );

  const chooseCategory = useCallback(
    (category: TicketCategory) => {
      // Set before any render, so a toFaqs call in the same handler already finds the new
      // category.
      latest.current.selectedCategory = category;
      setSelectedCategory(category);
      // The open FAQ belonged to the previous category.
      setSelectedFaq(null);
      void getTicketCategories(category.id);
    },
    [getTicketCategories],
  );

  const choosePersonaOption = useCallback((value: PersonaOption["id"] | null) => {
    setSelectedPersonaOption(value);
    const option = latest.current.impression.personaInfo.options.find((entry) => entry.id === value);
    // Kept only when the chosen option has options of its own. A leaf option, or null, which
    // matches no entry, clears it.
    setSelectedPersonaOptionInfo(option && option.options.length > 0 ? option : null);
  }, []);

  const animateProgress = useCallback(
    (to: WizardStep) => {
      // The value runs to the step number itself, so going to step 3 ends at 3.
      Animated.timing(progress, {
        toValue: to,
        duration: 100,
        easing: Easing.linear,
        useNativeDriver: false,
      }).start();
    },
    [progress],
  );

  const goToStep = useCallback(
    (to: WizardStep) => {
      setStep(to);
      animateProgress(to);
    },
    [animateProgress],
  );

  /** Step 1 to step 2 with the chosen category's page view and FAQ impressions. */
  const toFaqs = useCallback(() => {
    const category = latest.current.selectedCategory;
    if (!category) return;
    // Asks for the FAQs again under a new request number. The answer cannot arrive before the loop
    // below, which therefore reports the FAQs already held.
    void getTicketCategories(category.id);
    goToStep(2);
    pageView("newticket", PAGE_VERSION, context(category.id));
    for (const faq of latest.current.faqs)
      trackEvents({
        event: "faq_impressions",
        props: { page: "ticketlist", faq_id: faq.id, ...context(category.id) },
      });
  }, [context, getTicketCategories, goToStep]);

  const personaAnswerProcess = useCallback(
    async (answer: "yes" | "no") => {
      // Taken before the reload, which replaces the impression. The disapproval event must carry
      // the id and persona of the guess that was turned down.
      const refused = context(latest.current.impression.personaInfo.cat_id);
      if (answer === "yes") {
        setShowPersonaAnswer(true);
        setShowYeterlimi(true);
        trackEvents({ event: "ticket_persona_approvement", props: { ...refused, type: "approved" } });
        return;
      }
      await showLoading(true);
      // Sends the refused persona's id along with the new top-level request. The event goes out
      // while that request is under way, and the wait comes last.
      const reload = getTicketCategories(null, latest.current.impression.personaInfo.persona_id);
      trackEvents({ event: "ticket_persona_approvement", props: { ...refused, type: "disapproved" } });
      await reload;
    },
    [context, getTicketCategories],
  );

  const rateQuestion = useCallback(
    async (verdict: "positive" | "negative", scrollTop: () => void) => {
      const props = context(latest.current.impression.personaInfo.cat_id);
      setShowYeterlimi(false);
      if (verdict === "positive") {
        // The approval is tracked once the alert call settles; a rejected alert is swallowed, so
        // the event is still sent.
        await showAlert("Teşekkürler 🥰", true).catch(ignore);
        trackEvents({ event: "ticket_persona_answer_approvement", props: { ...props, type: "approved" } });
        return;
      }
      // The answer did not help, so the hidden category list comes back and the caller's scrollTop
      // runs.
      setShowTicketCategories(true);
      scrollTop();
      trackEvents({ event: "ticket_persona_answer_approvement", props: { ...props, type: "disapproved" } });
    },
    [context],
  );

  /** A reason's help page, only on the web site's own host. */
  const goSupportUrl = useCallback((link: string) => {
    const address = webSiteLink(settings.webSite, link);
    if (address) linking.openURL(address).catch(ignore);
  }, []);

  const selectFaq = useCallback(
    (faq: TicketFaq) => {
      // Tapping the open FAQ closes it: with 5 open, another tap on 5 gives null, and only
      // openings are tracked.
      const open = faq.id === latest.current.selectedFaq ? null : faq.id;
      setSelectedFaq(open);
      if (open !== null) {
        const catId = latest.current.selectedCategory?.id;
        trackEvents({
          event: "toggle_faq",
          props: { page: "ticketlist", title: faq.title, ...context(catId), faq_id: faq.id },
        });
      }
      // Every row is animated, not just the tapped one. Going from 4 to 6 runs 6 to 1 and 4 back
      // to 0; when open is null, no key matches and all run to 0.
      const animations = [...latest.current.faqValues].map(([id, value]) =>
        Animated.timing(value, {
          toValue: id === String(open) ? 1 : 0,
          duration: FAQ_MS,
          easing: Easing.inOut(Easing.ease),
          useNativeDriver: false,
        }),
      );
      Animated.parallel(animations).start();
    },
    [context],
  );

  return {
    state: {
      step,
      categories,
      selectedCategory,
      faqs,
      selectedFaq,
      faqValues,
      loading,
      impression,
      showTicketCategories,
      showPersonaAnswer,
      showYeterlimi,
      selectedPersonaOption,
      selectedPersonaOptionInfo,
      personaOptionPicker,
    },
    progress,
    context,
    getTicketCategories,
    chooseCategory,
    choosePersonaOption,
    setPersonaOptionPicker,
    goToStep,
    toFaqs,
    personaAnswerProcess,
    rateQuestion,
    goSupportUrl,
    selectFaq,
  };
}
