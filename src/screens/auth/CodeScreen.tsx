// The frame of the screens that take an e-mailed code: header, text, the five code fields,
// and whatever follows them; a tap outside the fields takes the focus from all five.
import { type ReactNode, useRef } from "react";
import { StyleSheet, Text } from "react-native";
import { horizontalScale, verticalScale } from "@/components/scaling";
import { KeyboardAwareScrollView } from "@/platform/KeyboardAwareScrollView";
import { KeyboardDismissArea } from "@/platform/KeyboardDismissArea";
import { CodeEntry, type CodeEntryHandle } from "./CodeEntry";
import { formLook } from "./registrationLook";

export type CodeScreenProps = {
  header: string;
  text: ReactNode;
  onComplete: (code: string) => void;
  children?: ReactNode;
};

export function CodeScreen({ header, text, onComplete, children }: CodeScreenProps) {
  const entry = useRef<CodeEntryHandle>(null);
  const clickOnTheScreen = () => entry.current?.blurAll();
  return (
    <KeyboardAwareScrollView style={formLook.screen}>
      <KeyboardDismissArea style={styles.content} onDismiss={clickOnTheScreen}>
        <Text style={formLook.header}>{header}</Text>
        <Text style={styles.text}>{text}</Text>
        <CodeEntry ref={entry} onComplete={onComplete} />
        {children}
      </KeyboardDismissArea>
    </KeyboardAwareScrollView>
  );
}

const styles = StyleSheet.create({
  content: {
    minHeight: "100%",
    paddingHorizontal: horizontalScale(38),
    paddingTop: verticalScale(20),
    paddingBottom: verticalScale(40),
  },
  text: { ...formLook.text, marginBottom: 0 },
});
