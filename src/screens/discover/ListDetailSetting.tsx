// The menu of a list detail: share the list's web link (public lists), rename it and set who
// may read it, or delete it after a confirmation, which also takes the list detail away.
import { memo, useCallback, useState } from "react";
import { Image, StyleSheet, Text, View } from "react-native";
import { CustomButton } from "@/components/CustomButton";
import { CustomInput } from "@/components/CustomInput";
import { CustomSwitch } from "@/components/CustomSwitch";
import { Fonts } from "@/components/Fonts";
import { Overlay } from "@/components/Overlay";
import { type Picture, pictures } from "@/components/pictures";
import { fontSize, horizontalScale, verticalScale } from "@/components/scaling";
import { Touchable } from "@/components/Touchable";
import { showAlert, showLoading } from "@/navigation/navigationService";
import { Navigation, type ScreenProps } from "@/platform/navigation";
import { deleteList, type FavoriteList, shareList, updateList } from "@/services/favoriteLists";
import { confirmListDeletion } from "./confirmListDeletion";
import { GREEN, listOverlayStyles } from "./ListNameForm";

/**
 * What the opener is told after a save. Visibility is 1 for public and -1 for private, never 0 or
 * a boolean, so a plain truthiness test would take a private list for a public one.
 */
export type ListChange = { title: string; is_public: 1 | -1 };

/**
 * Everything is optional. Without a list, saving and deleting return at once; without a parent id,
 * a deletion closes the menu but pops no screen; without the callback, a save goes unreported.
 */
type ListDetailSettingProps = {
  list?: FavoriteList;
  parentComponentId?: string;
  updateList?: (change: ListChange) => void;
};

const ignore = () => undefined;
/**
 * Serves both as the switch's label and as the text beside it, so the two cannot drift apart.
 */
const publicText = "Listeye herkes ulaşabilsin";

type RowProps = { icon: Picture; text: string; onPress: () => void };

const MenuRow = memo(function MenuRow({ icon, text, onPress }: RowProps) {
  return (
    <Touchable type="cell" role="button" onPress={onPress}>
      <View style={styles.row}>
        <Image source={icon} style={styles.icon} />
        <Text style={styles.rowText}>{text}</Text>
      </View>
    </Touchable>
  );
});

const Hairline = () => <View style={styles.hairline} />;

/**
 * One overlay with two faces, the menu and the edit form. Edits live in local state and reach the
 * server and the opener through save alone.
 */
