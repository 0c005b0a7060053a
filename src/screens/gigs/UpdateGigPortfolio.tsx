// The seller chooses up to four portfolio items to show on a gig and orders them by
// dragging; saving tells the gig page through `updateGigPortfolios_<uuid>`.
import { memo, useCallback, useEffect, useRef, useState } from "react";
import { Animated, Easing, FlatList, StyleSheet, Text, View } from "react-native";
import * as v from "valibot";
import { CustomButton } from "@/components/CustomButton";
import { Fonts } from "@/components/Fonts";
import { pictures } from "@/components/pictures";
import { fontSize, horizontalScale, verticalScale } from "@/components/scaling";
import { TopbarShadow } from "@/components/TopbarShadow";
import { Touchable } from "@/components/Touchable";
import { showAlert, showLoading } from "@/navigation/navigationService";
import { CachedImage } from "@/platform/CachedImage";
import { deviceInfo } from "@/platform/deviceInfo";
import {
  Navigation,
  type Options,
  type ScreenProps,
  useNavigationButtonPressed,
} from "@/platform/navigation";
import { SortableList } from "@/platform/SortableList";
import { post } from "@/services/api";
import { emitter } from "@/services/emitter";
import { listOf, read, text } from "@/services/read";
import { useMounted } from "@/utils/useMounted";

/**
 * Loads a gig's chosen and remaining portfolio items into two lists and moves items between them
 * until the seller saves or closes. Adding and removing take an item out of one list and append it
 * to the other, and dragging changes the order within the chosen list. Nothing reaches the server
 * before save, which sends the chosen uuids in order, announces the same choice through the
 * emitter and then closes the modal. Closing by the top bar button discards the changes.
 */
export type UpdateGigPortfolioProps = { gig: { uuid?: string } };

/**
 * The uuid must be a string because it is the list key, the identity used by add and remove, and
 * the value sent on saving. Fields not named here survive, so listeners receive the items with
 * everything the server sent.
 */
const optionSchema = v.looseObject({
  uuid: v.string(),
  file_type: text,
  image_url: text,
  image_url_small: text,
  video_url: v.optional(v.nullable(v.string())),
});

/** A portfolio item offered for the gig's strip, kept whole as the server sent it. */
export type GigPortfolioOption = v.InferOutput<typeof optionSchema>;

/**
 * Each list falls back to an empty one separately, so a missing list does not discard the other.
 */
const choiceSchema = v.object({
  selected_portfolios: v.fallback(listOf(optionSchema), []),
  non_selected_portfolios: v.fallback(listOf(optionSchema), []),
});

export const updateGigPortfolioOptions: Options = {
  topBar: {
    title: { text: "Portfolyo içeriklerini seç" },
    background: { color: "#fff" },
    drawBehind: false,
    leftButtons: [
      {
        id: "close",
        text: "Kapat",
        icon: deviceInfo.getPlatform() === "ios" ? pictures.icDeleteNavigation : pictures["ic-Pdelete"],
      },
    ],
  },
};

/**
 * Checked in add. The alert and the hint spell out the number 4 in their texts, so a change here
 * must be repeated there.
 */
const limit = 4;
/**
 * The entry's width; its height is 0.7 of it, in the entry style and in the row's minimum height.
 */
const thumb = horizontalScale(110);
/**
 * Used both as the visible space in the rows and in the itemSize of the sortable list. The two
 * must agree, or the drag positions drift from the drawn entries: with a thumb of 110 the step is
 * 120.
 */
const gap = 10;

/** A chosen entry: it grows and turns green while lifted. */
function ChosenEntry({
  item,
  active,
  onRemove,
}: {
  item: GigPortfolioOption;
  active: boolean;
  onRemove: () => void;
}) {
  // The initialiser function creates the animated value once per entry; it then lives through
  // later renders, so a running motion is not reset.
  const [lift] = useState(() => new Animated.Value(0));
  // Runs when active changes. The cleanup stops the running motion first, and the next one
  // continues from the value reached, so a quick release does not jump. The native driver stays
  // off because it cannot animate the border colour.
  useEffect(() => {
    const motion = Animated.timing(lift, {
      toValue: active ? 1 : 0,
      duration: 300,
      easing: Easing.bounce,
      useNativeDriver: false,
    });
    motion.start();
    return () => motion.stop();
  }, [active, lift]);
  // Size and colour come from the same value and stay in step: at 0.5 the scale is 1.04 and the
  // colour is halfway.
  const scale = lift.interpolate({ inputRange: [0, 1], outputRange: [1, 1.08] });
  const borderColor = lift.interpolate({ inputRange: [0, 1], outputRange: ["#eaedf2", "#00a575"] });
  return (
    <Animated.View style={[styles.entry, { transform: [{ scale }], borderColor }]} testID="chosenPortfolio">
      <CachedImage source={{ uri: item.image_url_small ?? "" }} style={styles.picture} />
      <Touchable
        type="icon"
        accessibilityRole="button"
        accessibilityLabel="Kaldır"
        onPress={onRemove}
        style={styles.corner}
      >
        <Text style={styles.cornerText}>🗑</Text>
      </Touchable>
    </Animated.View>
  );
}

