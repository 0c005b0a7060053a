// The white box that stands for the search field on the feed and the category screens: a
// tap opens the search screen on the stack of the screen that draws it.
import { memo, useCallback } from "react";
import { Image, StyleSheet, Text, View } from "react-native";
import { Fonts } from "@/components/Fonts";
import { pictures } from "@/components/pictures";
import { fontSize, horizontalScale, moderateHScale } from "@/components/scaling";
import { Touchable } from "@/components/Touchable";
import { navigationPush } from "@/navigation/navigationService";

const ignore = () => undefined;

export const SearchBox = memo(function SearchBox({ componentId }: { componentId: string }) {
  const pressSearch = useCallback(() => {
    navigationPush(componentId, "search").catch(ignore);
  }, [componentId]);
  return (
    <Touchable type="cell" onPress={pressSearch} style={styles.box} role="button">
      <View style={styles.row}>
        <Image source={pictures.icSearch} style={styles.icon} />
        <Text style={styles.placeholder}>Neye ihtiyacın var?</Text>
      </View>
    </Touchable>
  );
});

const styles = StyleSheet.create({
  box: {
    backgroundColor: "#fff",
    borderRadius: 5,
    borderWidth: 1,
    borderColor: "#eaedf2",
    height: moderateHScale(50),
    justifyContent: "center",
    paddingHorizontal: horizontalScale(15),
  },
  row: { flexDirection: "row", alignItems: "center" },
  icon: { width: 20, height: 20, tintColor: "#8b95a1", marginRight: horizontalScale(10) },
  placeholder: { fontFamily: Fonts.SP400, fontSize: fontSize(16), color: "#bfc8d2" },
});
