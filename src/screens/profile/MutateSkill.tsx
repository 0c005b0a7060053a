// "Yetenek Ara ve Seç": finds one skill of the catalogue by part of its name, or proposes the
// typed text as a new one, and hands it to the opener's `addSkill`. It saves nothing itself.
import { useCallback, useEffect, useRef, useState } from "react";
import {
  FlatList,
  Image,
  KeyboardAvoidingView,
  type ListRenderItem,
  StyleSheet,
  Text,
  TextInput,
  type TextInputInstance,
  View,
} from "react-native";
import { Fonts } from "@/components/Fonts";
import { pictures } from "@/components/pictures";
import { fontSize, horizontalScale, verticalScale } from "@/components/scaling";
import { Touchable } from "@/components/Touchable";
import { showAlert } from "@/navigation/navigationService";
import { deviceInfo } from "@/platform/deviceInfo";
import {
  Navigation,
  type NavigationComponent,
  type ScreenProps,
  useNavigationButtonPressed,
} from "@/platform/navigation";
import { post } from "@/services/api";
import { read } from "@/services/read";
import { useMounted } from "@/utils/useMounted";
import {
  catalogueSchema,
  RESULT_LIMIT,
  type Skill,
  type SkillMatcher,
  skillMatcher,
  suggestion,
} from "./skill";

/**
 * Without `addSkill` a choice only closes the screen, since the call in `choose` is optional.
 */
export type MutateSkillProps = {
  addSkill?: (skill: Skill) => void;
  /** The opener's list; kept, nothing here depends on it. */
  selectedSkills?: readonly Skill[];
};

/**
 * Ties the top bar button in `MutateSkill.options` to the press handler; both must use the same id
 * or the button does nothing.
 */
const CLOSE = "close";
/**
 * Milliseconds of rest after the last keystroke before a search runs.
 */
const SEARCH_DELAY = 200;
/** Texts this long or longer are not searched. */
const LONGEST_SEARCH = 20;
const green = "#26ca9a";
const dark = "#2d3640";
/**
 * Swallows a rejected `dismissModal`, which would otherwise surface as an unhandled rejection.
 */
const ignore = () => undefined;
/**
 * Read once when the module loads; it only switches on the keyboard padding around the empty-list
 * picture.
 */
const onIos = deviceInfo.getPlatform() === "ios";

