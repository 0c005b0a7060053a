// The seller block: avatar with the online ring, name and title (the way to the profile),
// the facts overlay, three facts, and the strip of the gig's portfolio items with the
// owner's hints.
import { memo, useCallback } from "react";
import { Image, ScrollView, StyleSheet, Text, View } from "react-native";
import { CustomButton } from "@/components/CustomButton";
import { Fonts } from "@/components/Fonts";
import { pictures } from "@/components/pictures";
import { fontSize, horizontalScale, verticalScale } from "@/components/scaling";
import { Touchable } from "@/components/Touchable";
import {
  navigationPush,
  showAlert,
  showLoading,
  showModal,
  showOverlay,
} from "@/navigation/navigationService";
import { CachedImage } from "@/platform/CachedImage";
import { Navigation } from "@/platform/navigation";
import type { GigSeller, GigView, GigViewPortfolio } from "@/records/gigRecords";
import { post } from "@/services/api";
import { fromNow } from "@/utils/fromNow";
import { OnlineAvatar } from "./OnlineAvatar";

/**
 * Draws the seller and the gig's portfolio strip from the gig record and the seller record,
 * without state of its own. Presses lead to the profile, an overlay, a modal or the portfolio
 * screens; opening a single portfolio item is the only one that asks the server first. Whether the
 * viewer owns the gig decides if an empty portfolio is shown, where its link leads and which hint
 * follows. sellerStub joins the two records into the user object that the pushed profile and
 * portfolio screens receive.
 */
export type UserDetailProps = {
  data: GigView;
  isMe: boolean;
  /**
   * May still be an empty object while the gig's detail is loading, so its fields are read as
   * optional.
   */
  seller: GigSeller;
  componentId: string;
  /**
   * The value "profile" turns the press on the seller row into a step back.
   */
  fromWhere?: string;
};

const dark = "#2d3640";
const grey = "#8b95a1";

/** The seller as the profile and portfolio screens take a user. */
export function sellerStub(data: GigView, seller: GigSeller) {
  // The names and texts come from the gig, the id and rating from the seller. The fallback for
  // brief uses ||, so an empty seller description gives way to the gig's description just as a
  // missing one does.
  return {
    id: seller.id,
    username: data.sellerUsername,
    avatar_url: data.sellerAvatarURL,
    brief: data.sellerDescription_m || data.description_m,
    title: data.sellerTitle,
    uuid: data.seller_uuid,
    sellerRating: seller.sellerRating,
  };
}

/**
 * Only a hint with add set gets the "Ekle" button.
 */
type Hint = { header: string; line: string; add?: boolean };

/**
 * Picks the owner's hint from the items on this gig and the count of portfolios in its category.
 * With 2 items the count doesn't matter; with 0 items a count of 3 offers to add one, a count of 0
 * suggests creating one, and an unknown count gives null.
 */
function ownHint(items: number, count: number | undefined): Hint | null {
  if (items > 0)
    return {
      header: "Buradaki Portfolyo İçeriklerini Değiştir",
      line: "Yukarıda yer alan portfolyo içeriklerini değiştirebilir ve sıralayabilirsin.",
    };
  // Has to come before the comparison: undefined > 0 is false, so an unknown count would otherwise
  // tell the owner that the category has no portfolio.
  if (count === undefined) return null;
  return count > 0
    ? {
        header: "Bu ilanına henüz bir portfolyo eklemedin. 😞",
        line: "Burada gözükmesini istediğin mevcut portfolyolarından seçim yap",
        add: true,
      }
    : {
        header: "İlanla aynı kategoride portfolyon yok 😞",
        line: "Neler yapabildiğini alıcılara göstermek için etkileyici bir portfolyo oluştur.",
      };
}

/**
 * One column of the facts row. Without a valueColor the null entry leaves the colour of the style
 * sheet in force, and a long value is cut to one line.
 */
function Fact({ label, value, valueColor }: { label: string; value: string; valueColor?: string }) {
  return (
    <View style={styles.fact}>
      <Text style={styles.factLabel}>{label}</Text>
      <Text style={[styles.factValue, valueColor ? { color: valueColor } : null]} numberOfLines={1}>
        {value}
      </Text>
    </View>
  );
}

