// What one open conversation screen does besides drawing: it loads the conversation into the
// chat store (first open, silent refresh, older pages), marks it read, sends typing notices,
// opens its gate overlays and answers its top-bar buttons. The store holds the conversation;
// this holds only the screen's own flags.
import { action, makeObservable, observable, reaction } from "mobx";
import { pictures } from "@/components/pictures";
import { showLoading, showOverlay } from "@/navigation/navigationService";
import { Navigation, type TopBarButton } from "@/platform/navigation";
import { post } from "@/services/api";
import { read } from "@/services/read";
import { type ChatThread, chatStore, chatThreadSchema } from "@/stores/chatStore";
import { configStore } from "@/stores/configStore";
import { userStore } from "@/stores/userStore";
import { gateOverlayOptions, showContactRules } from "./conversationGate";

/** The other user as the openers name them; the conversation list passes its whole row. */
export type ChatReceiverProp = {
  r_username: string;
  r_uuid: string;
  r_id?: number | string;
  r_avatar_url?: string;
  avatar_url?: string;
  gig_id?: unknown;
  blog_id?: unknown;
  request_id?: unknown;
  request_uuid?: unknown;
  [field: string]: unknown;
};

export type ChatProps = {
  receiver: ChatReceiverProp;
  fromWhere?: string;
  clickedFrom?: string;
  whereFrom?: string;
  currentURL?: string;
  query?: unknown;
};

const PAGE_SIZE = 20;
const REFRESH_SIZE = 100;
const WRITING_PAUSE_MS = 5000;
const GREEN = "#00a575";
const GREY = "#8b95a1";

const ignore = () => undefined;

/** A page of `chat/open/` read through the conversation's schema, newest message first. */
async function openPage(fields: Record<string, unknown>): Promise<ChatThread | undefined> {
  const answer = await post("chat/open/", fields);
  const thread = answer.success ? read(chatThreadSchema, answer.data) : undefined;
  return thread && { ...thread, messages: [...thread.messages].reverse() };
}

export class ChatController {
  isThereAnyMessageLeft = true;
  loadMoreLoading = false;
  showScrollIcon = false;

  private mounted = false;
  private visible = false;
  private pageRunning = false;
  private userScrolled = false;
  private canCallWritingRequest = true;
  private writingTimer: ReturnType<typeof setTimeout> | undefined;
  private stopAppState: (() => void) | undefined;

  constructor(
    private readonly componentId: string,
    private readonly props: ChatProps,
  ) {
    // Only what the screen draws is observable; the flags are plain.
    makeObservable<ChatController, "setMessagesLeft" | "setLoadMoreLoading" | "setShowScrollIcon">(this, {
      isThereAnyMessageLeft: observable,
      loadMoreLoading: observable,
      showScrollIcon: observable,
      setMessagesLeft: action,
      setLoadMoreLoading: action,
      setShowScrollIcon: action,
    });
  }

  private get uuid(): string {
    return this.props.receiver.r_uuid;
  }

  private get thread(): ChatThread {
    return chatStore.getChat(this.uuid);
  }

  private get isStored(): boolean {
    return !!this.thread.c_uuid;
  }

  mount(): void {
    this.mounted = true;
    // Every mounted conversation screen refreshes when the app comes back, also a covered one.
    this.stopAppState = reaction(
      () => configStore.getAppState(),
      (state, previous) => {
        if (state === "active" && previous !== "active") this.returnedToForeground();
      },
    );
    if (this.isStored) void this.silenceInitializeChat();
    else void this.initializeChat();
  }

  unmount(): void {
    chatStore.setActiveChatInfo();
    this.stopAppState?.();
    clearTimeout(this.writingTimer);
    this.mounted = false;
  }

  async initializeChat(): Promise<void> {
    await showLoading(true);
    const thread = await openPage({
      r_username: this.props.receiver.r_username,
      offset: 0,
      limit: PAGE_SIZE,
    });
    const uuid = thread?.receiver?.uuid;
    if (!thread || !uuid) {
      await showLoading(false);
      return;
    }
    chatStore.setChat(uuid, thread);
    chatStore.setActiveChatInfo(uuid, thread.c_uuid);
    setTimeout(this.addButtons, 0);
    await showLoading(false);
    this.handleModals();
    if (this.mounted) this.setMessagesLeft(thread.seemorediv === true);
    // Messages read now must not stay unread until the screen appears again.
    if (this.mounted && this.visible) this.requestMarkSeen();
  }

  async silenceInitializeChat(): Promise<void> {
    chatStore.setActiveChatInfo(this.uuid, this.thread.c_uuid);
    this.addButtons();
    const last = this.thread.messages.find((message) => message.id !== undefined && message.id !== null);
    const thread = await openPage({
      r_username: this.props.receiver.r_username,
      offset: 0,
      limit: REFRESH_SIZE,
      ...(last && { last_message_id: last.id }),
    });
    const uuid = thread?.receiver?.uuid;
    if (thread && uuid) chatStore.setChatSilently(uuid, thread);
    this.handleModals();
  }

