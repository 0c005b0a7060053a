// How a mounted screen or stack that is not on display is hidden. In a browser it stays laid
// out but is neither drawn nor reachable: showing it again draws it without laying the whole
// screen out anew, and its views keep their measured sizes (no layout events on hide and show).
import type { ViewStyle } from "react-native";

export const hiddenLook = { visibility: "hidden", contentVisibility: "hidden" } as ViewStyle;