export const MutateSkill: NavigationComponent<MutateSkillProps> = function MutateSkill({
  componentId,
  addSkill,
}: ScreenProps<MutateSkillProps>) {
  const [term, setTerm] = useState("");
  const [allSkills, setAllSkills] = useState<Skill[]>([]);
  const [skills, setSkills] = useState<Skill[]>([]);
  // True once a search has run, which tells "not searched" from "searched and found nothing". The
  // suggestion row needs it false, so the row shows during the first delay, with an empty
  // catalogue and for texts of 20 characters or more. It stays true while more letters are typed,
  // so later delays don't bring the row back.
  const [searched, setSearched] = useState(false);
  const [inputFocus, setInputFocus] = useState(true);
  // A ref because replacing the matcher needs no redraw of its own; the `setAllSkills` that
  // follows causes the render in which `changeText` starts to search.
  const matcher = useRef<SkillMatcher | null>(null);
  // Holds at most one pending search: `changeText` clears the old timer before it sets another.
  const timer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  const input = useRef<TextInputInstance>(null);
  // A ref rather than state, so a second tap that arrives before the next render already sees it.
  const handedBack = useRef(false);
  const mounted = useMounted();

  // Loads the whole catalogue up front; typing afterwards searches in memory and sends no request.
  // Until the answer is there `allSkills` is empty, so typed text can only be suggested, and it is
  // not searched by itself once the catalogue arrives: that takes another change of the text.
  useEffect(() => {
    void (async () => {
      const answer = await post("general/skills/");
      // Stands before the mounted check, so a refusal is told even when the screen has closed in
      // the meantime.
      if (!answer.success) {
        void showAlert(answer.message);
        return;
      }
      if (!mounted.current) return;
      // An answer that yields no catalogue counts as an empty one: the screen stays usable, but
      // only for suggestions.
      const catalogue = read(catalogueSchema, answer.data) ?? [];
      // Set before the state, so that whenever `allSkills` has entries the matcher built from them
      // exists.
      matcher.current = skillMatcher(catalogue);
      setAllSkills(catalogue);
    })();
    // Drops a search still waiting when the screen goes, which would otherwise set state on an
    // unmounted component.
    return () => clearTimeout(timer.current);
  }, [mounted]);

  const dismiss = useCallback(() => {
    Navigation.dismissModal(componentId).catch(ignore);
  }, [componentId]);
  useNavigationButtonPressed(componentId, ({ buttonId }) => {
    if (buttonId === CLOSE) dismiss();
  });

  // Shows the text at once but delays the search. With "r" typed at 0 ms and "re" at 100 ms, the
  // first timer is cancelled and one search for "re" runs at 300 ms. Until then the former results
  // stay listed.
  const changeText = (text: string) => {
    clearTimeout(timer.current);
    setTerm(text);
    // The length is that of the raw text, spaces included: 19 characters are searched, 20 are not.
    // Failing any of the three conditions empties the list immediately, without the delay.
    if (text !== "" && text.length < LONGEST_SEARCH && allSkills.length > 0) {
      timer.current = setTimeout(() => {
        setSkills(matcher.current?.search(text) ?? []);
        setSearched(true);
      }, SEARCH_DELAY);
    } else {
      setSkills([]);
      setSearched(false);
    }
  };

  // Serves both the small delete icon and "İptal". The timer has to go first: its callback holds
  // its own copy of the text and would refill the list after the field was emptied. The blur sets
  // `inputFocus` to false, which hides both buttons.
  const clear = () => {
    clearTimeout(timer.current);
    input.current?.blur();
    setTerm("");
    setSkills([]);
    setSearched(false);
  };

  // The one way out with a skill, for result rows and the suggestion row alike. A double tap hands
  // over one skill, because the flag is set before `addSkill` runs and is never reset while this
  // screen lives.
  const choose = (skill: Skill) => {
    if (handedBack.current) return;
    handedBack.current = true;
    addSkill?.(skill);
    dismiss();
  };

  const renderItem: ListRenderItem<Skill> = ({ item }) => (
    <Touchable type="cell" role="button" onPress={() => choose(item)} style={styles.row}>
      <View style={styles.rowInner}>
        <Text style={styles.name}>{item.name}</Text>
        <Image source={pictures["list-add"]} style={styles.plus} />
      </View>
    </Touchable>
  );

  // `keyExtractor` adds the index, so two entries with the same id still get different keys.
  // `keyboardShouldPersistTaps="handled"` lets the first tap on a row choose it while the keyboard
  // is open; by default that tap would only close the keyboard.
  return (
    <View style={styles.screen}>
      <View style={styles.searchBar}>
        <View style={styles.box}>
          <Image source={pictures.icSearch} style={styles.searchIcon} />
          <TextInput
            ref={input}
            style={styles.input}
            value={term}
            onChangeText={changeText}
            placeholder="Yetenekler"
            placeholderTextColor="#bfc8d2"
            accessibilityLabel="Yetenekler"
            autoFocus
            autoComplete="off"
            autoCorrect={false}
            onFocus={() => setInputFocus(true)}
            onBlur={() => setInputFocus(false)}
          />
          {inputFocus && term !== "" && (
            <Touchable type="icon" role="button" accessibilityLabel="Temizle" onPress={clear}>
              <Image source={pictures.icDelete} style={styles.clearIcon} />
            </Touchable>
          )}
        </View>
        {inputFocus && (
          <Touchable type="text" role="button" flexStart onPress={clear} style={styles.cancel}>
            <Text style={styles.cancelText}>İptal</Text>
          </Touchable>
        )}
      </View>
      {term !== "" && !searched && (
        <Touchable type="cell" role="button" onPress={() => choose(suggestion(term))} style={styles.row}>
          <View style={styles.rowInner}>
            <Text style={[styles.name, styles.suggestion]}>+ Sen Öner: {term}</Text>
            <Image source={pictures["list-add"]} style={styles.plus} />
          </View>
        </Touchable>
      )}
      <FlatList
        data={skills.slice(0, RESULT_LIMIT)}
        renderItem={renderItem}
        keyExtractor={(item, index) => `${String(item.id)}-${index}`}
        keyboardShouldPersistTaps="handled"
        // Never more than 20 short rows: all are drawn at once.
        initialNumToRender={RESULT_LIMIT}
        maxToRenderPerBatch={10}
        windowSize={5}
        contentContainerStyle={skills.length === 0 ? styles.grow : undefined}
        ListEmptyComponent={
          <KeyboardAvoidingView behavior="padding" enabled={onIos} style={styles.empty}>
            <Image source={pictures.searchIllustration} style={styles.illustration} />
            {term !== "" && (
              <Text style={styles.emptyText}>
                Aradığın aracı veya yeneteği bulamadık. Doğru yazdığından emin misin? 🧐
              </Text>
            )}
          </KeyboardAvoidingView>
        }
      />
    </View>
  );
};

