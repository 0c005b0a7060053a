// "Profil Bilgilerini Düzenle": the signed-in user's names, profession, title, about text and
// photo. Each change the server accepts goes to the opener's `finishEditing`; the editor stays
// open until its top-bar button.
import { observer } from "mobx-react-lite";
import { useState } from "react";
import { Keyboard, Text, TextInput, View } from "react-native";
import { PickerContainer } from "@/components/PickerContainer";
import { pictures } from "@/components/pictures";
import { showAlert, showLoading } from "@/navigation/navigationService";
import { ActionSheet } from "@/platform/ActionSheet";
import {
  Navigation,
  type NavigationComponent,
  type ScreenProps,
  useNavigationButtonPressed,
} from "@/platform/navigation";
import { post } from "@/services/api";
import { userStore } from "@/stores/userStore";
import { AvatarField } from "./AvatarField";
import { FormFrame } from "./FormFrame";
import { formLook, profileFormStyles as styles } from "./formLook";
import { ProfessionPicker, ProfessionSelect } from "./ProfessionSelect";
import type { Profession } from "./professions";
import { TextField } from "./TextField";
import { useAvatarPhoto } from "./useAvatarPhoto";

/**
 * Two kinds of change use this type. A new photo arrives as `avatar_url` alone, and a save brings
 * the five other fields without `avatar_url`. The opener must therefore merge what it gets into
 * what it holds and read a missing key as unchanged.
 */
export type ProfileChange = {
  firstname?: string;
  lastname?: string;
  title?: string;
  brief?: string;
  describeYourself?: Profession;
  avatar_url?: string;
};

/**
 * Can be called several times during one opening, since neither a photo change nor a save closes
 * the editor.
 */
export type EditProfileProps = { finishEditing?: (change: ProfileChange) => void };

/**
 * The top-bar button in the options and the press handler share this id; if the two differ, the
 * button does nothing.
 */
const CLOSE = "close";
const ignore = () => undefined;

function EditProfileScreen({ componentId, finishEditing }: ScreenProps<EditProfileProps>) {
  // Filled once: later changes of the store never overwrite what the user typed.
  const [me] = useState(() => userStore.getUser());
  // A missing value becomes "", so the input is controlled from the first render. The same "" is
  // sent on save if the user leaves the field alone.
  const [firstname, setFirstname] = useState(me.firstname ?? "");
  const [lastname, setLastname] = useState(me.lastname ?? "");
  const [title, setTitle] = useState(me.info?.title ?? "");
  // Also decides the look of the form: while it is exactly "", the explaining paragraph shows and
  // the box lacks its valid style. A single space already counts as text.
  const [brief, setBrief] = useState(me.info?.brief ?? "");
  // "" means that no profession is chosen, also for a user without a `seller` record.
  const [profession, setProfession] = useState<Profession>(me.seller?.describeYourself ?? "");
  const [professionPicker, setProfessionPicker] = useState(false);
  // The photo has its own path to the opener and does not wait for "Kaydet"; `save` never sends
  // it.
  const photo = useAvatarPhoto(me.avatar_url, (avatar_url) => finishEditing?.({ avatar_url }), {
    removable: true,
  });

  useNavigationButtonPressed(componentId, ({ buttonId }) => {
    if (buttonId === CLOSE) Navigation.dismissModal(componentId).catch(ignore);
  });

  // Runs when the panel closes itself and when a text field gets the focus, so the panel does not
  // stay open over a form being typed in.
  const hidePicker = () => setProfessionPicker(false);
  const openPicker = () => {
    // The keyboard goes first, as the panel takes the lower part of the screen.
    Keyboard.dismiss();
    setProfessionPicker(true);
  };

  const save = async () => {
    // Awaited, so the loading screen is up before the request starts.
    await showLoading(true);
    try {
      // Built once so that the opener receives the very values that were sent. The request gets a
      // copy, which keeps the client's extra fields out of this object. All five fields go each
      // time, edited or not: changing the title alone still sends both names.
      const change = { firstname, lastname, title, brief, describeYourself: profession };
      // The client adds its common fields to what it is given.
      const answer = await post("users/update_basic_info/", { ...change });
      // A refusal is a normal answer with `success` false, not an exception. The opener hears
      // nothing then, and the typed values stay in the form for another try.
      if (answer.success) {
        finishEditing?.(change);
        // Not awaited: the loading screen must come down without waiting for the alert.
        void showAlert(answer.message, true);
      } else {
        void showAlert(answer.message);
      }
      await showLoading(false);
    } catch {
      // An exception skips the call above, so the loading screen has to be taken down here as
      // well, or it would keep covering the form.
      await showLoading(false);
      void showAlert("Hata");
    }
  };

  return (
    <FormFrame
      button="Kaydet"
      onPress={() => void save()}
      over={
        <>
          <PickerContainer show={professionPicker} absolute onClose={hidePicker}>
            <ProfessionPicker profession={profession} onChange={setProfession} />
          </PickerContainer>
          <ActionSheet {...photo.sheet} />
        </>
      }
    >
      <View style={formLook.card}>
        <AvatarField avatarUrl={photo.avatarUrl} loading={photo.loading} onPress={photo.openSheet} />
        <Text style={styles.username}>{me.username ?? ""}</Text>
        <TextField label="Ad" value={firstname} onChangeText={setFirstname} onFocus={hidePicker} />
        <TextField
          label="Soyad"
          value={lastname}
          onChangeText={setLastname}
          onFocus={hidePicker}
          style={styles.field}
        />
      </View>
      <View style={formLook.card}>
        <ProfessionSelect profession={profession} onChange={setProfession} onOpenPanel={openPicker} />
        <TextField
          label="Başlık"
          value={title}
          onChangeText={setTitle}
          onFocus={hidePicker}
          style={styles.field}
        />
      </View>
      {brief === "" && (
        <Text style={formLook.text}>
          Freelancer’ların seni tanıması için yazacağın birkaç satırlık tanıtım yazısı, açmış olduğun özel
          alıcı isteklerine daha kolay teklif alman ve talep ettiğin hizmeti en hızlı biçimde tedarik etmen
          için faydalı olacaktır.
        </Text>
      )}
      <View style={formLook.card}>
        <TextInput
          style={[styles.about, brief !== "" && styles.aboutValid]}
          value={brief}
          onChangeText={setBrief}
          onFocus={hidePicker}
          multiline
          textAlignVertical="top"
          accessibilityLabel="Hakkında"
        />
      </View>
    </FormFrame>
  );
}

export const EditProfile: NavigationComponent<EditProfileProps> = observer(EditProfileScreen);
EditProfile.displayName = "EditProfile";

EditProfile.options = {
  topBar: {
    title: { text: "Profil Bilgilerini Düzenle" },
    background: { color: "#fff" },
    leftButtons: [{ id: CLOSE, text: "Kapat", icon: pictures["ic-Pdelete"], color: "#2d3640" }],
  },
  bottomTabs: { visible: false },
};
