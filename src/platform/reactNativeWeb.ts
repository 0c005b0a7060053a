// What `react-native` resolves to in the web build and the tests: react-native-web, with our
// own stand-ins where it lacks what phones do.
export * from "react-native-web";
export { Text } from "./FitText";
export { StyleSheet } from "./styleSheet";

// Layout readings taken together (before any component measures itself).
import "./layoutMeasure";