MutateSkill.options = {
  topBar: {
    title: { text: "Yetenek Ara ve Seç" },
    background: { color: "#fff" },
    noBorder: true,
    drawBehind: false,
    leftButtons: [{ id: CLOSE, text: "Kapat", icon: pictures.icArrowsLeft, color: dark }],
  },
  bottomTabs: { visible: false },
};

/**
 * `grow` is applied only without results: it stretches the list's content to the full height,
 * which `empty` needs to centre its picture and text. With results the content keeps its natural
 * height.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: "#f4f5f7" },
  searchBar: {
    flexDirection: "row",
    alignItems: "center",
    backgroundColor: "#fff",
    paddingHorizontal: horizontalScale(20),
    paddingVertical: verticalScale(10),
  },
  box: {
    flex: 1,
    flexDirection: "row",
    alignItems: "center",
    borderWidth: 1,
    borderColor: "#dde3eb",
    borderRadius: 5,
    minHeight: 44,
    paddingHorizontal: horizontalScale(10),
  },
  searchIcon: { width: 18, height: 18, tintColor: "#8b95a1" },
  input: {
    flex: 1,
    marginLeft: horizontalScale(8),
    fontFamily: Fonts.SP400,
    fontSize: fontSize(16),
    color: dark,
    paddingVertical: 8,
  },
  clearIcon: { width: 12, height: 12, tintColor: "#8b95a1" },
  cancel: { marginLeft: horizontalScale(12), minHeight: 44, justifyContent: "center" },
  cancelText: { fontFamily: Fonts.SP500, fontSize: fontSize(15), color: dark },
  row: {
    backgroundColor: "#fff",
    minHeight: 50,
    justifyContent: "center",
    paddingHorizontal: horizontalScale(20),
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: "#dde3eb",
  },
  rowInner: { flexDirection: "row", alignItems: "center" },
  name: { flex: 1, fontFamily: Fonts.SP500, fontSize: fontSize(15), color: dark },
  suggestion: { color: green },
  plus: { width: 20, height: 20, tintColor: green },
  grow: { flexGrow: 1 },
  empty: { flex: 1, alignItems: "center", justifyContent: "center", padding: horizontalScale(30) },
  illustration: { width: 120, height: 120 },
  emptyText: {
    marginTop: verticalScale(15),
    textAlign: "center",
    fontFamily: Fonts.SP400,
    fontSize: fontSize(15),
    lineHeight: fontSize(22),
    color: "#8b95a1",
  },
});
