// The frame of the order action forms: the info text, the fields, and the send button pushed
// to the bottom when the content is short, in a scroll view that keeps the focused field in view.
import type { ReactNode } from "react";
import { StyleSheet, Text, View } from "react-native";
import { CustomButton } from "@/components/CustomButton";
import { Fonts } from "@/components/Fonts";
import { fontSize, horizontalScale, verticalScale } from "@/components/scaling";
import { KeyboardAwareScrollView } from "@/platform/KeyboardAwareScrollView";

export type FormFrameProps = {
  pageInfo?: string;
  buttonText: string;
  buttonDisabled?: boolean;
  onSend(): void;
  background?: string;
  children: ReactNode;
};

export function FormFrame({
  pageInfo,
  buttonText,
  buttonDisabled,
  onSend,
  background,
  children,
}: FormFrameProps) {
  return (
    <KeyboardAwareScrollView
      style={background ? { backgroundColor: background } : undefined}
      contentContainerStyle={styles.content}
    >
      {pageInfo ? <Text style={styles.info}>{pageInfo}</Text> : null}
      {children}
      <View style={styles.bottom}>
        <CustomButton
          disabled={buttonDisabled}
          onPress={onSend}
          buttonStyle={styles.send}
          labelStyle={styles.sendLabel}
        >
          {buttonText}
        </CustomButton>
      </View>
    </KeyboardAwareScrollView>
  );
}

const styles = StyleSheet.create({
  content: { flexGrow: 1, paddingHorizontal: horizontalScale(20), paddingVertical: verticalScale(20) },
  info: {
    fontFamily: Fonts.SP400,
    fontSize: fontSize(13),
    lineHeight: fontSize(19),
    color: "#8b95a1",
    marginBottom: verticalScale(20),
  },
  bottom: { flexGrow: 1, justifyContent: "flex-end", marginTop: verticalScale(30) },
  send: { backgroundColor: "#00a575", height: 50, borderRadius: 5 },
  sendLabel: { color: "#fff" },
});
