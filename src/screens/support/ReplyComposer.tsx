// The reply field under a conversation: the text, the "dosya ekle" link that opens the file
// sources and "Gönder", greyed while it cannot send.
import { Image, type StyleProp, StyleSheet, Text, TextInput, View, type ViewStyle } from "react-native";
import { Fonts } from "@/components/Fonts";
import { pictures } from "@/components/pictures";
import { fontSize, horizontalScale, verticalScale } from "@/components/scaling";
import { Touchable } from "@/components/Touchable";

/**
 * Draws a reply field with an add-file link and a send link beneath it, and keeps no state: text
 * and taps go straight to the caller's callbacks, and the caller decides when sending is off.
 */
const dark = "#2d3640";
const grey = "#8b95a1";
const green = "#00a575";

/**
 * The input is controlled, so typed text stays only if the caller passes it back through `value`.
 */
export function ReplyComposer({
  value,
  onChangeText,
  onAddFile,
  onSend,
  sendDisabled,
  style,
}: {
  value: string;
  onChangeText: (text: string) => void;
  onAddFile: () => void;
  onSend: () => void;
  /**
   * Blocks the tap and picks the colour together: true gives grey, false gives green.
   */
  sendDisabled: boolean;
  /**
   * Applied after the composer's own style, so it wins where both set the same property.
   */
  style?: StyleProp<ViewStyle>;
}) {
  return (
    <View style={[styles.composer, style]}>
      <TextInput
        multiline
        value={value}
        onChangeText={onChangeText}
        placeholder="bir şeyler yaz..."
        placeholderTextColor={grey}
        style={styles.input}
      />
      <View style={styles.row}>
        <Touchable type="text" flexStart onPress={onAddFile} accessibilityRole="button">
          <View style={styles.addFile}>
            <Image source={pictures.icAttachment} style={styles.clip} />
            <Text style={styles.addText}>dosya ekle</Text>
          </View>
        </Touchable>
        <Touchable type="text" onPress={onSend} disabled={sendDisabled} accessibilityRole="button">
          <Text style={[styles.send, { color: sendDisabled ? grey : green }]}>Gönder</Text>
        </Touchable>
      </View>
    </View>
  );
}

/**
 * `maxHeight` allows three lines of 1.4 times the font size plus 16: were `fontSize(14)` to return
 * 14, that is 58.8 + 16 = 74.8. The field grows from 40 up to that height.
 */
const styles = StyleSheet.create({
  composer: { paddingHorizontal: horizontalScale(20), paddingVertical: verticalScale(10) },
  input: {
    maxHeight: fontSize(14) * 1.4 * 3 + 16,
    minHeight: 40,
    fontFamily: Fonts.SP400,
    fontSize: fontSize(14),
    color: dark,
  },
  row: { flexDirection: "row", justifyContent: "space-between", alignItems: "center" },
  addFile: { flexDirection: "row", alignItems: "center", minHeight: 44 },
  clip: { width: 18, height: 18, marginRight: 6 },
  addText: { fontFamily: Fonts.SP600, fontSize: fontSize(13), color: dark },
  send: { fontFamily: Fonts.SP800, fontSize: fontSize(14), paddingVertical: 12 },
});
