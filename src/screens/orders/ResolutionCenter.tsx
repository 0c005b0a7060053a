// The resolution centre of one order: a wizard that composes the first message from the
// order's problem categories, then the thread with files, a reply field and the pending step
// that one party must answer. It follows the server's order refreshes and notifications.
import { useCallback, useEffect, useRef, useState } from "react";
import { FlatList, SafeAreaView, StyleSheet, View } from "react-native";
import * as v from "valibot";
import { crossBackOptions } from "@/components/modalOptions";
import { horizontalScale, verticalScale } from "@/components/scaling";
import { TopbarShadow } from "@/components/TopbarShadow";
import { showAlert, showLoading, showOverlay } from "@/navigation/navigationService";
import { nativeAlert } from "@/platform/nativeAlert";
import {
  Navigation,
  type NavigationComponent,
  type Options,
  type ScreenProps,
  useComponentDidAppear,
} from "@/platform/navigation";
import { AttachmentList, AttachmentSheet } from "@/screens/support/AttachmentList";
import { type AttachmentSource, useAttachments, useSourceSheet } from "@/screens/support/attachments";
import { ReplyComposer } from "@/screens/support/ReplyComposer";
import { post } from "@/services/api";
import { emitter } from "@/services/emitter";
import { read } from "@/services/read";
import { userStore } from "@/stores/userStore";
import { useMounted } from "@/utils/useMounted";
import { orderFromAnswer, orderTotal as totalAtStake } from "./orderRecords";
import { ChatItem } from "./resolutionCenter/ChatItem";
import { PendingStepBand } from "./resolutionCenter/PendingStepBand";
import { rcColours } from "./resolutionCenter/rcStyles";
import { Welcome } from "./resolutionCenter/Welcome";
import {
  canContinue,
  initialWizard,
  WizardBand,
  type WizardState,
  WizardSteps,
} from "./resolutionCenter/Wizard";
import {
  buildJsonObj,
  clearedRequiredAction,
  isPending,
  type OrderSupportCategory,
  type OrderTicketMessage,
  partialRefund,
  type RequiredAction,
  readCategories,
  readMessage,
  readMessages,
  readRequiredAction,
} from "./resolutionRecords";

/**
 * The fields that carry server data are typed as unknown and pass through the readers when state
 * is first created. Those values only seed state: a later change of ticket_messages or
 * required_action in the props does not reach the screen, which from then on follows the emitter
 * events and the answers to its own requests. orderId, kim and gig_cat_id are read from the props
 * on each render.
 */
export type ResolutionCenterProps = ScreenProps<{
  ticket_messages?: unknown;
  orderId?: string | number;
  completed_at?: string | null;
  approve_time_passed?: unknown;
  deadline_atb?: string;
  kim?: { kimTitle?: string } | null;
  required_action?: unknown;
  order_support_categories?: unknown;
  gig_cat_id?: unknown;
  orderTotal?: number;
}>;

/**
 * Compared with strict equality in approvalBlock, so only the string matches; a numeric 5 would
 * pass as an ordinary category.
 */
const APPROVAL_REQUEST = "5";
const APPROVAL_TEXT = "Onay süresi geçtiği için siparişin onaylanmasını talep ediyorum. Teşekkürler.";
const sources: readonly AttachmentSource[] = ["camera", "library", "document"];
/**
 * Swallows the rejection of navigation calls that nobody awaits, and doubles as the empty
 * openResolutionCenter callback given to the approval overlay.
 */
const ignore = () => undefined;

/**
 * These two schemas check only the envelope of an answer. The contents stay unknown until
 * readMessages or readMessage has parsed them.
 */
const cronAnswerSchema = v.object({ all_messages: v.unknown() });
const sentAnswerSchema = v.object({ ticket_message: v.unknown() });

/** The explanation that blocks the approval request of an order not delivered or still in its approval time. */
function approvalBlock(categoryId: unknown, completedAt: unknown, approveTimePassed: boolean): string {
  // An empty string means no block. Category "5" with completedAt "" gets the not-delivered text;
  // with a delivery date but approveTimePassed false it gets the waiting-time text; with both
  // present it gets "". Delivery is tested first because the approval time has no meaning before
  // it.
  if (categoryId !== APPROVAL_REQUEST) return "";
  if (!completedAt)
    return "Teslim edilmeyen bir sipariş için onay talebinde bulunamazsınız. Siparişin öncelikle freelancer tarafından teslim edilmiş olması gerekiyor";
  if (!approveTimePassed)
    return "Sipariş tesliminden sonra alıcının 72 saat onay süresi bulunmaktadır. Bu süre geçtikten sonra onay talebinde bulunabilirsin.";
  return "";
}

/**
 * Accepts the three spellings of a set flag. Anything else, including "0", "true" and undefined,
 * counts as false.
 */
