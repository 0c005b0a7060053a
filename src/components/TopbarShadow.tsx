// The faint line under the top bar, put as the first child of a page.
import { memo } from "react";
import { SafeAreaView, StyleSheet, View } from "react-native";
import { screenWidth } from "@/components/scaling";

export const TopbarShadow = memo(function TopbarShadow() {
  return (
    <SafeAreaView>
      <View style={styles.line} />
    </SafeAreaView>
  );
});

const styles = StyleSheet.create({
  line: { height: 0, width: screenWidth, borderTopWidth: 1.5, borderTopColor: "rgba(45, 54, 64, 0.05)" },
});
