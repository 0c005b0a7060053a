// A scroll view that keeps the focused text input above the on-screen keyboard. Web: the
// browser itself scrolls a focused field into view when its keyboard opens, so a plain
// scroll view does; phones move the content by the keyboard's height behind the same props.
import type { Ref } from "react";
import { ScrollView, type ScrollViewInstance, type ScrollViewProps } from "react-native";

/** `ref` reaches the scroll view, for callers that scroll it themselves. */
export type KeyboardAwareScrollViewProps = ScrollViewProps & { ref?: Ref<ScrollViewInstance> };

/** Taps reach the controls while the keyboard is open unless the caller says otherwise. */
export function KeyboardAwareScrollView({
  keyboardShouldPersistTaps = "handled",
  ...rest
}: KeyboardAwareScrollViewProps) {
  return <ScrollView keyboardShouldPersistTaps={keyboardShouldPersistTaps} {...rest} />;
}
