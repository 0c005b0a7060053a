// The bottom bar of the ordering steps: the step's button and the total above "Toplam".
import { memo } from "react";
import { StyleSheet, Text, View } from "react-native";
import { CustomButton } from "@/components/CustomButton";
import { Fonts } from "@/components/Fonts";
import { callToAction } from "@/components/Overlay";
import { fontSize, horizontalScale, verticalScale } from "@/components/scaling";

export type OrderTotalBarProps = {
  label: string;
  /** Without " TL". */
  total: string;
  disabled?: boolean;
  onPress: () => void;
};

export const OrderTotalBar = memo(function OrderTotalBar({
  label,
  total,
  disabled,
  onPress,
}: OrderTotalBarProps) {
  return (
    <View style={barLook.bar} testID="orderTotalBar">
      <View style={barLook.action}>
        <CustomButton
          linearGradient={callToAction}
          disabled={disabled}
          onPress={onPress}
          buttonStyle={barLook.button}
        >
          {label}
        </CustomButton>
      </View>
      <View style={barLook.amountBox}>
        <Text style={styles.total} testID="orderTotal">{`${total} TL`}</Text>
        <Text style={styles.caption}>Toplam</Text>
      </View>
    </View>
  );
});

/** The look of a buying step's bottom bar: the action at the left, the amount at the right. */
export const barLook = StyleSheet.create({
  bar: {
    flexDirection: "row",
    alignItems: "center",
    backgroundColor: "#fff",
    borderTopWidth: 1,
    borderTopColor: "#eaedf2",
    paddingHorizontal: horizontalScale(20),
    paddingVertical: verticalScale(12),
  },
  action: { flex: 1 },
  button: { height: 44, borderRadius: 5 },
  amountBox: { alignItems: "flex-end", marginLeft: horizontalScale(15) },
});

const styles = StyleSheet.create({
  total: { fontFamily: Fonts.SP800, fontSize: fontSize(20), color: "#26ca9a" },
  caption: { fontFamily: Fonts.SP400, fontSize: fontSize(12), color: "#8b95a1" },
});
