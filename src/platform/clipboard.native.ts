// The system clipboard on phones: @react-native-clipboard/clipboard.
import SystemClipboard from "@react-native-clipboard/clipboard";
import type { Clipboard } from "./clipboard.types";

export type * from "./clipboard.types";

export const clipboard: Clipboard = {
  setString: (text) => SystemClipboard.setString(text),
};
