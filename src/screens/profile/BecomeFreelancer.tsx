// "Freelancer Ol": the application form. The server examines it first (`is_control` 1); unless
// it lets the user straight on, the one-off fee is paid in the checkout and the form is sent
// for real (`is_control` 0). An accepted applicant is a seller in the store and is welcomed.
import { observer } from "mobx-react-lite";
import { useRef, useState } from "react";
import { Keyboard, Text, View } from "react-native";
import * as v from "valibot";
import { CustomInput } from "@/components/CustomInput";
import { CustomSelect } from "@/components/CustomSelect";
import { PickerContainer } from "@/components/PickerContainer";
import { pictures } from "@/components/pictures";
import type { MoneyState } from "@/components/useMoneyMove";
import { settings } from "@/config/settings";
import { showAlert, showLoading, showModal, showOverlay } from "@/navigation/navigationService";
import { ActionSheet } from "@/platform/ActionSheet";
import { DatePicker } from "@/platform/DatePicker";
import { deviceInfo } from "@/platform/deviceInfo";
import {
  Navigation,
  type NavigationComponent,
  type ScreenProps,
  useNavigationButtonPressed,
} from "@/platform/navigation";
import { post } from "@/services/api";
import { maybe, read } from "@/services/read";
import { userStore } from "@/stores/userStore";
import { getTimeWithFormat } from "@/utils/getTimeWithFormat";
import { AvatarField } from "./AvatarField";
import { FormFrame } from "./FormFrame";
import { formLook, profileFormStyles } from "./formLook";
import { ProfessionPicker, ProfessionSelect } from "./ProfessionSelect";
import type { Profession } from "./professions";
import { SkillChips } from "./SkillChips";
import type { Skill } from "./skill";
import { useSkillList } from "./skillList";
import { TextField } from "./TextField";
import { useAvatarPhoto } from "./useAvatarPhoto";

/**
 * The top bar's left button carries this id and the press listener compares against it, so the two
 * must stay the same string.
 */
const CLOSE = "close";
/**
 * Both limits feed a field's `maxLength` and the counter under it, so the two cannot drift apart:
 * 70 pasted characters leave 60 in the title and "60 / 60" below.
 */
const TITLE_LIMIT = 60;
const BRIEF_LIMIT = 600;
/** The membership fee, item 1 of the checkout; the server prices it itself. */
const FEE = { type: "item", total: 29.9, itemId: 1 } as const;
/**
 * Swallows the rejection of navigation calls whose outcome the form does not depend on, so none
 * ends up as an unhandled rejection.
 */
const ignore = () => undefined;
const isIOS = deviceInfo.getPlatform() === "ios";

/**
 * The card entries stay `unknown` because this screen hands them on to the checkout without
 * looking inside.
 */
const checkSchema = v.object({ ok: maybe(v.string()), cards: maybe(v.array(v.unknown())) });

/** The latest birth date of an adult: 18 calendar years back; 29 February becomes 1 March. */
export function latestBirthDate(now: Date): Date {
  // A copy, because `setFullYear` changes the date it is called on and the caller's `now` must
  // stay as it was.
  const latest = new Date(now);
  // The time of day is kept: 10 May 2024 09:30 gives 10 May 2006 09:30. 2006 has no 29 February,
  // so `setFullYear` rolls 29 February 2024 over to 1 March 2006.
  latest.setFullYear(now.getFullYear() - 18);
  return latest;
}

/**
 * What gets submitted. The photo is absent because it is written to the user as soon as it is
 * uploaded, independent of this form.
 */
type Form = {
  skills: readonly Skill[];
  /**
   * Null until the user picks a day; the button stays disabled until then.
   */
  date: Date | null;
  profession: Profession;
  brief: string;
  title: string;
};

