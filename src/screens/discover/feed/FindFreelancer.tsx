// The invitation to find a freelancer: a tall card with online freelancers' pictures for a
// user without customer requests, else a short card with the number online. Both lead to
// the categories tab.
import { memo, useEffect, useState } from "react";
import { Image, StyleSheet, Text, View } from "react-native";
import * as v from "valibot";
import { CustomButton } from "@/components/CustomButton";
import { Fonts } from "@/components/Fonts";
import { pictures } from "@/components/pictures";
import { fontSize, horizontalScale, moderateHScale } from "@/components/scaling";
import { BOTTOM_TABS } from "@/navigation/navigationService";
import { CachedImage } from "@/platform/CachedImage";
import { Navigation } from "@/platform/navigation";
import { post } from "@/services/api";
import { countOrZero, listOf, read, text } from "@/services/read";
import { navigationStore } from "@/stores/navigationStore";
import type { User } from "@/stores/userStore";
import type { FeedBoxProps } from "./feedBox";
import { feedCardStyles, RED_GRADIENT, TallCard } from "./promotionCards";
import { SectionHeader } from "./SectionHeader";

/**
 * Asks the server once for the online freelancers and draws one of two cards from the answer,
 * depending on whether the user has customer requests. The hook owns the state: it starts empty,
 * is filled by a successful and readable answer, and otherwise stays as it was. Both cards take
 * their pictures from it, while the number appears in the short card alone. Their buttons share
 * findFreelancer, which records where the user came from and then switches the bottom tab.
 */
export type FindFreelancerProps = FeedBoxProps & { user: User };

/**
 * Each field falls back on its own, so an unusable users list becomes empty without losing the
 * count. The count is let through as unknown here and turned into a number by countOrZero later.
 */
const onlineSchema = v.object({
  users: v.fallback(v.optional(listOf(v.object({ avatar_url: text })), []), []),
  count: v.fallback(v.optional(v.unknown()), 0),
});

type Online = { avatars: string[]; count: number };

const ignore = () => undefined;
/**
 * Zero-based position in the bottom tabs; it has to follow any change in their order.
 */
const CATEGORY_TAB_INDEX = 1;
/**
 * The bubble counts what lies beyond five: 12 online gives "+7", while 5 or fewer gives no bubble.
 */
const SHOWN_BEFORE_BUBBLE = 5;

/**
 * The origin is stored before the tab changes, so it is already in place when the categories
 * appear. A rejected switch is ignored and leaves the origin set.
 */
function findFreelancer(): void {
  navigationStore.setClickedFrom("find_freelancers");
  Navigation.mergeOptions(BOTTOM_TABS, { bottomTabs: { currentTabIndex: CATEGORY_TAB_INDEX } }).catch(ignore);
}

/** The freelancers online, asked once when the box is first drawn; none until they arrive. */
function useOnlineFreelancers(): Online {
  const [online, setOnline] = useState<Online>({ avatars: [], count: 0 });
  // The empty dependency list makes this one request per mount, so a new user record does not ask
  // again.
  useEffect(() => {
    let mounted = true;
    post("feed/get_online_users/", { what: "count" }).then((answer) => {
      // A failed answer takes the same way out as unreadable data: undefined, which leaves the
      // empty starting state.
      const data = answer.success ? read(onlineSchema, answer.data) : undefined;
      if (!mounted || !data) return;
      // Users without a picture are dropped, so two of three users may remain as avatars while the
      // count still includes everyone the server reported.
      setOnline({
        avatars: data.users.flatMap((user) => (user.avatar_url ? [user.avatar_url] : [])),
        count: countOrZero(data.count),
      });
    });
    // The request itself is not cancelled; the flag makes an answer that comes after unmounting go
    // unused.
    return () => {
      mounted = false;
    };
  }, []);
  return online;
}

/**
 * The avatars are positioned absolutely and give their group no width, so it is computed: five
 * avatars make 6 * 31 = 186 plus one avatar side. They are placed from the right in steps of 31,
 * the first at 31 and the fifth at 155, leaving the right end for the bubble. zIndex falls from 5
 * to 1 along the way, so each avatar lies over the one to its left. With no avatars the group
 * still has 31 plus one side.
 */
