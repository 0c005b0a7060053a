// Suspending or closing the account: the choice, what it means, and on confirmation the
// request to the web API followed by the sign-out.
import { useState } from "react";
import { Keyboard, StyleSheet, Text, View } from "react-native";
import { logoutClosedAccount } from "@/app/authHelper";
import { CustomButton } from "@/components/CustomButton";
import { CustomSelect } from "@/components/CustomSelect";
import { Fonts } from "@/components/Fonts";
import { callToAction, overlayLook } from "@/components/Overlay";
import { PickerContainer } from "@/components/PickerContainer";
import { fontSize, horizontalScale, verticalScale } from "@/components/scaling";
import { navigationPush, OTHER, showAlert, showLoading } from "@/navigation/navigationService";
import { deviceInfo } from "@/platform/deviceInfo";
import { NativePicker, type PickerValue } from "@/platform/NativePicker";
import { Navigation, type ScreenProps } from "@/platform/navigation";
import { napi } from "@/services/api";

/**
 * "Nothing chosen" is not a mode; the component's state holds it as null.
 */
type Mode = "Suspend" | "Delete";

/**
 * The picker lists the modes in this order after the placeholder. `name` is both the option's text
 * and what the closed select shows, and `path` is where the confirmation posts, so a mode and its
 * request cannot drift apart.
 */
export const deleteModeArr: readonly { value: Mode; name: string; path: string }[] = [
  { value: "Suspend", name: "🪂    Hesabı Askıya Al", path: "/users/hold" },
  { value: "Delete", name: "☠️    Hesabı Kapat", path: "/users/remove" },
];

/**
 * The position in each triple matters: first what the choice leads to, then the end of the
 * sentence that the JSX begins with "Eğer Zelvaro’ya ara vermek istiyorsan" and the İlanlarım
 * link, last the closing question. The second text therefore starts in lower case and makes no
 * sense alone.
 */
const explanations: Record<Mode, readonly [string, string, string]> = {
  Suspend: [
    "Hesabını askıya aldığında profilin diğer kullanıcılar tarafından görüntülenemez, ilanların ve portfolyoların pasife alınır. Hesabını askıya aldığında Zelvaro erişimini kaybedersin.",
    "bölümünden ilanlarını pasife alabilirsin.",
    "Hesabının tamamını askıya almak istediğine emin misin?",
  ],
  Delete: [
    "Hesabını tamamen kapattığında profilindeki tüm bilgiler kaldırılır. Hesabına tekrar hiçbir koşulda erişemezsin. Tüm ilanların ve portfolyoların silinir, eski verilerine ulaşamazsın",
    "bölümünden ilanlarını pasife alabilir, profilini geçici bir süre askıya alabilirsin.",
    "Hesabını tamamen kapatmak istediğine emin misin?",
  ],
};

/**
 * The placeholder's value in the picker. It has to differ from every `Mode`, because the picker's
 * handler turns it back into null.
 */
const none = "";

/**
 * `selected` drives the whole overlay: the explanation, the confirm button with its colours and
 * label, and the path that is posted. Nothing is sent by choosing; only the confirm button calls
 * the server.
 */
