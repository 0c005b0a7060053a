// "Mesajlar": the inbox and the archive of the signed-in user's conversations, a search by
// the other user's name, further pages on request, and the way into each conversation.
import { observer } from "mobx-react-lite";
import { useCallback, useEffect, useRef, useState } from "react";
import {
  ActivityIndicator,
  FlatList,
  Image,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
  StyleSheet,
  Text,
  TextInput,
  type TextInputInstance,
  View,
} from "react-native";
import { Fonts } from "@/components/Fonts";
import { pictures } from "@/components/pictures";
import { ScrollButton } from "@/components/ScrollButton";
import { fontSize, horizontalScale, screenHeight, verticalScale } from "@/components/scaling";
import { TopbarShadow } from "@/components/TopbarShadow";
import { Touchable } from "@/components/Touchable";
import { BOTTOM_TABS, navigationPush } from "@/navigation/navigationService";
import { hardwareBack } from "@/platform/hardwareBack";
import {
  Navigation,
  type NavigationComponent,
  type ScreenProps,
  useComponentDidAppear,
  useComponentDidDisappear,
} from "@/platform/navigation";
import { setBadgeAndUnreadMessage } from "@/services/setBadgeAndUnreadMessage";
import { type Conversation, chatStore } from "@/stores/chatStore";
import { userStore } from "@/stores/userStore";
import { ConversationRow } from "./ConversationRow";
import { ConversationList, type Segment } from "./conversationList";

const DARK = "#2d3640";
const GREY = "#8b95a1";
/**
 * The font size of the title plus its upper and lower padding of 20 each, so an approximation of
 * the space the title takes. onScroll compares the list's offset with it, so it has to follow any
 * change to styles.title.
 */
const titleHeight = fontSize(30) + verticalScale(40);

/**
 * The order here is the order of the tabs. The first item of each pair is what changeSegment
 * receives and what list.segment is compared with; the second is just the label.
 */
const segments: ReadonlyArray<[Segment, string]> = [
  ["all", "Gelen Kutusu"],
  ["deleted", "Arşiv"],
];

/**
 * Drawn as the header of the FlatList, so it scrolls away with the rows. It is an observer of its
 * own because CUsers hands it the same list object on each render: without that, a change in the
 * store or in the list would not reach it by props. It ends in one of three forms: the empty-inbox
 * picture without tabs, the tabs with a note below, or the tabs alone.
 */
const SegmentBlock = observer(function SegmentBlock({ list }: { list: ConversationList }) {
  const inbox = chatStore.getChatUsers();
  const archive = chatStore.getArchivedChatUsers();
  // An empty searchResults by itself can also mean that no search has been answered, so
  // isSearchAnswer has to be true as well before the "not found" note may appear.
  const noResults = list.isSearchAnswer && list.searchResults.length === 0;
  // Past !noResults, zero results mean that there is no search answer. The tabs are left out only
  // if inbox and archive are both empty: with 0 inbox and 3 archived conversations this is
  // skipped, and the archive stays within reach.
  if (!noResults && list.searchResults.length === 0 && inbox.length === 0 && archive.length === 0) {
    return (
      <View style={styles.empty}>
        <Image source={pictures.greenBubbles} style={styles.emptyPicture} resizeMode="contain" />
        <Text style={styles.emptyText}>Henüz hiç mesajın yok.</Text>
        <Touchable type="text" flexStart role="button" onPress={() => void list.getAllMessagesManual()}>
          <Text style={styles.link}> Tekrar kontrol et</Text>
        </Touchable>
      </View>
    );
  }
  // Concerns the chosen tab alone, for instance an empty archive beside a full inbox. A search
  // answer is excluded, since an answer without results already has its own note through
  // noResults.
  const segmentEmpty = !list.isSearchAnswer && list.rows.length === 0;
  return (
    <View>
      <View style={styles.segments} role="tablist">
        {segments.map(([segment, label]) => {
          const selected = list.segment === segment;
          return (
            <View key={segment} style={styles.segmentCell}>
              <Touchable
                type="cell"
                role="tab"
                aria-selected={selected}
                onPress={() => list.changeSegment(segment)}
              >
                <View style={[styles.segment, selected && styles.segmentSelected]}>
                  <Text style={[styles.segmentText, selected && styles.segmentTextSelected]}>{label}</Text>
                </View>
              </Touchable>
            </View>
          );
        })}
      </View>
      {noResults ? (
        <View style={styles.empty}>
          <Image source={pictures.searchIllustration} style={styles.searchPicture} />
          <Text style={styles.emptyText}>
            Aradığın kullanıcıyı mesaj kutunda bulamadık. Doğru yazdığından emin misin? 🧐
          </Text>
        </View>
      ) : segmentEmpty ? (
        <View style={styles.empty}>
          <Image source={pictures.greenBubbles} style={styles.emptyPicture} resizeMode="contain" />
          <Text style={styles.emptyText}>Bu bölümde hiç mesajın yok.</Text>
        </View>
      ) : null}
    </View>
  );
});