const flagOf = (value: unknown) => value === true || value === 1 || value === "1";

function ResolutionCenterScreen(props: ResolutionCenterProps) {
  const { componentId, orderId, kim, gig_cat_id } = props;
  const [me] = useState(() => userStore.getUser().username ?? "");
  // Records whether the opener passed the key at all, which differs from passing null: hasOwn is
  // true even when the value is null or undefined. buildJsonObj receives this as `present`, next
  // to the current step.
  const [hasActionProp] = useState(() => Object.hasOwn(props, "required_action"));
  const [messages, setMessages] = useState(() => readMessages(props.ticket_messages));
  // The order facts that the wizard depends on, held together so a refresh can replace them in one
  // update. The total tolerates a value that breaks its declared type: "150" becomes 150, while
  // undefined or unparsable text becomes 0.
  const [order, setOrder] = useState(() => ({
    completedAt: props.completed_at ?? "",
    approveTimePassed: flagOf(props.approve_time_passed),
    deadline: props.deadline_atb ?? "",
    total: typeof props.orderTotal === "number" ? props.orderTotal : Number(props.orderTotal) || 0,
    categories: readCategories(props.order_support_categories),
  }));
  const [step, setStep] = useState<RequiredAction | null>(() => readRequiredAction(props.required_action));
  const [wizard, setWizard] = useState<WizardState>(initialWizard);
  const [messageText, setMessageText] = useState("");
  const attachments = useAttachments("ticket", null);
  const mounted = useMounted();
  const list = useRef<FlatList<OrderTicketMessage>>(null);
  // Rewritten on each render so that memoised callbacks can read current values without listing
  // them as dependencies, which keeps their identity stable while the user types. A state update
  // becomes visible here only after the next render, not straight after the setter call.
  const latest = useRef({ wizard, messageText, step, order });
  latest.current = { wizard, messageText, step, order };

  // Also runs on every content size change of the list, so new messages and late layout both end
  // at the bottom. The optional call covers the time before the list is mounted.
  const toEnd = useCallback(() => list.current?.scrollToEnd({ animated: false }), []);

  useComponentDidAppear(componentId, () => {
    // With an empty thread the list holds only the wizard header, which should stay at its top
    // when the screen appears.
    if (messages.length > 0) toEnd();
  });

  // Each screen removes only its own handlers: another resolution centre may stay open below.
  useEffect(() => {
    const reloadOrder = async () => {
      // A failed or unreadable answer leaves everything on screen as it was. The mounted check
      // must follow the await, since the screen can close while the request runs.
      const fresh = orderFromAnswer(await post("orders/detailv2/", { order_id: orderId }));
      if (!fresh || !mounted.current) return;
      setMessages(readMessages(fresh.ticket_messages));
      setOrder((held) => ({
        ...held,
        completedAt: fresh.order.completed_at,
        approveTimePassed: fresh.order.approve_time_passed,
        deadline: fresh.order.deadline_atb,
        total: totalAtStake(fresh),
        categories: readCategories(fresh.order_support_categories),
      }));
      // Replaces the step with the server's version, so an objection that was only opened locally
      // through `object` is dropped by a refresh.
      setStep(readRequiredAction(fresh.required_action));
    };
    const onOrderRefresh = () => void reloadOrder();
    // The payload is read as the complete thread and replaces the held one; no request is made,
    // and the order facts and pending step stay untouched.
    const onNotification = (payload: unknown) => setMessages(readMessages(payload));
    emitter.on("reloadOrderPageOnSupportPage", onOrderRefresh);
    emitter.on("reloadOrderResolutionCenter", onNotification);
    return () => {
      emitter.off("reloadOrderPageOnSupportPage", onOrderRefresh);
      emitter.off("reloadOrderResolutionCenter", onNotification);
    };
  }, [orderId, mounted]);

  const update = useCallback(
    (change: Partial<WizardState>) => setWizard((held) => ({ ...held, ...change })),
    [],
  );

  const choose = useCallback(
    (entry: OrderSupportCategory, level: "category" | "subCategory") => {
      // Uses the ref so that approvalBlock judges the delivery data of the last refresh. The block
      // text is recomputed for each category chosen, so moving from a blocked category to another
      // one resets it to "".
      const { order: held } = latest.current;
      if (level === "category")
        update({
          categoryId: entry.id,
          cancelContinueText: approvalBlock(entry.id, held.completedAt, held.approveTimePassed),
        });
      // A new sub-category starts without the value chosen under another one.
      else
        update({ subCategoryId: entry.id, subCategory: entry, title: "", extraValue: "", partialValue: "" });
    },
    [update],
  );

  const setExtraValue = useCallback(
    (value: number | null, percentage: boolean) => {
      // A plain amount is stored alone. A percentage also needs the money it stands for, worked
      // out from the order total.
      if (!percentage) {
        update({ extraValue: value });
        return;
      }
      const refund = partialRefund(value, latest.current.order.total);
      // Calls setWizard directly rather than update because the fallback needs the held state:
      // when partialRefund returns null or undefined, the earlier partialValue stays.
      setWizard((held) => ({ ...held, extraValue: value, partialValue: refund ?? held.partialValue }));
    },
    [update],
  );

  /** Sends the message; true when the server stored it. */
  const sendMessage = useCallback(async (): Promise<boolean> => {
    // Taken before the first await, so choices or text changed while the request runs do not alter
    // what is sent. The wizard's last step, the reply field and the pending band all send through
    // here.
    const { wizard: choices, messageText: typed, step: pending } = latest.current;
    await showLoading(true);
    const answer = await post("general/new_order_ticket_message/", {
      message: typed.trim(),
      order_id: orderId,
      upload_ids: attachments.uploadedIds(),
      json_obj: buildJsonObj(
        {
          categoryId: choices.categoryId,
          subCategoryId: choices.subCategoryId,
          title: choices.title,
          extraValue: choices.extraValue,
          partialValue: choices.partialValue,
        },
        { present: hasActionProp, value: pending },
      ),
    });
    // A successful answer whose message cannot be read gives undefined: nothing is appended and
    // the text and files stay, yet the function still returns true.
    const stored = answer.success
      ? readMessage(read(sentAnswerSchema, answer.data)?.ticket_message)
      : undefined;
    // The draft is cleared only once the stored message is in hand, so a refused send keeps both
    // text and files for another try.
    if (stored && mounted.current) {
      // Appends to the held thread, not to a captured one, because a notification may have
      // replaced it during the request. The first message appended also ends wizard mode, as that
      // depends on an empty thread.
      setMessages((held) => [...held, stored]);
      setMessageText("");
      attachments.clear();
    }
    if (answer.success) showAlert(answer.message, true).catch(ignore);
    else showAlert(answer.message).catch(ignore);
    await showLoading(false);
    return answer.success;
  }, [attachments, hasActionProp, mounted, orderId]);

  const goOn = useCallback(async () => {
    // Steps 1 and 2 only move forward; step 3 sends. A successful send returns the wizard to step
    // 1, which also brings the Welcome block back above the thread.
    const current = latest.current.wizard;
    if (current.step === 1) update({ step: 2 });
    else if (current.step === 2) {
      update({ step: 3 });
      // Entering step 3 always resets the text: sub-category 40, as number or string, starts with
      // the ready approval request, and any other starts empty. Text typed before going back is
      // therefore not kept.
      setMessageText(current.subCategory && String(current.subCategory.id) === "40" ? APPROVAL_TEXT : "");
    } else if (await sendMessage()) {
      // Until the answer the wizard stays on its last step, so a refusal keeps the text.
      if (mounted.current) update({ step: 1 });
    }
  }, [mounted, sendMessage, update]);

  const goBack = useCallback(() => {
    // On the first step, going back leaves the screen. Otherwise 3 becomes 2 and 2 becomes 1, and
    // the sub-category with its values is cleared while the category and its block text remain.
    const current = latest.current.wizard;
    if (current.step === 1) {
      Navigation.pop(componentId).catch(ignore);
      return;
    }
    update({
      step: (current.step - 1) as WizardState["step"],
      title: "",
      subCategoryId: null,
      subCategory: null,
      extraValue: "",
      partialValue: "",
    });
  }, [componentId, update]);

  const answerStep = useCallback(
    (kind: "approve" | "remove") => {
      // Read once when the button is pressed. The confirmation dialog then works with this step's
      // id, even if a refresh changes the step while the dialog is open.
      const pending = latest.current.step;
      if (!pending) return;
      // Approving this type is handed to the orderApprove overlay and posts nothing from here;
      // removing it takes the ordinary route below.
      if (pending.type === "auto_approve_requested" && kind === "approve") {
        showOverlay(
          "orderApprove",
          { orderId, orderTotal: props.orderTotal, openResolutionCenter: ignore },
          { overlay: { interceptTouchOutside: true } },
        ).catch(ignore);
        return;
      }
      // Runs only from the confirming button of the dialog. Cancel has no handler, so it leaves
      // the step as it is.
      const send = async () => {
        await showLoading(true);
        const answer = await post("general/order_cron_action/", {
          id: pending.id,
          order_id: orderId,
          type: kind,
        });
        const done = answer.success ? read(cronAnswerSchema, answer.data) : undefined;
        // The answer carries the whole thread, so it replaces the messages instead of appending,
        // and the step is cleared with it. A refusal changes neither and shows the server's
        // message.
        if (done && mounted.current) {
          setMessages(readMessages(done.all_messages));
          setStep(clearedRequiredAction());
        } else if (!answer.success) showAlert(answer.message).catch(ignore);
        await showLoading(false);
      };
      nativeAlert.alert("Uyarı!", "Bu işlem geri alınması mümkün olmayabilir. Bu işlemi onaylıyor musun?", [
        { text: "İptal", style: "cancel" },
        { text: "Evet, eminim", onPress: () => void send() },
      ]);
    },
    [mounted, orderId, props.orderTotal],
  );

  // Changes local state only: "-1" marks an objection in progress and null withdraws it. The
  // server learns of it when sendMessage passes the step to buildJsonObj. With no step held, the
  // state stays null.
  const object = useCallback((objecting: boolean) => {
    setStep((held) => held && { ...held, action: objecting ? "-1" : null });
  }, []);

  const sheet = useSourceSheet(attachments.choose);

  // Text is required even when files are attached, and spaces alone do not count. Sending waits
  // for running uploads because the request carries the ids of uploaded files.
  const replyDisabled = messageText.trim() === "" || attachments.uploading;
  const reply = () => void sendMessage();
  // The mode is derived, not stored: any message arriving by send, refresh or notification
  // switches from wizard to thread.
  const wizardMode = messages.length === 0;
  // Only a step that isPending accepts reaches the band. While one is shown, the band takes the
  // place of the reply composer and shares its text and send handler.
  const pending = isPending(step) ? step : null;

  // Rendered inside the list so that the welcome block and wizard scroll with the messages.
  // Welcome depends on the wizard step alone, so it also stands above an existing thread while the
  // step is 1.
  const header = (
    <View>
      {wizard.step === 1 && <Welcome kimTitle={kim?.kimTitle ?? ""} gigCatId={gig_cat_id} />}
      {wizardMode && (
        <WizardSteps
          componentId={componentId}
          wizard={wizard}
          categories={order.categories}
          messageText={messageText}
          deadline={order.deadline}
          onChoose={choose}
          onTitle={(title) => update({ title })}
          onMessage={setMessageText}
          onExtraValue={setExtraValue}
        />
      )}
    </View>
  );

  // The list is rendered in both modes; with no messages it is simply the scroll container of the
  // wizard. Row keys are indexes, which suits a thread that is only appended to or replaced whole.
  return (
    <SafeAreaView style={styles.page} testID="zelvaro.resolutionCenter">
      <TopbarShadow />
      <FlatList
        ref={list}
        data={messages}
        keyExtractor={(_, index) => String(index)}
        renderItem={({ item }) => <ChatItem message={item} me={me} />}
        ListHeaderComponent={header}
        contentContainerStyle={styles.content}
        onContentSizeChange={toEnd}
        initialNumToRender={8}
        maxToRenderPerBatch={8}
        windowSize={7}
        keyboardShouldPersistTaps="handled"
        // Messages hold no control: the list itself takes the focus, so keys can scroll it.
        focusable
      />
      {attachments.files.length > 0 && (
        <View style={styles.attachments}>
          <AttachmentList files={attachments.files} onRemove={attachments.remove} />
        </View>
      )}
      {!wizardMode && !pending && (
        <ReplyComposer
          value={messageText}
          onChangeText={setMessageText}
          onAddFile={sheet.open}
          onSend={reply}
          sendDisabled={replyDisabled}
          style={styles.footer}
        />
      )}
      {wizardMode && (
        <WizardBand
          step={wizard.step}
          enabled={canContinue(wizard, messageText)}
          onBack={goBack}
          onContinue={() => void goOn()}
        />
      )}
      {pending && (
        <View style={styles.pending}>
          <PendingStepBand
            step={pending}
            messageText={messageText}
            onChangeText={setMessageText}
            onAnswer={answerStep}
            onObject={object}
            onSend={reply}
            sendDisabled={replyDisabled}
          />
        </View>
      )}
      <AttachmentSheet visible={sheet.visible} sources={sources} onChoose={sheet.onChoose} />
    </SafeAreaView>
  );
}

/**
 * The typed constant checks the component and the options assigned to it below against
 * NavigationComponent.
 */
export const ResolutionCenter: NavigationComponent<ResolutionCenterProps> = ResolutionCenterScreen;

ResolutionCenter.options = (): Options => crossBackOptions("Sipariş Çözüm Merkezi");

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: "#f7f8fa" },
  content: { paddingHorizontal: horizontalScale(20), paddingBottom: verticalScale(20) },
  attachments: {
    paddingHorizontal: horizontalScale(20),
    backgroundColor: "#fff",
    borderBottomWidth: 1,
    borderBottomColor: rcColours.line,
  },
  footer: { backgroundColor: "#fff" },
  pending: { paddingHorizontal: horizontalScale(20), paddingBottom: verticalScale(15) },
});