export function DeleteAccount({ componentId }: ScreenProps) {
  const [selected, setSelected] = useState<Mode | null>(null);
  // Set by a press on either platform but read only on iOS, where the picker opens in a container
  // of its own.
  const [selectionActive, setSelectionActive] = useState(false);
  const ios = deviceInfo.getPlatform() === "ios";
  // Undefined while nothing is chosen, since no entry has null as its value.
  const mode = deleteModeArr.find((entry) => entry.value === selected);
  // A failed dismissal is swallowed, so code that awaits this carries on: `navigateToMyGigs` still
  // pushes its screen.
  const dismiss = () => Navigation.dismissOverlay(componentId).catch(() => undefined);

  // Posts the chosen mode, then signs out, then closes the overlay. For "Delete" that is a POST to
  // /users/remove; on `success: false` the server's message is shown and the function ends there,
  // leaving user and overlay in place for another try.
  const okayButton = async () => {
    if (!mode) return;
    try {
      await showLoading(true);
      const answer = await napi(mode.path, null, "POST");
      // Hidden before the answer is examined, so neither the refusal's alert nor the sign-out
      // happens under the loading screen.
      await showLoading(false);
      if (!answer.success) return void showAlert(answer.message).catch(() => undefined);
      // The account is gone on the server: the device signs out even if the logout is refused.
      await logoutClosedAccount();
      await dismiss();
    } catch (error) {
      // A request that throws skips the hide above and would leave the loading screen up. If the
      // throw comes later, from the logout, this only repeats the hide.
      await showLoading(false);
      void showAlert(error instanceof Error ? error.message : String(error)).catch(() => undefined);
    }
  };

  // The dismissal is awaited first, so the overlay is gone by the time the gigs screen is pushed
  // on the `OTHER` stack.
  const navigateToMyGigs = async () => {
    await dismiss();
    await navigationPush(OTHER, "myGigs");
  };

  const items = [
    { label: ios ? "Bir Seçenek seç ..." : "Bir seçenek seç...", value: none },
    ...deleteModeArr.map((entry) => ({ label: entry.name, value: entry.value })),
  ];
  // One element with two possible places: inside the select on other platforms, inside the
  // `PickerContainer` on iOS. Both the value it shows and the change handler translate between
  // null and `none`.
  const wheel = (
    <NativePicker
      items={items}
      selectedValue={selected ?? none}
      onValueChange={(value: PickerValue) => setSelected(value === none ? null : (value as Mode))}
      prompt="Hesap seçeneği"
    />
  );
  // Null selects the neutral sentence in the JSX below instead of the three paragraphs.
  const texts = selected ? explanations[selected] : null;
  return (
    <View style={[overlayLook.screen, overlayLook.centred]}>
      <View style={[overlayLook.card, overlayLook.body]}>
        <CustomSelect
          header={false}
          label="Bir seçenek seç..."
          value={mode?.name ?? ""}
          onPress={() => {
            Keyboard.dismiss();
            setSelectionActive(true);
          }}
        >
          {ios ? null : wheel}
        </CustomSelect>
        {texts ? (
          <View style={styles.texts}>
            <Text style={overlayLook.text}>{texts[0]}</Text>
            <Text style={overlayLook.text}>
              Eğer Zelvaro’ya ara vermek istiyorsan
              <Text accessibilityRole="link" style={styles.link} onPress={() => void navigateToMyGigs()}>
                {" İlanlarım "}
              </Text>
              {texts[1]}
            </Text>
            <Text style={overlayLook.text}>{texts[2]}</Text>
          </View>
        ) : (
          <Text style={[overlayLook.text, styles.texts]}>
            Hesabını devre dışı bırakmak için yukarıdaki seçeneklerden askıya almayı veya silmeyi seçebilirsin
          </Text>
        )}
        <View style={styles.buttons}>
          <View style={styles.cancel}>
            <CustomButton
              buttonStyle={styles.outlined}
              labelStyle={styles.outlinedLabel}
              onPress={() => void dismiss()}
            >
              İptal
            </CustomButton>
          </View>
          {selected ? (
            <View style={styles.confirm}>
              <CustomButton
                linearGradient={selected === "Suspend" ? callToAction : ["#bfc8d2", "#b6c6c6"]}
                onPress={() => void okayButton()}
              >
                {selected === "Suspend" ? "Eminim, hesabımı askıya al" : "Eminim, hesabımı tamamen kapat"}
              </CustomButton>
            </View>
          ) : null}
        </View>
      </View>
      {ios && selectionActive ? (
        <PickerContainer show absolute onClose={() => setSelectionActive(false)}>
          {wheel}
        </PickerContainer>
      ) : null}
    </View>
  );
}

/**
 * `cancel` and `confirm` share the row 1 to 2: with 300 left after the gap they get 100 and 200.
 * While nothing is chosen `confirm` is not rendered and İptal fills the whole width.
 */
const styles = StyleSheet.create({
  texts: { marginVertical: verticalScale(15), rowGap: verticalScale(8) },
  link: { color: "#008F39", fontFamily: Fonts.SP600 },
  buttons: { flexDirection: "row", columnGap: horizontalScale(10) },
  cancel: { flex: 1 },
  confirm: { flex: 2 },
  outlined: { backgroundColor: "#fff", borderWidth: 1, borderColor: "#2d3640" },
  outlinedLabel: { color: "#2d3640", fontSize: fontSize(14) },
});