export function ListDetailSetting({
  componentId,
  list,
  parentComponentId,
  updateList: onUpdated,
}: ScreenProps<ListDetailSettingProps>) {
  // The draft starts from the list as it was when the overlay opened; a later change of the prop
  // does not overwrite what the user has typed.
  const [title, setTitle] = useState(list?.title ?? "");
  // Anything other than 1, a missing list included, starts the switch as off.
  const [isPublic, setIsPublic] = useState(list?.is_public === 1);
  // False draws the menu and true the edit form. Nothing here turns it back, so leaving the form
  // means closing the overlay.
  const [listUpdate, setListUpdate] = useState(false);

  // Returns the promise, so a caller can choose to wait: share and remove do, because something
  // else follows on the screen, while save does not.
  const dismiss = useCallback(() => Navigation.dismissOverlay(componentId), [componentId]);

  // The overlay goes first, so the share step starts with the menu out of the way. A failed
  // dismissal is swallowed and sharing still goes on.
  const share = useCallback(async () => {
    await dismiss().catch(ignore);
    if (list) shareList(list);
  }, [dismiss, list]);

  // Sends the draft under the loading cover. The dependencies include title and isPublic, so the
  // button holds a function that sees the latest edits.
  const save = useCallback(async () => {
    if (!list) return;
    await showLoading(true);
    // The switch's true becomes 1 and its false becomes -1. The same value goes to the server and
    // then to the opener, so both hold the same visibility.
    const visibility = isPublic ? 1 : -1;
    const answer = await updateList(list.id, title, visibility);
    if (answer.success) {
      // The opener gets the values that were sent, not ones read from the answer, and gets them
      // before the overlay starts to close.
      onUpdated?.({ title, is_public: visibility });
      dismiss().catch(ignore);
    } else {
      // A refusal leaves the form open with the draft intact, so the user can correct it and save
      // again.
      showAlert(answer.message).catch(ignore);
    }
    // Reached after success and refusal alike, so the loading cover raised above is taken down
    // either way.
    await showLoading(false);
  }, [list, title, isPublic, onUpdated, dismiss]);

  // Runs after the user has confirmed; the menu row goes through askRemove and never calls this
  // directly.
  const remove = useCallback(async () => {
    if (!list) return;
    await showLoading(true);
    const answer = await deleteList(list.id);
    if (answer.success) {
      // Waits for the overlay to close before the list detail beneath it is popped. A failed
      // dismissal does not stop the pop, since the list no longer exists.
      await dismiss().catch(ignore);
      if (parentComponentId) Navigation.pop(parentComponentId).catch(ignore);
    } else {
      // After a refusal the menu and the detail both stay, as the list is still there.
      showAlert(answer.message).catch(ignore);
    }
    await showLoading(false);
  }, [list, parentComponentId, dismiss]);

  // One mis-tap must not delete a list with all its items: ask first, as the lists screen does.
  const askRemove = useCallback(() => confirmListDeletion(remove), [remove]);
  const clearTitle = useCallback(() => setTitle(""), []);

  // This early return must stay below all the hooks: React needs the same hooks in the same order
  // whichever face is drawn.
  if (listUpdate) {
    return (
      <Overlay componentId={componentId} formSafe>
        <View>
          <Text role="heading" style={listOverlayStyles.heading}>
            Listeyi Güncelle
          </Text>
          <CustomInput
            label="Liste Adı"
            aria-label="Liste Adı"
            placeholder="Örn: SEO Uzmanları"
            value={title}
            onChangeText={setTitle}
            deleteText={clearTitle}
          />
          <View style={styles.switchRow}>
            <CustomSwitch selected={isPublic} label={publicText} onChange={setIsPublic} />
            <Text style={styles.switchText}>{publicText}</Text>
          </View>
          <CustomButton onPress={save} buttonStyle={styles.save}>
            Kaydet
          </CustomButton>
        </View>
      </Overlay>
    );
  }

  // The share row follows the list's stored visibility, not the draft switch. A private list has
  // no such row, and its divider goes with it.
  return (
    <Overlay componentId={componentId}>
      <View>
        <Text role="heading" style={listOverlayStyles.heading}>
          Ne yapmak istersin?
        </Text>
        {list?.is_public === 1 && (
          <>
            <MenuRow icon={pictures.icShare} text="Paylaş" onPress={share} />
            <Hairline />
          </>
        )}
        <MenuRow icon={pictures.icEdit} text="Düzenle" onPress={() => setListUpdate(true)} />
        <Hairline />
        <MenuRow icon={pictures.icTrash} text="Listemi sil" onPress={askRemove} />
      </View>
    </Overlay>
  );
}

/**
 * The hairline height is the thinnest line the platform draws, so the dividers look equally fine
 * on different pixel densities.
 */
const styles = StyleSheet.create({
  row: { flexDirection: "row", alignItems: "center", minHeight: 48, paddingVertical: verticalScale(12) },
  icon: { width: 18, height: 18, tintColor: "#8b95a1", marginRight: horizontalScale(12) },
  rowText: { fontFamily: Fonts.SP500, fontSize: fontSize(16), color: "#8b95a1" },
  hairline: { height: StyleSheet.hairlineWidth, backgroundColor: "#dfe3e8" },
  switchRow: { flexDirection: "row", alignItems: "center", marginVertical: verticalScale(20) },
  switchText: {
    marginLeft: horizontalScale(12),
    fontFamily: Fonts.SP400,
    fontSize: fontSize(15),
    color: "#2d3640",
  },
  save: { width: "70%", alignSelf: "center", backgroundColor: GREEN },
});