function UpdateGigPortfolioScreen({ componentId, gig }: ScreenProps<UpdateGigPortfolioProps>) {
  const [selectedData, setSelected] = useState<GigPortfolioOption[]>([]);
  const [unSelectedData, setUnselected] = useState<GigPortfolioOption[]>([]);
  // Stays false until a choice has been written, and keeps the save button disabled. Otherwise a
  // failed load would let the seller save the initial empty list over the gig's real choice.
  const [loaded, setLoaded] = useState(false);
  const mounted = useMounted();
  // Gives add and save the chosen list of the latest render, whichever render their handlers come
  // from.
  const latest = useRef(selectedData);
  latest.current = selectedData;

  useEffect(() => {
    void (async () => {
      const answer = await post("seller/gig_edit_portfolio/", { uuid: gig.uuid });
      const choice = answer.success ? read(choiceSchema, answer.data) : undefined;
      if (!choice) {
        void showAlert(answer.success ? "" : answer.message);
        return;
      }
      // The modal may have closed while the request ran; its answer is then dropped.
      if (!mounted.current) return;
      setSelected(choice.selected_portfolios);
      setUnselected(choice.non_selected_portfolios);
      setLoaded(true);
    })();
  }, [gig.uuid, mounted]);

  // The id matches the button in the options above. A rejected dismissal is swallowed, since there
  // is nothing left to do for the seller.
  useNavigationButtonPressed(componentId, ({ buttonId }) => {
    if (buttonId === "close") Navigation.dismissModal(componentId).catch(() => undefined);
  });

  // Both updates work from the current state, so the callback needs no dependencies. The item goes
  // to the end of the offered row, not back to its former place.
  const remove = useCallback((item: GigPortfolioOption) => {
    setSelected((current) => current.filter((entry) => entry.uuid !== item.uuid));
    setUnselected((current) => [...current, item]);
  }, []);

  // At four items it alerts and leaves both lists untouched. Otherwise the item becomes the last
  // chosen one, so removing and adding it again changes the saved order.
  const add = (item: GigPortfolioOption) => {
    if (latest.current.length >= limit) {
      void showAlert("Maksimum 4 adet porfolyo ekleyebilirsin");
      return;
    }
    setSelected((current) => [...current, item]);
    setUnselected((current) => current.filter((entry) => entry.uuid !== item.uuid));
  };

  // The key is the entry's index before the drag, as text, and order lists these keys as they
  // stand after the drop. Dragging the first of a, b, c to the end gives key "0" and order "1",
  // "2", "0": from is 0 and to is 2, so a is cut out and inserted at 2, giving b, c, a.
  const reorder = useCallback((key: string, order: string[]) => {
    const from = Number(key);
    const to = order.indexOf(key);
    setSelected((current) => {
      const next = [...current];
      const [moved] = next.splice(from, 1);
      // An index past the end cuts nothing out, and the list then stays as it was.
      if (moved) next.splice(to, 0, moved);
      return next;
    });
  }, []);

  const save = async () => {
    // Fixed before the request, so the announced choice is the one that was sent even if the lists
    // change while waiting.
    const chosen = latest.current;
    void showLoading(true);
    const answer = await post("seller/gig_update_portfolio/", {
      uuid: gig.uuid,
      portfolio: chosen.map((item) => item.uuid),
    });
    if (answer.success) {
      // The uuid in the event name limits the message to listeners for this gig. It is sent after
      // the server has accepted the choice; a refusal shows its message and leaves the modal open
      // with the selection intact.
      emitter.emit(`updateGigPortfolios_${gig.uuid ?? ""}`, { selectedData: chosen });
      Navigation.dismissModal(componentId).catch(() => undefined);
    } else void showAlert(answer.message);
    // Reached after success and refusal alike, so the loading display ends in both cases.
    void showLoading(false);
  };

  return (
    <View style={styles.frame} testID="zelvaro.updateGigPortfolio">
      <TopbarShadow />
      <View style={styles.body}>
        <Text style={styles.heading} accessibilityRole="header">
          İlanda Görünecek Portfolyo <Text style={styles.bold}>İçeriklerini Seç</Text>
        </Text>
        <SortableList
          testID="chosenRow"
          data={selectedData}
          itemSize={thumb + gap}
          onReleaseRow={reorder}
          contentContainerStyle={styles.row}
          renderRow={({ item, active }) => (
            <ChosenEntry item={item} active={active} onRemove={() => remove(item)} />
          )}
        />
        <Text style={styles.hint}>
          💡 Aşağıda mevcut portfolyonda yer alan içerikleri yukarıdaki alana "+" butonuna tıklayarak
          ekleyebilir ve ilanında görünen ilk 4 portfolyo içeriğinin hangileri olacağına karar verebilirsin.{" "}
          <Text style={styles.semibold}>Parmağınla üstüne basılı tutarak</Text> sıralamasını da
          değiştirebilirsin.
        </Text>
        <Text style={styles.subheading}>
          Bu kategorideki <Text style={styles.bold}>Portfolyon</Text>
        </Text>
        <FlatList
          horizontal
          testID="offeredRow"
          showsHorizontalScrollIndicator={false}
          data={unSelectedData}
          keyExtractor={(item) => item.uuid}
          contentContainerStyle={styles.row}
          initialNumToRender={6}
          maxToRenderPerBatch={6}
          windowSize={3}
          renderItem={({ item }) => (
            <View style={[styles.entry, styles.offered]} testID="offeredPortfolio">
              <CachedImage source={{ uri: item.image_url_small ?? "" }} style={styles.picture} />
              <Touchable
                type="icon"
                accessibilityRole="button"
                accessibilityLabel="Ekle"
                onPress={() => add(item)}
                style={styles.corner}
              >
                <Text style={styles.cornerText}>+</Text>
              </Touchable>
            </View>
          )}
        />
      </View>
      <View style={styles.band}>
        <CustomButton disabled={!loaded} onPress={save} buttonStyle={styles.save}>
          Portfolyo İçeriklerini Güncelle
        </CustomButton>
      </View>
    </View>
  );
}