const ShortCard = memo(function ShortCard({ avatars, count }: Online) {
  return (
    <View style={styles.short}>
      <Image source={pictures.freelancerLine} style={styles.illustration} />
      <View style={styles.shortColumn}>
        <View style={[styles.group, { width: (avatars.length + 1) * 31 + avatarSide }]}>
          {avatars.map((uri, index) => (
            <CachedImage
              // biome-ignore lint/suspicious/noArrayIndexKey: an avatar's place is its position
              key={index}
              source={{ uri }}
              style={[styles.smallAvatar, { right: (index + 1) * 31, zIndex: avatars.length - index }]}
            />
          ))}
          {count > SHOWN_BEFORE_BUBBLE && (
            <View style={styles.bubble}>
              <Text style={styles.bubbleText}>+{count - SHOWN_BEFORE_BUBBLE}</Text>
            </View>
          )}
        </View>
        <Text style={styles.online}>
          <Text style={styles.heavy}>{count} freelancer</Text> çevrimiçi
        </Text>
        <CustomButton
          onPress={findFreelancer}
          linearGradient={RED_GRADIENT}
          buttonStyle={styles.shortButton}
          labelStyle={styles.shortLabel}
        >
          Freelancer Bul
        </CustomButton>
      </View>
    </View>
  );
});

export const FindFreelancer = memo(function FindFreelancer({ user, marginTop }: FindFreelancerProps) {
  // Called before the choice of card, so a change in requestCount swaps the cards without losing
  // the answer or sending another request.
  const online = useOnlineFreelancers();
  return (
    <View style={[feedCardStyles.padded, { marginTop }]} testID="FindFreelancer">
      <SectionHeader lead="Sana En Uygun " word="Freelancer’ı Bul" />
      {user.requestCount ? (
        <ShortCard avatars={online.avatars} count={online.count} />
      ) : (
        <TallCard
          uris={online.avatars}
          text="Almak istediğin hizmet için sana en uygun freelancerları’ı, birkaç adımda birlikte bulalım."
          button="Freelancer Bul"
          onPress={findFreelancer}
        />
      )}
    </View>
  );
});

/**
 * ShortCard above reads this when it is drawn, after the module has loaded, but the style sheet
 * below reads it at once, so it cannot move below that.
 */
const avatarSide = horizontalScale(38);

/**
 * The bubble's zIndex of 99 keeps it over the avatars, whose highest value equals their number.
 * The group is aligned to the right end of its column, the side from which the avatars' offsets
 * are measured.
 */
const styles = StyleSheet.create({
  short: {
    flexDirection: "row",
    alignItems: "center",
    paddingVertical: 20,
    paddingLeft: horizontalScale(15),
    paddingRight: horizontalScale(9),
    borderRadius: 10,
    borderWidth: 1,
    borderColor: "#eaedf2",
    backgroundColor: "#fff",
  },
  illustration: { width: horizontalScale(110), height: horizontalScale(105), marginRight: 12 },
  shortColumn: { flex: 1, alignItems: "center" },
  group: { alignSelf: "flex-end", height: avatarSide },
  smallAvatar: {
    position: "absolute",
    width: avatarSide,
    height: avatarSide,
    borderRadius: avatarSide / 2,
    borderWidth: 1,
    borderColor: "#bfc8d2",
    backgroundColor: "#fff",
  },
  bubble: {
    position: "absolute",
    right: 0,
    zIndex: 99,
    width: 38,
    height: 38,
    borderRadius: 19,
    borderWidth: 1,
    borderColor: "#fff",
    backgroundColor: "#eaedf2",
    alignItems: "center",
    justifyContent: "center",
  },
  bubbleText: { fontFamily: Fonts.SP800, fontSize: fontSize(14), color: "#2d3640" },
  online: { marginVertical: 10, fontSize: fontSize(18), color: "#00a575" },
  heavy: { fontFamily: Fonts.SP800 },
  shortButton: { width: horizontalScale(152), height: moderateHScale(40) },
  shortLabel: { fontFamily: Fonts.SP600 },
});
