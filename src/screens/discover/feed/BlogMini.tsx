// The strip of short blog posts on the home feed; a card opens its article.
import { memo, useCallback } from "react";
import { FlatList, type ListRenderItemInfo, StyleSheet, Text, View } from "react-native";
import { Fonts } from "@/components/Fonts";
import { fontSize, horizontalScale, moderateHScale } from "@/components/scaling";
import { Touchable } from "@/components/Touchable";
import { showModal } from "@/navigation/navigationService";
import { CachedImage } from "@/platform/CachedImage";
import type { FeedBoxProps } from "./feedBox";
import type { BlogPost } from "./feedSection";
import { feedCardStyles } from "./promotionCards";

/**
 * Lays the posts out as a horizontal list of fixed-size cards, and a press passes the card's whole
 * post to the blogDetail modal. The feed's marginTop becomes padding inside the scrolled content,
 * not a margin around the list. An empty array gives a list without cards, not null.
 */
export type BlogMiniProps = FeedBoxProps & { data: readonly BlogPost[] };

/**
 * The key is the position, such as "blogMini_0" for the first post, so it stays unique even if a
 * post appears twice.
 */
const keyOf = (_blog: BlogPost, index: number) => `blogMini_${index}`;

export const BlogMini = memo(function BlogMini({ data, marginTop }: BlogMiniProps) {
  // The empty dependency list holds because the card reads just its item and module-level values;
  // a prop used here would have to be listed, or cards would keep its old value.
  const renderCard = useCallback(
    ({ item }: ListRenderItemInfo<BlogPost>) => (
      <Touchable type="card" role="button" onPress={() => showModal("blogDetail", { blog: item })}>
        <View style={[feedCardStyles.card, styles.card]}>
          <CachedImage source={item.image_url ? { uri: item.image_url } : null} style={styles.picture} />
          <Text style={styles.header} numberOfLines={4}>
            {item.header}
          </Text>
        </View>
      </Touchable>
    ),
    [],
  );
  return (
    <FlatList
      testID="BlogMini"
      horizontal
      data={data}
      keyExtractor={keyOf}
      renderItem={renderCard}
      showsHorizontalScrollIndicator={false}
      contentContainerStyle={[styles.content, { paddingTop: marginTop }]}
      initialNumToRender={3}
      maxToRenderPerBatch={3}
      windowSize={3}
    />
  );
});

/**
 * Before scaling, the picture's 140 plus a header of four 22-high lines and 20 of padding comes to
 * 248 of the card's 250, so a fifth line would be cut off by the hidden overflow.
 */
const styles = StyleSheet.create({
  content: { paddingHorizontal: horizontalScale(20) },
  card: {
    alignItems: "stretch",
    padding: 0,
    width: horizontalScale(200),
    height: moderateHScale(250),
    marginRight: horizontalScale(15),
    overflow: "hidden",
  },
  picture: {
    width: horizontalScale(198),
    height: moderateHScale(140),
    borderTopLeftRadius: 10,
    borderTopRightRadius: 10,
  },
  header: {
    padding: 10,
    fontFamily: Fonts.SP800,
    fontSize: fontSize(16),
    lineHeight: fontSize(22),
    color: "#00a575",
  },
});
