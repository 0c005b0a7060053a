// One fixed help article: its title and sub-title, with a button back to the top. The
// article's text is kept and not shown.
import { useCallback, useEffect, useRef, useState } from "react";
import { Image, ScrollView, type ScrollViewInstance, StyleSheet, Text, View } from "react-native";
import * as v from "valibot";
import { Fonts } from "@/components/Fonts";
import { pictures } from "@/components/pictures";
import { fontSize, horizontalScale, verticalScale } from "@/components/scaling";
import { TopbarShadow } from "@/components/TopbarShadow";
import { Touchable } from "@/components/Touchable";
import type { NavigationComponent, Options, ScreenProps } from "@/platform/navigation";
import { post } from "@/services/api";
import { read } from "@/services/read";
import { useMounted } from "@/utils/useMounted";

/**
 * Each field has a fallback, so a badly typed title merely goes undrawn. Only a missing or
 * non-object `article` makes the answer unreadable.
 */
const articleSchema = v.object({
  article: v.object({
    text: v.fallback(v.string(), ""),
    title: v.fallback(v.optional(v.string()), undefined),
    sub_title: v.fallback(v.optional(v.string()), undefined),
  }),
});
type Article = v.InferOutput<typeof articleSchema>["article"];

/** Asked as soon as the screen is built, before it mounts. */
function getTopic() {
  return post("content/get_support_topic_v2/", {
    page: "mirel-26",
    referrer: "/destek/kategori/freelancer-2",
  });
}

function TopicScreen(_: ScreenProps<Record<string, unknown>>) {
  // Passing the function itself, not its result, makes React call it for the initial state and not
  // on later renders, so re-rendering sends no new request. The promise stays in state for the
  // effect to pick up.
  const [request] = useState(getTopic);
  const [article, setArticle] = useState<Article | null>(null);
  const mounted = useMounted();
  const scroll = useRef<ScrollViewInstance>(null);

  useEffect(() => {
    void request.then((answer) => {
      // A refused or unreadable answer leaves `article` null: the page stays without text and,
      // unlike the ticket list, raises no alert.
      const data = answer.success ? read(articleSchema, answer.data) : undefined;
      // The answer may arrive after the screen has closed, when its state must be left alone.
      if (data && mounted.current) setArticle(data.article);
    });
  }, [request, mounted]);

  // The ref is null until the scroll view mounts, in which case the call does nothing.
  const scrollTop = useCallback(() => scroll.current?.scrollTo({ y: 0, animated: true }), []);

  // The ternaries turn an empty title into null as well as a missing one; with `&&` the "" itself
  // would land outside a `Text`. The button sits beside the `ScrollView`, not inside it, so it
  // stays in place while the article scrolls.
  return (
    <View style={styles.page} testID="zelvaro.topic">
      <TopbarShadow />
      <ScrollView ref={scroll} contentContainerStyle={styles.content}>
        {article?.title ? <Text style={styles.title}>{article.title}</Text> : null}
        {article?.sub_title ? <Text style={styles.subTitle}>{article.sub_title}</Text> : null}
      </ScrollView>
      <View style={styles.topArea}>
        <Touchable type="icon" onPress={scrollTop} accessibilityRole="button" accessibilityLabel="Yukarı çık">
          <View style={styles.top}>
            <Image source={pictures.icArrowsUp} style={styles.arrow} />
          </View>
        </Touchable>
      </View>
    </View>
  );
}

export const Topic: NavigationComponent<ScreenProps<Record<string, unknown>>> = TopicScreen;

Topic.options = (): Options => ({
  topBar: { title: { text: "Deneme" } },
  bottomTabs: { visible: false },
});

/**
 * `topArea` is absolute and so floats over the article without taking room from it. The radius of
 * 18 is half of the 36 side, which makes the button a circle.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: "#fff" },
  content: { padding: horizontalScale(20) },
  title: { fontFamily: Fonts.SP800, fontSize: fontSize(24), color: "#2d3640" },
  subTitle: {
    marginTop: verticalScale(10),
    fontFamily: Fonts.SP400,
    fontSize: fontSize(15),
    color: "#5e6b79",
  },
  topArea: { position: "absolute", left: horizontalScale(20), bottom: verticalScale(20) },
  top: {
    width: 36,
    height: 36,
    borderRadius: 18,
    backgroundColor: "#2d3640",
    alignItems: "center",
    justifyContent: "center",
  },
  arrow: { width: 14, height: 14, tintColor: "#fff" },
});
