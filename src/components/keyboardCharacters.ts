// What a number keyboard can type: phones offer only these keys, the web's keyboard offers all,
// so fields drop the rest of what is typed or pasted there too.
import type { KeyboardTypeOptions } from "react-native";

const notDigit = /\D/g;
// Amounts may take a decimal mark, typed as a comma or a point.
const notDigitOrMark = /[^\d.,]/g;

const dropped: Partial<Record<KeyboardTypeOptions, RegExp>> = {
  "number-pad": notDigit,
  numeric: notDigitOrMark,
  "decimal-pad": notDigitOrMark,
};

/** `text` without the characters the keyboard of `keyboardType` has no key for. */
export function typableWith(keyboardType: KeyboardTypeOptions | undefined, text: string): string {
  const pattern = keyboardType && dropped[keyboardType];
  return pattern ? text.replace(pattern, "") : text;
}
