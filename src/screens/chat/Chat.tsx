// One conversation with another user: the bubbles from the newest at the bottom upwards,
// the typing line, the first-message note, the input or a block note, and the scroll
// button with the count of new messages. It always draws what the chat store holds.
import { observer } from "mobx-react-lite";
import { useCallback, useEffect, useMemo, useRef, useState } from "react";
import {
  ActivityIndicator,
  FlatList,
  KeyboardAvoidingView,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
  StyleSheet,
  View,
} from "react-native";
import { pictures } from "@/components/pictures";
import { ScrollButton } from "@/components/ScrollButton";
import { horizontalScale, verticalScale } from "@/components/scaling";
import { ActionSheet } from "@/platform/ActionSheet";
import { deviceInfo } from "@/platform/deviceInfo";
import {
  type NavigationComponent,
  type Options,
  type ScreenProps,
  useComponentDidAppear,
  useComponentDidDisappear,
  useNavigationButtonPressed,
} from "@/platform/navigation";
import { userScrollProps } from "@/platform/scrollGestures";
import { emitter } from "@/services/emitter";
import { type ChatMessage, chatStore } from "@/stores/chatStore";
import { userStore } from "@/stores/userStore";
import { FILE_SHEET_OPTIONS } from "@/utils/fileSheet";
import { useMounted } from "@/utils/useMounted";
import { ChatComposer, SettingsNote } from "./ChatComposer";
import { ChatFooter } from "./ChatFooter";
import { ChatItem, closeChatTooltips } from "./ChatItem";
import { ChatController, type ChatProps } from "./chatController";
import { newOffer, offerMade, pickAndSendFiles, type SendingScreen, sendTextMessage } from "./chatSending";
import { IconButton } from "./IconButton";

/**
 * Takes the server's id, else the payload_id, else the position. A message with id null and
 * payload_id "p1" gets the key "p1". The position is the last resort because it shifts when a
 * newer message is put in front.
 */
const keyOf = (message: ChatMessage, index: number) => String(message.id ?? message.payload_id ?? index);

function FirstMessageNote({ onClose }: { onClose(): void }) {
  return (
    <View style={styles.firstNote}>
      <View style={styles.firstNoteText}>
        <SettingsNote before="Bu kullanıcı ile ilk defa mesajlaşıyorsun. Eğer bir sorun varsa sağ üst köşedeki " />
      </View>
      <IconButton label="Kapat" icon={pictures.icDelete} style={styles.closeIcon} onPress={onClose} />
    </View>
  );
}

/**
 * Splits its work between two helpers that last as long as the screen: the ChatController for
 * loading, read marks, buttons and scroll state, and the sending object for text, files and
 * offers. Neither hands messages back to the component: they appear through the chat store, which
 * the observer follows.
 */
