// How the other user of a conversation can be called through the service's freelancer line:
// the extension, "[gizli]" or "[yok]", and the service's number to call. Drawn from its props.
import { StyleSheet, Text, View } from "react-native";
import { CustomButton } from "@/components/CustomButton";
import { Fonts } from "@/components/Fonts";
import { fontSize, horizontalScale } from "@/components/scaling";
import { settings } from "@/config/settings";
import { CachedImage } from "@/platform/CachedImage";
import { linking } from "@/platform/linking";
import { Navigation, type ScreenProps } from "@/platform/navigation";
import type { ChatReceiver, ChatThread } from "@/stores/chatStore";
import { OverlayCard } from "./OverlayCard";

/**
 * Both props may be left out. Without f_t_info the card is drawn as for a user without a line;
 * without user the name stays empty and the avatar gets an empty uri.
 */
export type CallInfoProps = { f_t_info?: ChatThread["f_t_info"]; user?: ChatReceiver };

/**
 * The const assertion keeps this a pair of two colours instead of a string array of open length.
 */
const red = ["#fd4056", "#fe7d7a"] as const;
/**
 * Passed as the note below the card, and only in the two states that offer the call button.
 */
const tariff = "Operatörünün yurt içi sabit hat tarifesinden ücretlendirilirsin.";

/**
 * Turns the line into what the card shows, taking the first case that fits, so the order matters:
 * no extension and inactive, then active and public, then active. For example { line: 123,
 * isActive: true, isPublic: true } gives "123" in green with a call button; with isPublic false
 * the same line gives "[gizli]", still with the button.
 */
function stateOf(line: NonNullable<ChatThread["f_t_info"]>) {
  // Compared value by value instead of by truthiness, so an extension of 0 counts as a line.
  const hasLine = line.line !== undefined && line.line !== null && line.line !== "";
  if (!hasLine && !line.isActive) {
    const text = [
      "Freelancer’la konuşman gerektiğini düşünüyorsan kendisinden ",
      <Text key="line" style={styles.bold}>
        Zelvaro Freelancer Hattı’nı
      </Text>,
      " aktif etmesini isteyebilir veya anlık mesajlaşmayı kullanabilirsin.",
    ];
    return { value: "[yok]", call: false, text, note: undefined };
  }
  if (line.isActive && line.isPublic) {
    const text = "Arama yaptıktan sonra freelancer’ın dahili numarasını tuşlayarak ona ulaşabilirsin.";
    return { value: String(line.line ?? ""), call: true, text, note: tariff, green: true };
  }
  // isPublic is falsy here, because the case above has already returned for public lines. Moving
  // this test up would hide public extensions.
  if (line.isActive) {
    const text =
      "Freelancer dahili numarasını gizlemeyi tercih ediyor. Dahili numarasını istedikten sonra onu arayabilirsin.";
    return { value: "[gizli]", call: true, text, note: tariff };
  }
  // Reached when there is an extension but the line is inactive, such as { line: 123, isActive:
  // false }. The empty value and the undefined text are falsy, so CallInfo leaves out both, along
  // with the button.
  return { value: "", call: false, text: undefined, note: undefined };
}

export function CallInfo({ componentId, f_t_info, user }: ScreenProps<CallInfoProps>) {
  // An empty object has neither extension nor isActive, so stateOf takes its first case: "[yok]"
  // and no call button.
  const line = f_t_info ?? {};
  const state = stateOf(line);
  const hasLine = line.line !== undefined && line.line !== null && line.line !== "";
  // Dials the service's number, not the user's extension, which the caller keys in afterwards.
  // Whitespace is removed for the tel: address: "12 34 5" becomes "tel:12345".
  const call = () => void linking.openURL(`tel:${settings.freelancerLinePhone.replace(/\s/g, "")}`);
  return (
    <OverlayCard
      onClose={() => Navigation.dismissOverlay(componentId).catch(() => undefined)}
      below={state.note}
    >
      <Text style={styles.heading} accessibilityRole="header">
        Freelancer Hattı
      </Text>
      <View style={styles.user}>
        <CachedImage source={{ uri: user?.avatar_url ?? "" }} style={styles.avatar} />
        <Text style={styles.name}>{user?.username}</Text>
      </View>
      <View style={styles.box}>
        <Text style={styles.caption}>{hasLine ? "Dahili Numarası" : "Freelancer Hattı"}</Text>
        {state.value ? <Text style={[styles.value, state.green && styles.green]}>{state.value}</Text> : null}
      </View>
      {state.call ? (
        <View style={styles.button}>
          <CustomButton linearGradient={red} onPress={call}>
            Şimdi Ara
          </CustomButton>
        </View>
      ) : null}
      {state.text ? <Text style={styles.text}>{state.text}</Text> : null}
    </OverlayCard>
  );
}

/**
 * Scaled once, so that width, height and the radius of half of it agree and the picture is a
 * circle. It has to stand above styles, which reads it as the module loads.
 */
const avatarSize = horizontalScale(56);

/**
 * In the value's style array green comes after value, so it replaces both the colour and the font
 * size: a public extension is drawn at 32 instead of 22.
 */
const styles = StyleSheet.create({
  heading: { fontFamily: Fonts.SP800, fontSize: fontSize(20), color: "#2d3640", textAlign: "center" },
  user: { alignItems: "center", marginTop: 14 },
  avatar: { width: avatarSize, height: avatarSize, borderRadius: avatarSize / 2 },
  name: { fontFamily: Fonts.SP600, fontSize: fontSize(15), color: "#2d3640", marginTop: 8 },
  box: {
    marginTop: 16,
    borderWidth: 1,
    borderColor: "#eaedf0",
    borderRadius: 6,
    alignItems: "center",
    paddingVertical: 12,
  },
  caption: { fontFamily: Fonts.SP500, fontSize: fontSize(13), color: "#8b95a1" },
  value: { fontFamily: Fonts.SP800, fontSize: fontSize(22), color: "#2d3640", marginTop: 4 },
  green: { color: "#00a575", fontSize: fontSize(32) },
  button: { marginTop: 16 },
  text: {
    fontFamily: Fonts.SP400,
    fontSize: fontSize(14),
    lineHeight: fontSize(20),
    color: "#5e6b79",
    marginTop: 14,
    textAlign: "center",
  },
  bold: { fontFamily: Fonts.SP600, color: "#2d3640" },
});