/**
 * Builds the body for both phases, so the examined form and the final one differ in nothing but
 * `is_control` as long as the fields are unchanged. Skills travel as one JSON string, and 7
 * January 2000 becomes "07-1-2000": two-digit day, unpadded month.
 */
const bodyOf = (form: Form, control: 0 | 1) => ({
  skills: JSON.stringify(form.skills),
  birthDate: getTimeWithFormat(form.date, "DD-M-YYYY"),
  describeYourself: form.profession,
  brief: form.brief,
  title: form.title,
  is_control: control,
});

function BecomeFreelancerScreen({ componentId }: ScreenProps) {
  const me = userStore.getUser();
  // Computed once, on the first render, so the picker's upper bound and its starting value do not
  // shift while the form is open.
  const [latest] = useState(() => latestBirthDate(new Date()));
  // The stored profile gives the first value and nothing more: `useState` ignores its argument on
  // later renders, so a store update such as a new photo does not overwrite what has been typed.
  const [title, setTitle] = useState(me.info?.title ?? "");
  const [brief, setBrief] = useState(me.info?.brief ?? "");
  const [profession, setProfession] = useState<Profession>(me.seller?.describeYourself ?? "");
  const [date, setDate] = useState<Date | null>(null);
  // One value for both panels, so opening one replaces the other.
  const [panel, setPanel] = useState<"profession" | "date" | null>(null);
  const { skills, removeSkill, openSkillSearch } = useSkillList();
  const photo = useAvatarPhoto(me.avatar_url, (avatar_url) => userStore.updateUserDetail({ avatar_url }), {
    removable: false,
  });
  // Phase 2 sends the form as it stands then, not as it stood when the checkout opened.
  const form = useRef<Form>({ skills, date, profession, brief, title });
  // Refreshed on every render. The checkout holds callbacks created in an earlier render, whose
  // own `title` or `date` would be out of date; through the ref they read the current values.
  form.current = { skills, date, profession, brief, title };
  // Once the fee is paid the form only retries the final submission: it must never be paid twice.
  const paid = useRef(false);

  useNavigationButtonPressed(componentId, ({ buttonId }) => {
    if (buttonId === CLOSE) Navigation.dismissModal(componentId).catch(ignore);
  });

  // Runs once the server has accepted the applicant, either by "go" at the examination, where no
  // second request follows, or by a successful final submission. The store is filled from the
  // form, not from the answer.
  const complete = async () => {
    const { title: sentTitle, profession: sentProfession, brief: sentBrief } = form.current;
    userStore.updateUserDetail({
      title: sentTitle,
      describeYourself: sentProfession,
      isSeller: true,
      brief: sentBrief,
    });
    await showLoading(false);
    // Read again after the update, so the welcome shows the user as the store now holds it.
    const user = userStore.getUser();
    showOverlay(
      "welcomeZelvaro",
      { firstname: user.firstname, avatar_url: user.avatar_url },
      { overlay: { interceptTouchOutside: true } },
    ).catch(ignore);
  };

  // Phase 1. A refusal shows the server's message and leaves both form and store untouched.
  // `afterPayment` and `feeState` are declared further down, which works because this body runs on
  // a press, after the render has initialised them.
  const submit = async () => {
    await showLoading(true);
    const answer = await post("seller/create_v5/", bodyOf(form.current, 1));
    if (!answer.success) {
      await showLoading(false);
      void showAlert(answer.message);
      return;
    }
    const check = read(checkSchema, answer.data);
    if (check?.ok === "go") {
      await complete();
      return;
    }
    // The loading screen has to go before the checkout opens, since nothing later on this path
    // would hide it.
    await showLoading(false);
    showModal("checkout", {
      data: { ...FEE, cards: check?.cards },
      doAfterPayment: afterPayment,
      singlePayment: true,
      paymentState: feeState,
    });
  };

  // Phase 2, reached from the checkout's callback or from a later press. On failure `paid` stays
  // true, so pressing again comes back here and skips the checkout.
  const submitPaid = async () => {
    await showLoading(true);
    const answer = await post("seller/create_v5/", bodyOf(form.current, 0));
    if (answer.success) {
      await complete();
      return;
    }
    await showLoading(false);
    void showAlert(answer.message);
  };

  // The examination answers "go" once the fee is paid, and the fee's cards while it is due.
  const feeState = async (): Promise<MoneyState> => {
    // Asks with `is_control` 1, so checking the fee does not submit the application.
    const answer = await post("seller/create_v5/", bodyOf(form.current, 1));
    const state = answer.success ? read(checkSchema, answer.data) : undefined;
    if (state?.ok === "go") return "moved";
    // A refusal, such as an under-age date, or an unreadable body says nothing about the money and
    // gives "unknown"; so does a success with neither "go" nor cards.
    return state?.cards ? "untouched" : "unknown";
  };

  const afterPayment = () => {
    // Set before the request starts, so that a failed submission already finds the button switched
    // to the retry.
    paid.current = true;
    void submitPaid();
  };

  // Also called when a text field gains focus, so a panel does not stay open beside the keyboard.
  const closePanels = () => setPanel(null);
  const openPanel = (which: "profession" | "date") => {
    Keyboard.dismiss();
    setPanel(which);
  };
  // Off iOS the picker closes on either event; on iOS it stays open while days are tried, until
  // its container closes it. A dismissal keeps the earlier date.
  const chooseDate = (event: { type: "set" | "dismissed" }, chosen?: Date) => {
    if (!isIOS) closePanels();
    if (event.type === "set" && chosen) setDate(chosen);
  };
  // With no date chosen the picker starts at the latest allowed day, yet the form keeps null until
  // a "set" event arrives.
  const datePicker = (
    <DatePicker
      value={date ?? latest}
      maximumDate={latest}
      locale="tr-TR"
      display={isIOS ? "default" : "spinner"}
      onChange={chooseDate}
      label="Doğum tarihin"
    />
  );

  // The photo is not required. This gates the button alone; the submit functions do not check the
  // fields again.
  const ready = title !== "" && brief !== "" && Boolean(profession) && skills.length > 0 && date !== null;
  // Any address other than the default picture's counts as the user's own and switches the icon
  // from plus to change, along with the border colour.
  const ownPhoto = photo.avatarUrl !== `${settings.contentHost}uploads/general/No_Avatar.png`;

  // `paid` is read at the moment of the press, so the button takes the right path even though
  // changing a ref causes no render.
  return (
    <FormFrame
      button="Öde ve Freelancer Profilimi Aktif Et"
      disabled={!ready}
      onPress={() => void (paid.current ? submitPaid() : submit())}
      over={
        <>
          <PickerContainer show={panel === "profession"} absolute onClose={closePanels}>
            <ProfessionPicker profession={profession} onChange={setProfession} />
          </PickerContainer>
          <PickerContainer show={panel === "date"} absolute onClose={closePanels}>
            {datePicker}
          </PickerContainer>
          {!isIOS && panel === "date" && datePicker}
          <ActionSheet {...photo.sheet} />
        </>
      }
    >
      <Text style={formLook.heading} role="heading">
        Freelancer <Text style={formLook.bold}>Ol!</Text>
      </Text>
      <Text style={formLook.text}>
        Merhaba, <Text style={formLook.bold}>{me.firstname ?? ""}</Text> 👋
      </Text>

      <Text style={formLook.heading}>
        Profil <Text style={formLook.bold}>Fotoğrafı</Text>
      </Text>
      <View style={formLook.card}>
        <Text style={formLook.text}>
          Seni en iyi yansıttığını düşündüğün profil resmini ekle! Böylelikle müşterilerin tam olarak kiminle
          çalışacaklarını bilirler.
        </Text>
        <AvatarField
          avatarUrl={photo.avatarUrl}
          loading={photo.loading}
          onPress={photo.openSheet}
          change={ownPhoto}
          borderColor={ownPhoto ? "#fd4056" : "#dde3eb"}
        />
      </View>

      <Text style={formLook.heading}>
        Doğum <Text style={formLook.bold}>Tarihin</Text>
      </Text>
      <View style={formLook.card}>
        <Text style={formLook.text}>
          Bu bilgiyi kesinlikle profilinde göstermeyeceğiz fakat Zelvaro’da freelancer olmak için{" "}
          <Text style={formLook.bold}>18 yaşından büyük olman</Text> gerekir. 😊
        </Text>
        <CustomSelect
          label="Gün - Ay - Yıl"
          value={getTimeWithFormat(date, "DD - MMM - YYYY")}
          onlyClick
          onPress={() => openPanel("date")}
          style={profileFormStyles.field}
        />
      </View>

      <Text style={formLook.heading}>
        Uzmanlık <Text style={formLook.bold}>Alanın</Text>
      </Text>
      <View style={formLook.card}>
        <Text style={[formLook.text, profileFormStyles.lead]}>
          Uzmanlık kategorini ve uzmanı olduğun alanı belirtmen çok önemli. Eğer üşengeç biriysen, kendinden
          daha sonra da bahsedebilirsin.
        </Text>
        <ProfessionSelect
          profession={profession}
          onChange={setProfession}
          onOpenPanel={() => openPanel("profession")}
        />
        <TextField
          label="Başlık"
          placeholder="Örn: Tasarımcı"
          value={title}
          maxLength={TITLE_LIMIT}
          onChangeText={setTitle}
          onFocus={closePanels}
          style={profileFormStyles.field}
        />
        <Text style={profileFormStyles.counter}>
          <Text style={profileFormStyles.count}>{title.length}</Text> / {TITLE_LIMIT}
        </Text>
        <CustomInput
          accessibilityLabel="Hakkında"
          placeholder="Hakkında"
          value={brief}
          valid={brief !== ""}
          maxLength={BRIEF_LIMIT}
          multiline
          onChangeText={setBrief}
          onFocus={closePanels}
          style={[profileFormStyles.field, profileFormStyles.aboutBox]}
        />
        <Text style={profileFormStyles.counter}>
          <Text style={profileFormStyles.count}>{brief.length}</Text> / {BRIEF_LIMIT}
        </Text>
      </View>

      <Text style={formLook.heading}>
        Uzmanı Olduğun <Text style={formLook.bold}>Alanlar & Araçlar </Text>
      </Text>
      <View style={formLook.card}>
        <Text style={[formLook.text, profileFormStyles.lead]}>
          Uzmanı olduğun alan ve araçları eklemen alıcıların tercihte bulunmaları ve daha kolay teklif alman
          için faydalı olacaktır.{" "}
          <Text style={profileFormStyles.limit}>[En az 1, en fazla 6 adet yetenek ekleyebilirsin.]</Text>
        </Text>
        <CustomSelect label="Yetenekler" onlyClick onPress={openSkillSearch} />
        <SkillChips skills={skills} onRemove={removeSkill} />
      </View>
    </FormFrame>
  );
}

/**
 * `observer` re-renders the screen when store values it reads change, which is how a newly
 * uploaded photo reaches `me.avatar_url`.
 */
export const BecomeFreelancer: NavigationComponent = observer(BecomeFreelancerScreen);
BecomeFreelancer.displayName = "BecomeFreelancer";

// The close button is declared here, outside the component, so its press arrives through
// `useNavigationButtonPressed` rather than a handler.
BecomeFreelancer.options = {
  topBar: {
    title: { text: "Freelancer Ol" },
    background: { color: "#fff" },
    leftButtons: [{ id: CLOSE, text: "Kapat", icon: pictures.icArrowsLeft, color: "#2d3640" }],
  },
  bottomTabs: { visible: false },
};