/**
 * Observes the search text and the searching flag, while focus is local state because nothing else
 * needs it. The clear icon needs both focus and some text; the cancel button needs focus only, so
 * it can be used before a letter is typed.
 */
const SearchBar = observer(function SearchBar({ list, stuck }: { list: ConversationList; stuck: boolean }) {
  const input = useRef<TextInputInstance>(null);
  const [focused, setFocused] = useState(false);
  // The bar depends on the inbox and not on the rows drawn. This return has to stay below useRef
  // and useState, because React needs the same hooks in the same order when the inbox goes from
  // empty to filled.
  if (chatStore.getChatUsers().length === 0) return null;
  // Clearing alone would leave the keyboard open. The blur triggers onBlur, which sets focused to
  // false and so removes the cancel button too; the clear icon calls clearSearch without this
  // blur.
  const cancel = () => {
    list.clearSearch();
    input.current?.blur();
  };
  return (
    <View style={[styles.searchBar, stuck && styles.searchBarStuck]}>
      <View style={styles.searchBox}>
        {list.searching ? (
          <ActivityIndicator testID="searching" size="small" color={GREY} style={styles.searchIcon} />
        ) : (
          <Image source={pictures.icSearch} style={styles.searchIcon} />
        )}
        <TextInput
          ref={input}
          value={list.searchText}
          onChangeText={list.onChangeText}
          onFocus={() => setFocused(true)}
          onBlur={() => setFocused(false)}
          placeholder="Kullanıcı ara"
          placeholderTextColor={GREY}
          autoCorrect={false}
          autoComplete="off"
          accessibilityLabel="Kullanıcı ara"
          style={styles.searchInput}
        />
        {focused && list.searchText !== "" ? (
          <Touchable
            type="icon"
            flexStart
            role="button"
            aria-label="Temizle"
            hitSlop={[12, 12, 12, 12]}
            onPress={list.clearSearch}
          >
            <Image source={pictures.icDelete} style={styles.clearIcon} />
          </Touchable>
        ) : null}
      </View>
      {focused ? (
        <Touchable type="text" flexStart role="button" onPress={cancel}>
          <Text style={styles.cancel}>İptal</Text>
        </Touchable>
      ) : null}
    </View>
  );
});

/**
 * Owns the ConversationList and passes the same object to SearchBar, SegmentBlock and MoreButton,
 * which call its methods and redraw from its fields. The screen itself keeps only what belongs to
 * the view: scroll flags, the list reference and the back-button subscription.
 */
