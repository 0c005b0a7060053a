// The five one-character fields of an e-mailed code. A field is always entered empty:
// typing moves on to the next field, a backspace back to the one before, and a focus on a
// filled field empties it (all five, when the whole code stands). A code is handed over
// once, when its last missing character is entered, in whatever order the fields were filled.
import { type Ref, useCallback, useEffect, useImperativeHandle, useRef, useState } from "react";
import {
  StyleSheet,
  TextInput,
  type TextInputInstance,
  type TextInputKeyPressEvent,
  View,
} from "react-native";
import { Fonts } from "@/components/Fonts";
import { typableWith } from "@/components/keyboardCharacters";
import { fontSize, horizontalScale, verticalScale } from "@/components/scaling";

export type CodeEntryHandle = { blurAll(): void };

export type CodeEntryProps = {
  onComplete: (code: string) => void;
  ref?: Ref<CodeEntryHandle>;
};

const size = 5;
const empty: readonly string[] = Array(size).fill("");
const positions = [...empty.keys()];

export function CodeEntry({ onComplete, ref }: CodeEntryProps) {
  const [codes, setCodes] = useState(empty);
  const fields = useRef<(TextInputInstance | null)[]>([]);
  const latestComplete = useRef(onComplete);
  latestComplete.current = onComplete;

  const blurAll = useCallback(() => {
    for (const field of fields.current) field?.blur();
  }, []);
  useImperativeHandle(ref, () => ({ blurAll }), [blurAll]);

  const joined = codes.join("");
  // Runs once per change of the code: a code entered again after emptying is handed over again.
  useEffect(() => {
    if (joined.length < size) return;
    blurAll();
    latestComplete.current(joined);
  }, [joined, blurAll]);

  const withCode = (index: number, character: string) =>
    codes.map((code, at) => (at === index ? character : code));

  const change = (index: number, text: string) => {
    // One character per field: a pasted code is not spread over the fields.
    const next = withCode(index, typableWith("number-pad", text).slice(0, 1));
    setCodes(next);
    // On to the next field once the character stands in its own; a completed code blurs all.
    const complete = next.every((code) => code !== "");
    if (next[index] !== "" && index < size - 1 && !complete) fields.current[index + 1]?.focus();
  };

  const keyPress = (index: number, { nativeEvent }: TextInputKeyPressEvent) => {
    if (nativeEvent.key.toUpperCase() === "BACKSPACE" && index > 0) fields.current[index - 1]?.focus();
  };

  const focus = (index: number) => {
    if (codes.every((code) => code !== "")) {
      setCodes(empty);
      fields.current[0]?.focus();
    } else if (codes[index] !== "") {
      setCodes(withCode(index, ""));
    }
  };

  return (
    <View style={styles.row}>
      {positions.map((index) => (
        <TextInput
          key={index}
          ref={(field) => {
            fields.current[index] = field;
          }}
          aria-label={`Kodun ${index + 1}. hanesi`}
          style={styles.field}
          value={codes[index]}
          maxLength={1}
          keyboardType="number-pad"
          textContentType="oneTimeCode"
          onChangeText={(text) => change(index, text)}
          onKeyPress={(event) => keyPress(index, event)}
          onFocus={() => focus(index)}
        />
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  row: {
    flexDirection: "row",
    justifyContent: "center",
    columnGap: horizontalScale(5),
    marginTop: verticalScale(35),
  },
  field: {
    width: horizontalScale(55),
    height: horizontalScale(65),
    borderWidth: 1,
    borderColor: "rgba(45, 54, 64, 0.4)",
    backgroundColor: "rgba(139, 149, 161, 0.05)",
    textAlign: "center",
    fontFamily: Fonts.SP800,
    fontSize: fontSize(50),
    color: "#2d3640",
    padding: 0,
  },
});