  /** The credit gate, else the contact rules, on the next tick; never both. */
  handleModals(): void {
    const thread = this.thread;
    const receiverUuid = this.uuid;
    if (thread.force_mirel) {
      setTimeout(() => {
        const props = {
          totalCoin: thread.total_mirel,
          c_uuid: thread.c_uuid,
          disintermediationModal: thread.disintermediationModal === true,
          receiverUuid,
        };
        showOverlay("forceMirel", props, gateOverlayOptions, "forceMirel").catch(ignore);
      }, 0);
      return;
    }
    setTimeout(() => {
      if (!chatStore.getChat(receiverUuid).disintermediationModal) return;
      showContactRules(receiverUuid);
    }, 0);
  }

  /** "settings" and "call", coloured by the phone line as the thread holds it now. */
  addButtons = (): void => {
    const active = this.thread.f_t_info?.isActive === true;
    const rightButtons: TopBarButton[] = [
      { id: "settings", text: "Ayarlar", icon: pictures.icSettings, color: "#2d3640" },
      { id: "call", text: "Ara", icon: pictures.icPhone, color: active ? GREEN : GREY },
    ];
    Navigation.mergeOptions(this.componentId, { topBar: { rightButtons } }).catch(ignore);
  };

  onNavigationButtonPressed(buttonId: string): void {
    const thread = this.thread;
    if (buttonId === "call") {
      if (thread.f_t_info)
        showOverlay("callInfo", { f_t_info: thread.f_t_info, user: thread.receiver }).catch(ignore);
    } else if (buttonId === "settings") {
      const props = {
        receiverUuid: thread.receiver?.uuid,
        c_uuid: thread.c_uuid,
        r_username: this.props.receiver.r_username,
        parentComponentId: this.componentId,
      };
      showOverlay("chatSetting", props, {
        overlay: { handleKeyboardEvents: true, interceptTouchOutside: false },
      }).catch(ignore);
    } else if (buttonId === "back") {
      Navigation.pop(this.componentId).catch(ignore);
    }
  }

  /** The user began to drag or fling the list. */
  markScrolling = (): void => {
    this.userScrolled = true;
  };

  /** The list came near its oldest end. */
  async loadMore(): Promise<void> {
    if (!this.userScrolled || !this.isThereAnyMessageLeft || this.pageRunning) return;
    this.pageRunning = true;
    this.setLoadMoreLoading(true);
    try {
      const thread = await openPage({
        r_username: this.props.receiver.r_username,
        offset: this.thread.messages.length,
        limit: PAGE_SIZE,
      });
      if (thread) {
        chatStore.addNewArrayToMessages(this.uuid, thread.messages);
        if (this.mounted) this.setMessagesLeft(thread.seemorediv === true);
      }
    } finally {
      this.pageRunning = false;
      this.userScrolled = false;
      if (this.mounted) this.setLoadMoreLoading(false);
    }
  }

  /** `distance`: how far the list is from the newest message, in points. */
  onScroll(distance: number): void {
    if (distance > 100) {
      if (!this.showScrollIcon) this.setShowScrollIcon(true);
      return;
    }
    if ((chatStore.getNewMessageCount(this.uuid) ?? 0) !== 0) chatStore.setNewMessageCount(this.uuid, 0);
    if (this.showScrollIcon) this.setShowScrollIcon(false);
  }

  requestMarkSeen = (): void => {
    void post("chat/mark_seen/", {
      c_uuid: this.thread.c_uuid,
      receiver_username: this.props.receiver.r_username,
    });
  };

  onAppear = (): void => {
    this.visible = true;
    if (!this.isStored) return;
    chatStore.setActiveChatInfo(this.uuid, this.thread.c_uuid);
    this.requestMarkSeen();
  };

  onDisappear = (): void => {
    this.visible = false;
    const position = chatStore
      .getChatUsers()
      .findIndex((entry) => entry.r_username === this.props.receiver.r_username);
    if (position >= 0) chatStore.markSeen(position, true);
    chatStore.setActiveChatInfo();
  };

  private returnedToForeground(): void {
    if (!userStore.getUser().isLoggedIn || configStore.isActionSheetOpened() || !this.isStored) return;
    void this.silenceInitializeChat().then(this.requestMarkSeen);
  }

  /** At most one typing notice per 5000 ms, at the first change of each window. */
  sendWritingNotice(): void {
    if (!this.canCallWritingRequest) return;
    const { c_uuid, receiver } = this.thread;
    if (receiver?.id === undefined) return;
    this.canCallWritingRequest = false;
    void post("chat/writing/", { c_uuid, r_id: receiver.id, r_uuid: receiver.uuid });
    this.writingTimer = setTimeout(() => {
      this.canCallWritingRequest = true;
    }, WRITING_PAUSE_MS);
  }

  private setMessagesLeft(left: boolean): void {
    this.isThereAnyMessageLeft = left;
  }

  private setLoadMoreLoading(loading: boolean): void {
    this.loadMoreLoading = loading;
  }

  private setShowScrollIcon(shown: boolean): void {
    this.showScrollIcon = shown;
  }
}