export const Chat: NavigationComponent<ChatProps> = observer(function Chat({
  componentId,
  ...props
}: ScreenProps<ChatProps>) {
  const uuid = props.receiver.r_uuid;
  // Created once by the initializer; a new controller on each render would lose its loading and
  // scroll state.
  const [controller] = useState(() => new ChatController(componentId, props));
  const [messageText, setMessageText] = useState("");
  const [sheetShown, setSheetShown] = useState(false);
  const list = useRef<FlatList<ChatMessage>>(null);
  // The same text as messageText, kept a second time. The sending object is made on the first
  // render, and a state variable captured there would stay "" for good, while the ref gives the
  // present text.
  const text = useRef("");
  const mounted = useMounted();

  const thread = chatStore.getChat(uuid);
  const user = userStore.getUser();
  const writing = chatStore.getWritingByUuid(uuid);
  const newMessageCount = chatStore.getNewMessageCount(uuid) ?? 0;

  // The one place that writes the ref and the state, so that what is sent and what is drawn do not
  // drift apart.
  const setText = useCallback((next: string) => {
    text.current = next;
    setMessageText(next);
  }, []);

  // The props a screen was opened with do not change.
  const [sending] = useState<SendingScreen>(() => ({
    componentId,
    props,
    // Given as functions, not values, so that code continuing after a request can ask whether the
    // screen is still there and what the input holds now.
    isMounted: () => mounted.current,
    getText: () => text.current,
    setText,
    // Offset 0 is the newest message because the list is inverted. With no messages there is
    // nothing to scroll to, and the call does nothing.
    scrollToNewest: () => {
      if (chatStore.getChat(uuid).messages.length > 0)
        list.current?.scrollToOffset({ offset: 0, animated: true });
    },
  }));

  // The event name contains the other user's uuid, so an offer reaches only the conversation it
  // was made for. Listening starts before controller.mount, and the cleanup passes the same
  // function to off, which is needed to remove exactly this listener.
  useEffect(() => {
    const offerEvent = `newOfferForChat_${uuid}`;
    const onOffer = (payload: unknown) => offerMade(sending, payload);
    emitter.on(offerEvent, onOffer);
    controller.mount();
    return () => {
      emitter.off(offerEvent, onOffer);
      controller.unmount();
    };
  }, [controller, sending, uuid]);

  // Both methods are handed over without their object, so they have to keep working unbound, as
  // markScrolling does below.
  useComponentDidAppear(componentId, controller.onAppear);
  useComponentDidDisappear(componentId, controller.onDisappear);
  useNavigationButtonPressed(componentId, (event) => controller.onNavigationButtonPressed(event.buttonId));

  // Runs on each change, deletions included. It asks for a writing notice every time and leaves it
  // to the controller to limit how many are sent.
  const onChangeText = useCallback(
    (next: string) => {
      setText(next);
      controller.sendWritingNotice();
    },
    [controller, setText],
  );
  // Measured from the newest message: 0 is the bottom of the screen and the value grows towards
  // older ones.
  const onScroll = useCallback(
    (event: NativeSyntheticEvent<NativeScrollEvent>) =>
      controller.onScroll(event.nativeEvent.contentOffset.y),
    [controller],
  );
  // The sheet is hidden first, so it does not stay open while files are picked and sent. The index
  // is a position in FILE_SHEET_OPTIONS, where 0 is the cancel entry.
  const pickFromSheet = useCallback(
    (index: number) => {
      setSheetShown(false);
      void pickAndSendFiles(sending, index);
    },
    [sending],
  );

  const receiver = thread.receiver;
  // Changes with user or receiver, which makes the list redraw its bubbles with the new names and
  // pictures; typing in the input leaves it as it is.
  const renderItem = useCallback(
    ({ item }: { item: ChatMessage }) => (
      <ChatItem message={item} me={user} receiver={receiver} componentId={componentId} />
    ),
    [user, receiver, componentId],
  );
  // Made once per controller. These props report the user's own drags to markScrolling, without
  // which reaching the end of the list does not load an older page.
  const scrollProps = useMemo(() => userScrollProps(controller.markScrolling), [controller]);
  const empty = thread.messages.length === 0;

  // Inversion swaps the ends: the list header, with the typing line, lies at the bottom under the
  // newest message, and the list footer, with the spinner and ChatFooter, lies above the oldest.
  // Likewise onEndReached fires at the top. A touch anywhere on the page closes open tooltips.
  return (
    <KeyboardAvoidingView
      testID="zelvaro.chat"
      style={styles.page}
      behavior={deviceInfo.getPlatform() === "ios" ? "padding" : undefined}
      onTouchStart={closeChatTooltips}
    >
      <FlatList
        ref={list}
        testID="chatMessages"
        inverted
        data={thread.messages}
        keyExtractor={keyOf}
        renderItem={renderItem}
        initialNumToRender={12}
        maxToRenderPerBatch={8}
        windowSize={7}
        onEndReached={() => void controller.loadMore()}
        onEndReachedThreshold={0.2}
        onScroll={onScroll}
        scrollEventThrottle={100}
        {...scrollProps}
        contentContainerStyle={empty ? styles.emptyContent : styles.content}
        ListHeaderComponent={
          receiver && writing ? (
            <ChatItem writingObj={writing} me={user} receiver={receiver} componentId={componentId} />
          ) : undefined
        }
        ListFooterComponent={
          <>
            {controller.loadMoreLoading ? (
              <ActivityIndicator testID="olderMessages" size="small" color="#8b95a1" />
            ) : null}
            <ChatFooter receiver={receiver} componentId={componentId} />
          </>
        }
      />
      {thread.firstMessage ? (
        <FirstMessageNote onClose={() => chatStore.updateChatInfo(uuid, { firstMessage: false })} />
      ) : null}
      <ChatComposer
        banType={thread.ban_type ?? ""}
        text={messageText}
        isSeller={user.seller?.isSeller === true}
        onChangeText={onChangeText}
        onSend={() => void sendTextMessage(sending)}
        onAttach={() => setSheetShown(true)}
        onOffer={() => void newOffer(sending)}
      />
      <ScrollButton
        show={controller.showScrollIcon}
        down
        right
        bottom={verticalScale(150)}
        badge={newMessageCount}
        onPress={sending.scrollToNewest}
      />
      <ActionSheet
        visible={sheetShown}
        options={FILE_SHEET_OPTIONS}
        cancelButtonIndex={0}
        onPress={pickFromSheet}
      />
    </KeyboardAvoidingView>
  );
});

// Computed from the props before the component renders, so the top bar can already show the
// receiver while the conversation loads.
Chat.options = ({ receiver, componentId }): Options => {
  // Shared by both platforms; only the slot it is placed in differs.
  const topBar = {
    name: "navigation.chatTopBar",
    passProps: { user: receiver, parentComponentId: componentId },
  };
  // On Android the component fills the title area and the back button is left as it is.
  if (deviceInfo.getPlatform() === "android") {
    return {
      topBar: { title: { component: { ...topBar, alignment: "fill" } } },
      bottomTabs: { visible: false },
    };
  }
  // Elsewhere the component sits among the left buttons, so the built-in back button is hidden and
  // a button with the id "back" takes its place at the front.
  return {
    topBar: {
      backButton: { visible: false },
      leftButtons: [
        { id: "back", text: "Geri", icon: pictures.icArrowsLeft, color: "#2d3640" },
        { id: "chatTopBar", component: topBar },
      ],
    },
    bottomTabs: { visible: false },
  };
};

/**
 * flexGrow in emptyContent stretches the content to the height of the list; without it there would
 * be no spare room in which to centre the footer.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: "#fff" },
  content: { paddingVertical: verticalScale(10) },
  emptyContent: { flexGrow: 1, justifyContent: "center" },
  firstNote: {
    flexDirection: "row",
    alignItems: "center",
    backgroundColor: "#f4f5f7",
    paddingHorizontal: horizontalScale(16),
    paddingVertical: verticalScale(8),
  },
  firstNoteText: { flex: 1 },
  closeIcon: { width: 14, height: 14 },
});
