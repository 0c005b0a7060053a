// A text input that formats what is typed by a mask such as "[000] [000] [00] [00]": each 0
// inside brackets takes one digit, every other character is put in as it stands. The
// caller hears the formatted text and the bare digits. Built on the text input, so it runs
// on phones as well.
import { type Ref, useCallback, useMemo } from "react";
import { TextInput, type TextInputInstance, type TextInputProps } from "react-native";

/** One place of a mask: a digit slot or a character put in between. */
type MaskToken = { digit: true } | { digit: false; literal: string };

export function parseMask(mask: string): MaskToken[] {
  const tokens: MaskToken[] = [];
  let inBrackets = false;
  for (const character of mask) {
    if (character === "[" && !inBrackets) inBrackets = true;
    else if (character === "]" && inBrackets) inBrackets = false;
    else if (inBrackets && character === "0") tokens.push({ digit: true });
    else tokens.push({ digit: false, literal: character });
  }
  return tokens;
}

export type MaskedText = { formatted: string; extracted: string };

/**
 * Places the digits of `text` into the mask. Characters between slots are put in only
 * before a digit that follows them, so a partly typed number has no trailing separator.
 */
export function applyMask(tokens: readonly MaskToken[], text: string): MaskedText {
  const digits = text.replace(/\D/g, "");
  let formatted = "";
  let extracted = "";
  let pending = "";
  let next = 0;
  for (const token of tokens) {
    if (!token.digit) {
      pending += token.literal;
      continue;
    }
    if (next >= digits.length) break;
    formatted += pending + digits[next];
    extracted += digits[next];
    pending = "";
    next += 1;
  }
  return { formatted, extracted };
}

export type MaskedTextInputProps = Omit<TextInputProps, "onChangeText" | "value" | "maxLength"> & {
  mask: string;
  /** Shown formatted; the bare digits or the formatted text both do. */
  value?: string;
  onChangeText?: (formatted: string, extracted: string) => void;
  ref?: Ref<TextInputInstance>;
};

export function MaskedTextInput({ mask, value, onChangeText, ref, ...rest }: MaskedTextInputProps) {
  const tokens = useMemo(() => parseMask(mask), [mask]);
  const shown = value === undefined ? undefined : applyMask(tokens, value).formatted;
  const change = useCallback(
    (text: string) => {
      const { formatted, extracted } = applyMask(tokens, text);
      onChangeText?.(formatted, extracted);
    },
    [tokens, onChangeText],
  );
  return <TextInput {...rest} ref={ref} value={shown} onChangeText={change} />;
}