export const UpdateGigPortfolio = Object.assign(memo(UpdateGigPortfolioScreen), {
  options: updateGigPortfolioOptions,
  displayName: "UpdateGigPortfolio",
});

/**
 * The row's minimum height is the entry height plus its vertical padding, 8 above and 8 below. An
 * empty chosen row therefore keeps its space, and the texts under it do not jump when the first
 * item is added.
 */
const styles = StyleSheet.create({
  frame: { flex: 1, backgroundColor: "#f4f5f7" },
  body: { flex: 1, padding: horizontalScale(20) },
  heading: { fontFamily: Fonts.SP400, fontSize: fontSize(18), color: "#2d3640", marginBottom: 15 },
  bold: { fontFamily: Fonts.SP800 },
  semibold: { fontFamily: Fonts.SP600 },
  row: { gap, paddingVertical: 8, minHeight: thumb * 0.7 + 16 },
  entry: { width: thumb, height: thumb * 0.7, borderRadius: 5, borderWidth: 2, overflow: "hidden" },
  offered: { borderColor: "#eaedf2" },
  picture: { width: "100%", height: "100%" },
  corner: {
    position: "absolute",
    top: 4,
    right: 4,
    width: 28,
    height: 28,
    borderRadius: 14,
    backgroundColor: "rgba(255, 255, 255, 0.7)",
    alignItems: "center",
    justifyContent: "center",
  },
  cornerText: { fontSize: 14, color: "#2d3640" },
  hint: {
    fontFamily: Fonts.SP400,
    fontSize: fontSize(12),
    color: "#8b95a1",
    marginVertical: verticalScale(15),
  },
  subheading: { fontFamily: Fonts.SP400, fontSize: fontSize(16), color: "#2d3640" },
  band: { backgroundColor: "#fff", padding: horizontalScale(20) },
  save: { backgroundColor: "#00a575", height: 48, borderRadius: 5 },
});
