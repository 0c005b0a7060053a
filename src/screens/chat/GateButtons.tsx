// The two buttons of the conversation's gate overlays: a narrow outlined "İptal" and the
// wide red call to go on.
import { StyleSheet, Text, View } from "react-native";
import { CustomButton } from "@/components/CustomButton";
import { Fonts } from "@/components/Fonts";
import { fontSize } from "@/components/scaling";
import { Touchable } from "@/components/Touchable";

/**
 * The two colours of the gradient, declared outside the component so that each render passes the
 * same array.
 */
const red = ["#fd4056", "#fe7d7a"] as const;

/**
 * Neither button closes anything by itself: dismissing the overlay or leaving the conversation is
 * up to the handlers passed in. `go` is the label of the red button, such as "Başlat [20 mirel]".
 */
export function GateButtons({ go, onCancel, onGo }: { go: string; onCancel(): void; onGo(): void }) {
  return (
    <View style={styles.row}>
      <Touchable type="cell" flexStart role="button" onPress={onCancel}>
        <View style={styles.cancel}>
          <Text style={styles.cancelText}>İptal</Text>
        </View>
      </Touchable>
      <View style={styles.go}>
        <CustomButton linearGradient={red} onPress={onGo}>
          {go}
        </CustomButton>
      </View>
    </View>
  );
}

/**
 * "İptal" takes the width of its text and padding, and `flex: 1` gives the rest of the row to the
 * other button.
 */
const styles = StyleSheet.create({
  row: { flexDirection: "row", alignItems: "center", marginTop: 20 },
  cancel: {
    minHeight: 48,
    paddingHorizontal: 18,
    borderRadius: 5,
    borderWidth: 1,
    borderColor: "#bfc4d1",
    justifyContent: "center",
    marginRight: 10,
  },
  cancelText: { fontFamily: Fonts.SP600, fontSize: fontSize(15), color: "#8b95a1" },
  go: { flex: 1 },
});