export const UserDetail = memo(function UserDetail({
  data,
  isMe,
  seller,
  componentId,
  fromWhere,
}: UserDetailProps) {
  // Compared with true so that a missing status, as before the detail arrives, counts as offline.
  const online = seller.onlineStatus === true;
  const portfolios = data.portfolios;
  const gigId = data.gig_id;

  const goToProfile = useCallback(() => {
    // Without a name there is no profile to show, so the press does nothing; openGigInfo keeps the
    // same rule.
    if (!data.sellerUsername) return;
    // The user came from the profile, so going back reaches it without stacking a second copy. A
    // rejected pop is swallowed, which keeps it from surfacing as an unhandled rejection.
    if (fromWhere === "profile") {
      Navigation.pop(componentId).catch(() => undefined);
      return;
    }
    void navigationPush(componentId, "profile", { user: sellerStub(data, seller), clickedFrom: "gig" });
  }, [componentId, data, fromWhere, seller]);

  // Passes both records on as they are, with this screen's id as gigComponentId. With
  // interceptTouchOutside false, touches beside the overlay still reach the screen below.
  const openGigInfo = useCallback(() => {
    if (!data.sellerUsername) return;
    void showOverlay(
      "gigInfo",
      { fromWhere, gig: data, seller, gigComponentId: componentId },
      { overlay: { interceptTouchOutside: false } },
    );
  }, [componentId, data, fromWhere, seller]);

  // Serves the header link with "all" and the thumbnails with their item. Only an item needs a
  // request, because the strip's record is not what the detail screen is given; that comes from
  // the server's answer.
  const goPortfolio = useCallback(
    async (target: "all" | GigViewPortfolio) => {
      // Returns before the loading indicator is shown, so this path has none to hide.
      if (target === "all") {
        void navigationPush(componentId, "portfolio", { user: sellerStub(data, seller), gig_id: gigId });
        return;
      }
      void showLoading(true);
      const answer = await post<{ portfolio?: unknown }>("seller/portfolio_get_detail/", {
        uuid: target.uuid,
      });
      if (answer.success) {
        // Awaited so that the loading indicator stays up until the push has settled.
        await navigationPush(componentId, "portfolioDetail", {
          portfolio: answer.data?.portfolio,
          gig_id: gigId,
        });
      } else {
        // Not awaited: the indicator below is hidden without waiting for the alert.
        void showAlert(answer.message);
      }
      // Shared by the success and the refusal branch, so each showLoading(true) is paired with a
      // false after either answer.
      void showLoading(false);
    },
    [componentId, data, gigId, seller],
  );

  // Used by the "Güncelle" link and the "Ekle" button, which open the same modal.
  const updatePortfolio = useCallback(() => showModal("updateGigPortfolio", { gig: data }), [data]);

  // Owners see the section even when it is empty, since the link and hints for filling it are
  // there; others need at least one item.
  const showPortfolio = isMe || portfolios.length > 0;
  const hint = isMe ? ownHint(portfolios.length, data.seller_sub_category_portfolio_count) : null;
  // Another's gig links to all the seller's portfolios. On the own gig, items on display lead to
  // changing them, and an empty strip leads to the owner's portfolio screen.
  const link = !isMe
    ? { text: "Tümü", press: () => goPortfolio("all") }
    : portfolios.length > 0
      ? { text: "Güncelle", press: updatePortfolio }
      : { text: "Portfolyom", press: () => goPortfolio("all") };

  // While online, the first fact shows "Çevrimiçi" in place of the time since the last visit. The
  // hint box with its edit icon is drawn for each owner, and stays without text while ownHint
  // returns null. Thumbnails take their uuid as key and fall back to their place when it is
  // missing.
  return (
    <View style={styles.section} testID="gigUserDetail">
      <View style={styles.sellerRow}>
        <Touchable type="cell" accessibilityRole="button" onPress={goToProfile} style={styles.sellerTouch}>
          <View style={styles.seller}>
            <OnlineAvatar uri={data.sellerAvatarURL} online={online} size={avatar} testID="sellerRing" />
            <View style={styles.names}>
              <Text style={styles.username} numberOfLines={1} adjustsFontSizeToFit minimumFontScale={0.8}>
                {data.sellerUsername}
              </Text>
              <Text style={styles.title} numberOfLines={2} adjustsFontSizeToFit minimumFontScale={0.8}>
                {data.sellerTitle}
              </Text>
            </View>
          </View>
        </Touchable>
        <Touchable
          type="icon"
          accessibilityRole="button"
          accessibilityLabel="Satıcı bilgileri"
          onPress={openGigInfo}
        >
          <View style={styles.expand}>
            <Image source={pictures.icArrowsDown} style={styles.expandIcon} />
          </View>
        </Touchable>
      </View>
      <View style={styles.facts}>
        <Fact
          label="Son Görülme"
          value={online ? "Çevrimiçi" : fromNow(seller.lastseen)}
          valueColor={online ? "#00a575" : undefined}
        />
        <View style={styles.divider} />
        <Fact label="Tahmini İş Teslimi" value={`${data.duration ?? ""} gün`} />
        <View style={styles.divider} />
        <Fact label="Son İş Teslimi" value={data.son_teslim_text ?? ""} />
      </View>
      {showPortfolio ? (
        <View style={styles.portfolio} testID="gigPortfolio">
          <View style={styles.portfolioHead}>
            <Text style={styles.portfolioTitle}>Portfolyo</Text>
            <Touchable type="text" accessibilityRole="button" onPress={link.press}>
              <Text style={styles.link}>{link.text}</Text>
            </Touchable>
          </View>
          {portfolios.length > 0 ? (
            <ScrollView
              horizontal
              showsHorizontalScrollIndicator={false}
              contentContainerStyle={styles.strip}
            >
              {portfolios.map((item, index) => (
                <Touchable
                  key={item.uuid ?? String(index)}
                  type="card"
                  accessibilityRole="button"
                  accessibilityLabel="Portfolyo içeriği"
                  onPress={() => void goPortfolio(item)}
                >
                  <CachedImage source={{ uri: item.imageURLSmall ?? "" }} style={styles.thumb} />
                </Touchable>
              ))}
            </ScrollView>
          ) : null}
          {isMe ? (
            <View style={styles.hint} testID="portfolioHint">
              <Image source={pictures.icEdit} style={styles.hintIcon} />
              {hint ? (
                <View style={styles.hintTexts}>
                  <Text style={styles.hintHeader}>{hint.header}</Text>
                  <Text style={styles.hintLine}>{hint.line}</Text>
                </View>
              ) : null}
              {hint?.add ? (
                <CustomButton onPress={updatePortfolio} buttonStyle={styles.add} labelStyle={styles.addLabel}>
                  Ekle
                </CustomButton>
              ) : null}
            </View>
          ) : null}
        </View>
      ) : null}
    </View>
  );
});

