// Phones take a hidden view out of the layout.
import type { ViewStyle } from "react-native";

export const hiddenLook: ViewStyle = { display: "none" };
