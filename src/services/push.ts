// Push notifications: the device token, the notification handlers, and the routing of a
// tapped notification (push, banner, notification list or deep link) to the screen it
// points to, or to a reload of that screen when it is already on view.
import { navigationPush, showAlert, showLoading } from "@/navigation/navigationService";
import { deviceInfo } from "@/platform/deviceInfo";
import { runAfterInteractions } from "@/platform/interactions";
import { keyValueStorage } from "@/platform/keyValueStorage";
import { Navigation } from "@/platform/navigation";
import {
  type OpenedHandler,
  type PushPayload,
  pushNotifications,
  type ReceivedHandler,
} from "@/platform/pushNotifications";
import { type ApiResult, post } from "@/services/api";
import { captureExceptionWithSentry } from "@/services/captureExceptionWithSentry";
import { emitter } from "@/services/emitter";
import { navigationStore } from "@/stores/navigationStore";

/** A push notification's data (on iOS the payload's `custom.a`). */
export type PushData = {
  page?: string;
  /** The other user of a "chat" push. */
  r_username?: string;
  r_uuid?: string;
  r_id?: number | string;
  avatar_url?: string;
  /** The target's props as JSON text, for the pages `handleNotifications` routes. */
  props?: string;
  [field: string]: unknown;
};

/** What `handleNotifications` routes: a page with its props, and the origin for analytics. */
export type RoutingRecord = {
  target_native?: { page?: string; props?: Record<string, unknown> | null } | null;
  /** The origin for analytics: `clickedFrom`, and `currentURL` from a deep link. */
  trackProps?: Record<string, unknown> | null;
  [field: string]: unknown;
};

export type PushNotification = PushData | RoutingRecord;

type Fields = Record<string, unknown>;

const TOKEN_KEY = "deviceToken";
const PUSH_ORIGIN = "push_notification";
const NOTIFICATION_ORIGIN = "nav notifications";
const LIST_PAGES: ReadonlySet<string> = new Set([
  "sale",
  "lists",
  "showMyRequest",
  "finance",
  "wallet",
  "myGigs",
  "findCustomerRequest",
]);

const ignore = () => undefined;

const isRecord = (value: unknown): value is Fields =>
  typeof value === "object" && value !== null && !Array.isArray(value);

const fields = (value: unknown): Fields => (isRecord(value) ? value : {});

/** Ids compare as text; an absent id matches nothing. */
const sameId = (a: unknown, b: unknown) =>
  a !== undefined && a !== null && b !== undefined && b !== null && String(a) === String(b);

/** Read from the top level of an answer, else from its `data`. */
function answerField(answer: ApiResult, name: string): unknown {
  const top: Fields = answer;
  return top[name] ?? fields(top.data)[name];
}

async function alert(answer: ApiResult): Promise<void> {
  await showAlert(answer.message).catch(ignore);
}

function parseJson(text: unknown): { value: unknown } | null {
  if (typeof text !== "string") return null;
  try {
    return { value: JSON.parse(text) };
  } catch {
    return null;
  }
}

/** Asks for the device token; every start stores it again. */
export function registerNotification(): void {
  pushNotifications.onRegistered((token) => {
    keyValueStorage.setItem(TOKEN_KEY, JSON.stringify(token)).catch(ignore);
  });
  // Registered with the request: a failure is reported even before anyone signs in.
  pushNotifications.onRegistrationFailed(registerRemoteNotificationsRegistrationFailed);
  pushNotifications.registerRemoteNotifications();
}

async function storedToken(): Promise<string | null> {
  try {
    const parsed = parseJson(await keyValueStorage.getItem(TOKEN_KEY))?.value;
    return typeof parsed === "string" ? parsed : null;
  } catch {
    return null;
  }
}

/** Registers the handlers and sends the stored token for the signed-in user. */
export async function updateDeviceTokenForNotification(): Promise<void> {
  registerNotificationEvents();
  // The answer, also a failure, is not read.
  await post("users/updateDeviceInfo/", { deviceToken: await storedToken() });
}