export const CUsers: NavigationComponent = observer(function CUsers({ componentId }: ScreenProps) {
  // The initializer function runs on the first render only. Creating the object directly in the
  // body would start a new list on each render and lose the search, the segment and the pages
  // loaded.
  const [list] = useState(() => new ConversationList());
  const [stuck, setStuck] = useState(false);
  const [scrollShown, setScrollShown] = useState(false);
  const listRef = useRef<FlatList<Conversation>>(null);
  // Read once, so it stays the same value in the dependencies of renderItem.
  const [ownId] = useState(() => userStore.getUser().id);
  // Holds the function that ends the back-button subscription, or null while the screen is out of
  // view.
  const inView = useRef<(() => void) | null>(null);

  useEffect(() => {
    // The timer of 0 ms moves the badge update out of the mount effect, and the count is read when
    // the timer fires, not when it is set. If the screen unmounts before that, clearTimeout drops
    // the update.
    const badge = setTimeout(() => setBadgeAndUnreadMessage(userStore.getUser().unreadMessageCount), 0);
    // An unmount may come while the screen is still in view, so the back-button subscription is
    // ended here as well as on disappearance. Otherwise the handler would go on switching tabs for
    // a screen that is gone.
    return () => {
      clearTimeout(badge);
      list.dispose();
      inView.current?.();
    };
  }, [list]);

  // While in view, back selects the home feed's tab instead of leaving the app.
  useComponentDidAppear(componentId, () => {
    // Ends an earlier subscription before making a new one, so two appearances without a
    // disappearance between them still leave a single handler.
    inView.current?.();
    inView.current = hardwareBack.subscribe(() => {
      // The handler returns true without waiting for this promise, and a rejection is dropped, so
      // the press counts as handled even if the tab switch fails.
      Navigation.mergeOptions(BOTTOM_TABS, { bottomTabs: { currentTabIndex: 2 } }).catch(() => undefined);
      return true;
    });
  });
  // Setting null after the call keeps the unmount cleanup from calling the same unsubscribe
  // function a second time.
  useComponentDidDisappear(componentId, () => {
    inView.current?.();
    inView.current = null;
  });

  // Its identity depends on componentId and list alone, which keeps renderItem stable too.
  const pushToChat = useCallback(
    (entry: Conversation) => {
      // The search is cleared in this turn and the chat pushed in the next, so the two do not
      // compete. The entry was captured at the press, so it is still the right one after clearing
      // has changed the rows.
      list.clearSearch();
      setTimeout(() => void navigationPush(componentId, "chat", { receiver: entry }), 0);
    },
    [componentId, list],
  );
  // FlatList redraws its rows when renderItem changes, so a new function on each render would make
  // every change of the scroll flags redraw them.
  const renderItem = useCallback(
    ({ item }: { item: Conversation }) => <ConversationRow entry={item} ownId={ownId} onPress={pushToChat} />,
    [ownId, pushToChat],
  );
  // Called at intervals of about 100 ms while scrolling, as set by scrollEventThrottle. Setting a
  // flag to the value it already has causes no further work, so both can be set on each event.
  const onScroll = useCallback((event: NativeSyntheticEvent<NativeScrollEvent>) => {
    const top = event.nativeEvent.contentOffset.y;
    // The two limits differ at the edge: an offset equal to titleHeight already counts as stuck,
    // but the scroll button needs more than one screen. With a screen height of 800, an offset of
    // 800 keeps it hidden and 801 shows it.
    setStuck(top >= titleHeight);
    setScrollShown(top > screenHeight);
  }, []);

  return (
    <View testID="zelvaro.cUsers" style={styles.page}>
      {stuck ? null : <TopbarShadow />}
      <Text style={styles.title} accessibilityRole="header">
        Anlık <Text style={styles.titleBold}>Mesajlaşma</Text>
      </Text>
      <SearchBar list={list} stuck={stuck} />
      <FlatList
        ref={listRef}
        testID="conversations"
        data={list.rows}
        keyExtractor={(entry) => entry.c_uuid}
        renderItem={renderItem}
        initialNumToRender={10}
        maxToRenderPerBatch={8}
        windowSize={7}
        onScroll={onScroll}
        scrollEventThrottle={100}
        keyboardShouldPersistTaps="handled"
        ListHeaderComponent={<SegmentBlock list={list} />}
        ListFooterComponent={<MoreButton list={list} />}
      />
      <ScrollButton
        show={scrollShown}
        onPress={() => listRef.current?.scrollToOffset({ offset: 0, animated: true })}
      />
    </View>
  );
});

