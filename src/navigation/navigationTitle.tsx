// The product's logo as the title of a top bar.
import { Image, StyleSheet } from "react-native";
import { pictures } from "@/components/pictures";

export function navigationTitle() {
  return <Image source={pictures.logo} style={styles.logo} aria-label="Zelvaro" />;
}

// Not scaled: the logo keeps its size in every top bar.
const styles = StyleSheet.create({ logo: { width: 92, height: 22, resizeMode: "contain" } });
