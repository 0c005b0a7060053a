// The one global loading overlay: a pale layer over everything with the loading animation
// in its centre. It takes every touch and the back button, and removes itself after 30 s
// in case no request ever hides it.
import { useEffect } from "react";
import { StyleSheet, View } from "react-native";
import { showLoading } from "@/navigation/navigationService";
import { hardwareBack } from "@/platform/hardwareBack";
import { LoadingAnimation } from "@/platform/LoadingAnimation";

const safetyMs = 30000;
const boxSize = 100;

export function LoadingScreen() {
  useEffect(() => {
    // The press neither closes the overlay nor pops the screen below.
    const unsubscribe = hardwareBack.subscribe(() => true);
    const timer = setTimeout(() => void showLoading(false), safetyMs);
    return () => {
      unsubscribe();
      clearTimeout(timer);
    };
  }, []);

  return (
    <View style={styles.layer}>
      <LoadingAnimation size={boxSize} />
    </View>
  );
}

const styles = StyleSheet.create({
  layer: {
    position: "absolute",
    top: 0,
    right: 0,
    bottom: 0,
    left: 0,
    backgroundColor: "rgba(255, 255, 255, .5)",
    zIndex: 1,
    alignItems: "center",
    justifyContent: "center",
  },
});
