// The greeting at the top of the home feed: the user's first name and a subtitle that
// welcomes a returning account back.
import { memo } from "react";
import { StyleSheet, Text, View } from "react-native";
import { Fonts } from "@/components/Fonts";
import { fontSize, horizontalScale } from "@/components/scaling";
import type { User } from "@/stores/userStore";
import type { FeedBoxProps } from "./feedBox";
import { isReturningUser } from "./welcomeAge";

export type WelcomeAreaProps = FeedBoxProps & { user: User };

/**
 * Because of memo, a parent redraw with the same user object is skipped; a changed record has to
 * arrive as a new object to redraw the greeting. isReturningUser picks the subtitle: an account
 * created 22 days ago is welcomed back, while one of 20 days, or with a null date, gets the
 * newcomer line.
 */
export const WelcomeArea = memo(function WelcomeArea({ user }: WelcomeAreaProps) {
  return (
    <View style={styles.box} testID="WelcomeArea">
      <Text style={styles.hello}>
        Merhaba, <Text style={styles.name}>{user.firstname}</Text> 👋
      </Text>
      <Text style={styles.subtitle}>
        {isReturningUser(user.created_at)
          ? "Zelvaro'ya tekrar hoş geldin!"
          : "Geleceğin çalışma modeline hoş geldin!"}
      </Text>
    </View>
  );
});

/**
 * The name sets just a font family, since nested Text inherits size and colour from the greeting
 * around it.
 */
const styles = StyleSheet.create({
  box: { paddingHorizontal: horizontalScale(20), paddingVertical: 20 },
  hello: { fontFamily: Fonts.SP300, fontSize: fontSize(26), color: "#2d3640" },
  name: { fontFamily: Fonts.SP600 },
  subtitle: { marginTop: 7, fontFamily: Fonts.SP300, fontSize: fontSize(16), color: "#8b95a1" },
});
