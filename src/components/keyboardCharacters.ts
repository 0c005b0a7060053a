// What a number keyboard can type: phones offer only these keys, the web's keyboard offers all,
// so fields drop the rest of what is typed or pasted there too.
import type { KeyboardTypeOptions } from "react-native";

const notDigit = /\D/g;
// A decimal mark is typed as a comma or a point; the numeric keyboard also has the minus sign.
const notDecimal = /[^\d.,]/g;
const notSignedDecimal = /[^\d.,-]/g;

const dropped: Partial<Record<KeyboardTypeOptions, RegExp>> = {
  "number-pad": notDigit,
  "decimal-pad": notDecimal,
  numeric: notSignedDecimal,
};

/** `text` without the characters the keyboard of `keyboardType` has no key for. */
export function typableWith(keyboardType: KeyboardTypeOptions | undefined, text: string): string {
  const pattern = keyboardType && dropped[keyboardType];
  return pattern ? text.replace(pattern, "") : text;
}