// Nothing is shown or played while the app is in use.
const registerNotificationReceivedForeground: ReceivedHandler = (_, complete) =>
  complete({ alert: false, sound: false, badge: false });

const registerNotificationReceivedBackground: ReceivedHandler = (_, complete) =>
  complete({ alert: true, sound: true, badge: false });

const registerNotificationOpened: OpenedHandler = (notification, complete) => {
  handleNativeNotification(notification.payload);
  complete();
};

function registerRemoteNotificationsRegistrationFailed(error: Error): void {
  captureExceptionWithSentry(error, { where: "onRegistrationError", page: "app" });
}

/** The platform replaces the handlers of an earlier registration and hands out the launch notification once. */
export function registerNotificationEvents(): void {
  pushNotifications.onReceivedForeground(registerNotificationReceivedForeground);
  pushNotifications.onReceivedBackground(registerNotificationReceivedBackground);
  pushNotifications.onOpened(registerNotificationOpened);
  pushNotifications.getInitialNotification().then((notification) => {
    const payload = notification?.payload;
    if (payload) setTimeout(() => handleNativeNotification(payload), 0);
  }, ignore);
}

/** Routes a tapped push notification once the interactions in progress have finished. */
export function handleNativeNotification(payload: PushPayload | null | undefined): void {
  const data = deviceInfo.getPlatform() === "ios" ? fields(payload?.custom).a : payload;
  if (!isRecord(data)) return;
  runAfterInteractions(() => void routePush(data).catch(ignore));
}

async function routePush(data: PushData): Promise<void> {
  const stackId = navigationStore.getCurrentBottomIndex();
  Navigation.dismissAllModals().catch(ignore);
  const { page } = data;
  if (page === "chat") {
    await openChat(data, stackId);
  } else if (typeof page === "string" && LIST_PAGES.has(page)) {
    await navigationPush(stackId, page, { clickedFrom: PUSH_ORIGIN });
  } else if (typeof page === "string" && page !== "") {
    const props = parseJson(data.props);
    if (!props) return;
    await handleNotifications(
      { target_native: { page, props: fields(props.value) }, trackProps: { clickedFrom: PUSH_ORIGIN } },
      stackId,
    );
  }
}

async function openChat(data: PushData, stackId: string): Promise<void> {
  const screen = navigationStore.getDidAppearComponentScreen();
  const props = fields(screen.passProps);
  if (screen.componentName === "zelvaro.chat" && fields(props.receiver).r_username === data.r_username)
    return;
  if (screen.componentName === "zelvaro.chatSetting") {
    if (props.r_username === data.r_username) return;
    // The menu of another conversation must not stay over the new one.
    if (screen.componentId) await Navigation.dismissOverlay(screen.componentId).catch(ignore);
  }
  await navigationPush(stackId, "chat", {
    receiver: {
      r_username: data.r_username,
      r_uuid: data.r_uuid,
      r_id: data.r_id,
      r_avatar_url: data.avatar_url,
    },
    clickedFrom: PUSH_ORIGIN,
  });
}

/** Runs `work` with the loading overlay on, and always turns it off again. */
async function withLoading(work: () => Promise<void>): Promise<void> {
  await showLoading(true);
  try {
    await work();
  } finally {
    await showLoading(false);
  }
}

type Route = (props: Fields, trackProps: Fields, stackId: string) => Promise<void>;

const openPortfolio: Route = (props, _trackProps, stackId) =>
  withLoading(async () => {
    const answer = await post<{ portfolio?: unknown }>("seller/portfolio_get_detail/", { uuid: props.uuid });
    if (!answer.success) return alert(answer);
    await navigationPush(stackId, "portfolioDetail", { portfolio: answer.data?.portfolio });
  });

