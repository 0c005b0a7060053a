// "Devam etmeden önce!": the mobile number and the name the marketplace needs to reach the
// user about an order, saved on the server and in the user store. It closes only once saved.
import { memo, useState } from "react";
import { StyleSheet, Text, View } from "react-native";
import { CustomButton } from "@/components/CustomButton";
import { CustomInput } from "@/components/CustomInput";
import { Fonts } from "@/components/Fonts";
import { fontSize, horizontalScale, screenWidth, verticalScale } from "@/components/scaling";
import { showAlert, showLoading } from "@/navigation/navigationService";
import { KeyboardAwareScrollView } from "@/platform/KeyboardAwareScrollView";
import { Navigation, type ScreenProps } from "@/platform/navigation";
import { post } from "@/services/api";
import { userStore } from "@/stores/userStore";

/**
 * The keys double as the request's field names, since the object is spread into the body as it
 * stands.
 */
type Contact = { gsm: string; firstname: string; lastname: string };

/**
 * Drawn in this order; "as const" keeps the keys literal, so they can index a Contact.
 */
const nameFields = [
  ["firstname", "Ad"],
  ["lastname", "Soyad"],
] as const;

/**
 * The number sits under the user's info, the names on the user itself. A missing value becomes "",
 * so the inputs start with a string.
 */
function storedContact(): Contact {
  const user = userStore.getUser();
  return { gsm: user.info?.gsm ?? "", firstname: user.firstname ?? "", lastname: user.lastname ?? "" };
}

function ForceContactScreen({ componentId }: ScreenProps) {
  // Passed uncalled, so the store is read on the first render only and later store changes do not
  // overwrite what is being typed.
  const [contact, setContact] = useState(storedContact);
  // Updating from the current state keeps both edits when two fields change before the next
  // render.
  const set = (field: keyof Contact) => (value: string) =>
    setContact((current) => ({ ...current, [field]: value }));

  const saveInfo = async () => {
    // The values at the press: typing during the request makes a new object, so the store receives
    // exactly what was sent.
    const sent = contact;
    void showLoading(true);
    const answer = await post("orders/save_contact_info/", { ...sent });
    // Empty fields are sent as well, and the server judges them. A refusal shows its message and
    // leaves the overlay open with the typed values.
    if (answer.success) {
      userStore.updateUserDetail(sent);
      // The catch keeps a failed dismissal from becoming an unhandled rejection.
      Navigation.dismissOverlay(componentId).catch(() => undefined);
    } else void showAlert(answer.message);
    void showLoading(false);
  };

  // The number field shows "532 123 45 67" while the state keeps the bare digits, "5321234567",
  // taken from the second callback argument. An empty number passes null as its validity, an empty
  // name passes false.
  return (
    <View style={styles.backdrop} testID="zelvaro.forceContact">
      <KeyboardAwareScrollView contentContainerStyle={styles.content}>
        <View style={styles.card}>
          <Text style={styles.heading} accessibilityRole="header">
            Devam etmeden önce!
          </Text>
          <Text style={styles.text}>
            Siparişinle ilgili herhangi bir sorunda, sana hızlıca ulaşabilmemiz için alttaki bilgileri
            doldurabilir misin?
          </Text>
          <CustomInput
            label="Cep Telefonu Numaran"
            accessibilityLabel="Cep Telefonu Numaran"
            mask="[000] [000] [00] [00]"
            keyboardType="number-pad"
            placeholder="532 000 00 00"
            value={contact.gsm}
            valid={contact.gsm ? true : null}
            onChangeText={(_shown, digits) => set("gsm")(digits ?? "")}
            deleteText={() => set("gsm")("")}
          />
          {nameFields.map(([field, label]) => (
            <CustomInput
              key={field}
              label={label}
              accessibilityLabel={label}
              value={contact[field]}
              valid={Boolean(contact[field])}
              onChangeText={set(field)}
              deleteText={() => set(field)("")}
            />
          ))}
          <CustomButton onPress={saveInfo} buttonStyle={styles.button}>
            Devam Et
          </CustomButton>
        </View>
        <Text style={styles.note}>Bilgilerin hiçbir kullanıcıyla paylaşılmayacak.</Text>
      </KeyboardAwareScrollView>
    </View>
  );
}

export const ForceContact = Object.assign(memo(ForceContactScreen), { displayName: "ForceContact" });

/**
 * The scaled sizes are worked out once, when the module loads. The card is centred, so the 52
 * taken off its width leaves a scaled 26 on either side.
 */
const styles = StyleSheet.create({
  backdrop: { flex: 1, backgroundColor: "rgba(0, 0, 0, 0.8)" },
  content: {
    flexGrow: 1,
    justifyContent: "center",
    alignItems: "center",
    paddingVertical: verticalScale(20),
  },
  card: {
    width: screenWidth - horizontalScale(52),
    backgroundColor: "#fff",
    borderRadius: 8,
    padding: horizontalScale(20),
    gap: 12,
    alignItems: "stretch",
  },
  heading: { fontFamily: Fonts.SP800, fontSize: fontSize(20), color: "#2d3640", textAlign: "center" },
  text: { fontFamily: Fonts.SP400, fontSize: fontSize(14), color: "#8b95a1", textAlign: "center" },
  button: { backgroundColor: "#00a575", height: 48, borderRadius: 5 },
  note: {
    fontFamily: Fonts.SP400,
    fontSize: fontSize(13),
    color: "#fff",
    textAlign: "center",
    marginTop: 15,
  },
});
