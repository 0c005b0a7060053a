/*
 * Draws a centred logo on a plain background and asks navigation to hide both bars; it keeps no
 * state and starts nothing, so it stays until another root replaces it.
 */
import { Image, StyleSheet, View } from "react-native";
import { pictures } from "@/components/pictures";

/** The launch screen: the brand colour and the white logo until start-up picks the next root. */
export function InitialScreen() {
  return (
    <View style={styles.container} testID="initialScreen">
      <Image
        source={pictures.logoWhite}
        style={styles.logo}
        testID="initialScreenLogo"
        aria-label="Zelvaro"
      />
    </View>
  );
}

// The status bar stays visible, but the screen is drawn behind it, so the background colour
// reaches the top edge.
InitialScreen.options = {
  statusBar: { visible: true, drawBehind: true },
  topBar: {
    visible: false,
    drawBehind: true,
    noBorder: true,
    elevation: 0,
    background: { color: "transparent" },
  },
  bottomTabs: { visible: false },
};

/**
 * The logo keeps the picture's own width and height and is not scaled to the screen.
 */
const styles = StyleSheet.create({
  container: { flex: 1, backgroundColor: "#fd4056", alignItems: "center", justifyContent: "center" },
  logo: { width: pictures.logoWhite.width, height: pictures.logoWhite.height },
});