const openOrder: Route = (props, trackProps, stackId) => {
  const screen = navigationStore.getDidAppearComponentScreen();
  const shown = fields(screen.passProps);
  return withLoading(async () => {
    const answer = await post("orders/detailv2/", { order_id: props.id });
    if (!answer.success) return alert(answer);
    const data = fields(answer.data);
    const order = fields(data.order);
    if (props.tab === "support") {
      if (screen.componentName === "zelvaro.resolutionCenter" && sameId(shown.orderId, props.id)) {
        emitter.emit("reloadOrderResolutionCenter", data.ticket_messages);
        return;
      }
      await navigationPush(stackId, "resolutionCenter", {
        ticket_messages: data.ticket_messages,
        orderId: order.id,
        completed_at: order.completed_at,
        approve_time_passed: order.approve_time_passed,
        deadline_atb: order.deadline_atb,
        kim: order.kim,
        required_action: answerField(answer, "required_action"),
        order_support_categories: data.order_support_categories,
        gig_cat_id: order.gig_cat_id,
        orderTotal: Number(order.total ?? 0) - Number(order.total_refund ?? 0),
        ...trackProps,
      });
      return;
    }
    if (screen.componentName === "zelvaro.orderDetail" && sameId(fields(shown.order).id, props.id)) return;
    // One push carries the rating flag: a second one would fall inside the push throttle.
    const showCommentBox = answerField(answer, "show_comment_box");
    await navigationPush(stackId, "orderDetail", {
      ...data,
      tab: props.tab,
      ...(showCommentBox !== undefined && { show_comment_box: showCommentBox }),
      ...trackProps,
    });
  });
};

const openProfile: Route = async (props, _trackProps, stackId) => {
  const { id, username, avatar_url, description, title, uuid, sellerRating } = props;
  await navigationPush(stackId, "profile", {
    user: { id, username, avatar_url, brief: description, title, uuid, sellerRating },
    clickedFrom: NOTIFICATION_ORIGIN,
  });
};

const openTicket: Route = async (props, trackProps, stackId) => {
  const screen = navigationStore.getDidAppearComponentScreen();
  if (
    screen.componentName === "zelvaro.supportChat" &&
    sameId(fields(screen.passProps?.ticket).uuid, props.uuid)
  ) {
    emitter.emit("reloadSupportChat");
    return;
  }
  await withLoading(async () => {
    const answer = await post<{ ticket?: unknown }>("general/ticket_detail/", { uuid: props.uuid });
    if (!answer.success) return alert(answer);
    await navigationPush(stackId, "supportChat", {
      ticket: answer.data?.ticket,
      clickedFrom: NOTIFICATION_ORIGIN,
      ...trackProps,
    });
  });
};

const openGig: Route = (props, _trackProps, stackId) =>
  withLoading(async () => {
    const answer = await post("general/gig_detail/", { slug: props.slug });
    if (!answer.success) return alert(answer);
    const data = fields(answer.data);
    const seller = fields(data.seller);
    const gig = {
      ...data,
      likeAction: fields(fields(data.likeInfo).likeStatus).action,
      seller_uuid: seller.uuid,
      sellerUsername: seller.username,
      sellerAvatarURL: seller.avatar_url,
      sellerTitle: seller.title,
    };
    // Not waited for: the gig page loads the rest itself.
    navigationPush(stackId, "gig", { gig, onlySlugForApi: true }).catch(ignore);
  });

// Resolves at once; the request page opens when the answer comes.
const openRequest: Route = async (props, trackProps, stackId) => {
  void withLoading(async () => {
    const answer = await post("request/get/", { request_uuid: props.uuid });
    if (!answer.success) return alert(answer);
    await navigationPush(stackId, "requestDetail", { request: answer.data, myOffer: true, ...trackProps });
  }).catch(ignore);
};

const routes: Readonly<Record<string, Route>> = {
  portfolio: openPortfolio,
  order: openOrder,
  profile: openProfile,
  ticket: openTicket,
  gig: openGig,
  request: openRequest,
};

/**
 * Opens the target of a routing record on the stack `stackId`, or tells the screen on view
 * to reload. Never rejects: a refused push is dropped, as the push throttle drops one.
 */
export async function handleNotifications(item: RoutingRecord, stackId: string): Promise<void> {
  const target = fields(item?.target_native);
  const page = target.page;
  if (typeof page !== "string" || !Object.hasOwn(routes, page)) return;
  await routes[page](fields(target.props), fields(item.trackProps), stackId).catch(ignore);
}
