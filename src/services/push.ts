// Push notifications: the device token, the notification handlers, and the routing of a
// tapped notification (push, banner, notification list or deep link) to the screen it
// points to, or to a reload of that screen when it is already on view.
import * as v from "valibot";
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
import { sellerRatingSchema } from "@/records/userRecord";
import { type ApiResult, post } from "@/services/api";
import { captureExceptionWithSentry } from "@/services/captureExceptionWithSentry";
import { emitter } from "@/services/emitter";
import { id, maybe, notList, read, text } from "@/services/read";
import { routingRecordSchema } from "@/services/routingRecord";
import { navigationStore, shownProps } from "@/stores/navigationStore";

/** A push notification's data (on iOS the payload's `custom.a`). */
const pushDataSchema = notList(
  v.object({
    page: text,
    /** The other user of a "chat" push. */
    r_username: text,
    r_uuid: text,
    r_id: id,
    avatar_url: text,
    /** The target's props as JSON text, for the pages `handleNotifications` routes. */
    props: text,
  }),
);
export type PushData = v.InferOutput<typeof pushDataSchema>;

const iosPushSchema = v.object({ custom: maybe(v.object({ a: v.unknown() })) });

export type { RoutingRecord } from "@/services/routingRecord";

/** The props of a routed page, as the routes read them. */
const targetPropsSchema = v.fallback(
  v.object({
    id: id,
    uuid: text,
    tab: text,
    slug: text,
    username: text,
    avatar_url: text,
    description: text,
    title: text,
    sellerRating: maybe(sellerRatingSchema),
  }),
  {},
);
type TargetProps = v.InferOutput<typeof targetPropsSchema>;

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

/** Ids compare as text; an absent id matches nothing. */
const sameId = (a: unknown, b: unknown) =>
  a !== undefined && a !== null && b !== undefined && b !== null && String(a) === String(b);

async function alert(answer: ApiResult): Promise<void> {
  await showAlert(answer.message).catch(ignore);
}

/** A JSON text read by `schema`; text that is not JSON, or does not fit, is undefined. */
const fromJson = <S extends v.GenericSchema>(schema: S, value: unknown) =>
  read(v.pipe(v.string(), v.parseJson(), schema), value);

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
    return fromJson(v.string(), await keyValueStorage.getItem(TOKEN_KEY)) ?? null;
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
  const raw = deviceInfo.getPlatform() === "ios" ? read(iosPushSchema, payload)?.custom?.a : payload;
  const data = read(pushDataSchema, raw);
  if (!data) return;
  runAfterInteractions(() => void routePush(data).catch(ignore));
}

async function routePush(data: PushData): Promise<void> {
  const stackId = navigationStore.getCurrentBottomIndex();
  Navigation.dismissAllModals().catch(ignore);
  const { page } = data;
  if (page === "chat") {
    await openChat(data, stackId);
  } else if (page !== undefined && LIST_PAGES.has(page)) {
    await navigationPush(stackId, page, { clickedFrom: PUSH_ORIGIN });
  } else if (page !== undefined && page !== "") {
    const props = fromJson(v.unknown(), data.props);
    if (props === undefined) return;
    await handleNotifications(
      {
        target_native: { page, props: read(v.record(v.string(), v.unknown()), props) ?? {} },
        trackProps: { clickedFrom: PUSH_ORIGIN },
      },
      stackId,
    );
  }
}

async function openChat(data: PushData, stackId: string): Promise<void> {
  const screen = navigationStore.getDidAppearComponentScreen();
  const props = shownProps(screen.passProps);
  if (screen.componentName === "zelvaro.chat" && props.receiver?.r_username === data.r_username) return;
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

type Route = (props: TargetProps, trackProps: Record<string, unknown>, stackId: string) => Promise<void>;

const openPortfolio: Route = (props, _trackProps, stackId) =>
  withLoading(async () => {
    const answer = await post<{ portfolio?: unknown }>("seller/portfolio_get_detail/", { uuid: props.uuid });
    if (!answer.success) return alert(answer);
    await navigationPush(stackId, "portfolioDetail", { portfolio: answer.data?.portfolio });
  });

const openOrder: Route = (props, trackProps, stackId) => {
  const screen = navigationStore.getDidAppearComponentScreen();
  const shown = shownProps(screen.passProps);
  return withLoading(async () => {
    const answer = await post("orders/detailv2/", { order_id: props.id });
    // The records of the pages a notification opens load with the first one opened.
    const { orderFromAnswer, resolutionCenterProps } = await import("@/records/orderRecords");
    const order = orderFromAnswer(answer);
    if (!order) {
      await showAlert(answer.success ? undefined : answer.message).catch(ignore);
      return;
    }
    if (props.tab === "support") {
      if (screen.componentName === "zelvaro.resolutionCenter" && sameId(shown.orderId, props.id)) {
        emitter.emit("reloadOrderResolutionCenter", order.ticket_messages);
        return;
      }
      await navigationPush(stackId, "resolutionCenter", { ...resolutionCenterProps(order), ...trackProps });
      return;
    }
    if (screen.componentName === "zelvaro.orderDetail" && sameId(shown.order?.id, props.id)) return;
    // One push carries the rating flag: a second one would fall inside the push throttle.
    await navigationPush(stackId, "orderDetail", { ...order, tab: props.tab, ...trackProps });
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
    sameId(shownProps(screen.passProps).ticket?.uuid, props.uuid)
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
    const { gigDetailSchema } = await import("@/records/gigRecords");
    const data = read(gigDetailSchema, answer.data);
    if (!data) return alert(answer);
    const { seller } = data;
    const gig = {
      ...data,
      likeAction: data.likeInfo.likeStatus?.action,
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
export async function handleNotifications(item: unknown, stackId: string): Promise<void> {
  const { target_native: target, trackProps } = read(routingRecordSchema, item) ?? {};
  const page = target?.page;
  if (page === undefined || !Object.hasOwn(routes, page)) return;
  await routes[page](v.parse(targetPropsSchema, target?.props), trackProps ?? {}, stackId).catch(ignore);
}