/**
 * A const placed below CUsers works because CUsers reads it while rendering, after the whole
 * module has been evaluated. As an observer it appears and vanishes with showMoreButton without a
 * redraw of the screen; each press asks the list for messages once.
 */
const MoreButton = observer(function MoreButton({ list }: { list: ConversationList }) {
  if (!list.showMoreButton) return null;
  return (
    <Touchable type="text" role="button" onPress={() => void list.getMessages()}>
      <View style={styles.more}>
        <Text style={styles.link}>Daha Fazla Gör</Text>
      </View>
    </Touchable>
  );
});

// Takes the border and the elevation off the top bar, because the page draws its own TopbarShadow
// and removes it once the search bar is stuck.
CUsers.options = { topBar: { noBorder: true, elevation: 0 } };

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: "#fff" },
  title: {
    fontFamily: Fonts.SP400,
    fontSize: fontSize(30),
    color: DARK,
    paddingHorizontal: horizontalScale(20),
    paddingTop: verticalScale(20),
    paddingBottom: verticalScale(20),
  },
  titleBold: { fontFamily: Fonts.SP800 },
  searchBar: {
    flexDirection: "row",
    alignItems: "center",
    paddingHorizontal: horizontalScale(20),
    paddingVertical: verticalScale(8),
  },
  searchBarStuck: { backgroundColor: "#fff", borderBottomWidth: 1, borderBottomColor: "#eaedf0" },
  searchBox: {
    flex: 1,
    flexDirection: "row",
    alignItems: "center",
    backgroundColor: "#f4f5f7",
    borderRadius: 8,
    paddingHorizontal: 12,
    minHeight: 44,
  },
  searchIcon: { width: 16, height: 16, marginRight: 8 },
  searchInput: { flex: 1, fontFamily: Fonts.SP400, fontSize: fontSize(15), color: DARK },
  clearIcon: { width: 14, height: 14 },
  cancel: {
    fontFamily: Fonts.SP500,
    fontSize: fontSize(15),
    color: DARK,
    marginLeft: 12,
    paddingVertical: 12,
  },
  segments: {
    flexDirection: "row",
    paddingHorizontal: horizontalScale(20),
    marginVertical: verticalScale(10),
  },
  segmentCell: { flex: 1 },
  segment: {
    minHeight: 40,
    alignItems: "center",
    justifyContent: "center",
    borderRadius: 6,
    borderWidth: 1,
    borderColor: "#dfe2e6",
    marginHorizontal: 4,
  },
  segmentSelected: { backgroundColor: DARK, borderColor: DARK },
  segmentText: { fontFamily: Fonts.SP500, fontSize: fontSize(14), color: GREY },
  segmentTextSelected: { color: "#fff" },
  empty: { alignItems: "center", paddingHorizontal: horizontalScale(30), paddingVertical: verticalScale(30) },
  emptyPicture: { width: horizontalScale(220), height: horizontalScale(125) },
  searchPicture: { width: 120, height: 120 },
  emptyText: {
    fontFamily: Fonts.SP500,
    fontSize: fontSize(15),
    color: DARK,
    textAlign: "center",
    marginTop: 16,
  },
  link: { fontFamily: Fonts.SP600, fontSize: fontSize(15), color: "#00a575", marginTop: 8 },
  more: { alignItems: "center", minHeight: 44, justifyContent: "center", marginVertical: verticalScale(16) },
});