/**
 * Declared below the component that uses it, which works because the component's body runs only
 * after the module has loaded; the style sheet reads thumb at once, so that has to stay above it.
 */
const avatar = horizontalScale(48);
/**
 * The height is 0.66 of this, so a width of 90 gives 59.4.
 */
const thumb = horizontalScale(90);

const styles = StyleSheet.create({
  section: { backgroundColor: "#fff", padding: horizontalScale(20), marginTop: verticalScale(10) },
  sellerRow: { flexDirection: "row", alignItems: "center" },
  sellerTouch: { flex: 1 },
  seller: { flexDirection: "row", alignItems: "center", minHeight: 44 },
  names: { flex: 1 },
  username: { fontFamily: Fonts.SP600, fontSize: fontSize(16), color: dark },
  title: { fontFamily: Fonts.SP400, fontSize: fontSize(13), color: grey },
  expand: {
    width: 44,
    height: 44,
    borderRadius: 22,
    borderWidth: 1,
    borderColor: "#eaedf2",
    alignItems: "center",
    justifyContent: "center",
  },
  expandIcon: { width: 18, height: 18, tintColor: dark },
  facts: { flexDirection: "row", marginTop: verticalScale(15) },
  fact: { flex: 1, alignItems: "center" },
  factLabel: { fontFamily: Fonts.SP400, fontSize: fontSize(11), color: grey },
  factValue: { fontFamily: Fonts.SP600, fontSize: fontSize(13), color: dark, marginTop: 2 },
  divider: { width: 1, backgroundColor: "#eaedf2" },
  portfolio: { marginTop: verticalScale(20) },
  portfolioHead: { flexDirection: "row", justifyContent: "space-between", alignItems: "center" },
  portfolioTitle: { fontFamily: Fonts.SP600, fontSize: fontSize(15), color: dark },
  link: { fontFamily: Fonts.SP600, fontSize: fontSize(13), color: "#00a575" },
  strip: { gap: 8, paddingVertical: 10 },
  thumb: { width: thumb, height: thumb * 0.66, borderRadius: 4 },
  hint: { flexDirection: "row", alignItems: "center", gap: 10, marginTop: 10 },
  hintIcon: { width: 20, height: 20, tintColor: "#fd4056" },
  hintTexts: { flex: 1 },
  hintHeader: { fontFamily: Fonts.SP600, fontSize: fontSize(13), color: dark },
  hintLine: { fontFamily: Fonts.SP400, fontSize: fontSize(12), color: grey },
  add: { width: 64, height: 32, borderRadius: 4, backgroundColor: dark },
  addLabel: { fontSize: fontSize(13) },
});
