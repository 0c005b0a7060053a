// Analytics: page views, opened overlays and business events go to the marketplace's
// tracking endpoint, to Firebase Analytics and to Facebook app events. Nothing here waits
// for a receiver or fails because of one.

import * as v from "valibot";
import { settings } from "@/config/settings";
import { deviceInfo } from "@/platform/deviceInfo";
import { facebookEvents } from "@/platform/facebookEvents";
import { type AnalyticsParams, firebaseAnalytics, type RecommendedEvent } from "@/platform/firebaseAnalytics";
import { apiBase } from "@/services/api";
import { maybe, notList } from "@/services/read";
import { configStore } from "@/stores/configStore";
import { userStore } from "@/stores/userStore";

type Props = Readonly<Record<string, unknown>>;

/** The user fields of an event: those of the signed-in user, or of an override. */
type TrackedUser = { userID?: number | null; userUUID?: string | null; username?: string | null };

/** The JSON object posted to the tracking endpoint; callers give `event` and `props`. */
export type TrackingEvent = TrackedUser & {
  event: string;
  page?: string;
  pageVersion?: string | null;
  props?: Props | null;
  currentURL?: string | null;
  user_id?: number;
  user_uuid?: string | null;
  device?: "mobile";
  platform?: "app";
  deviceFamily?: string;
  isNative?: true;
  visitor_id?: string | null;
  deployVersion?: string;
};

const PAGE_VERSION = "v1_app";

// Page names by screen name; `portfolios` and `sendOffer` depend on their props.
const PAGE_NAMES: Readonly<Record<string, string>> = {
  welcome: "homepage",
  signup: "register",
  signupFinal: "registerwithemail",
  login: "login",
  onboardingFinal: "onboarding",
  forgotpass: "forgotpassword",
  activation: "nonactivateduser",
  explore: "today",
  tool: "mobileprofile",
  finance: "workstationfinance",
  mirel: "workstationmirel",
  favorite: "workstationfavorites",
  lists: "workstationfavorites",
  listDetail: "workstationfavoritesdetail",
  findCustomerRequest: "workstationopenjobs",
  requestDetail: "requestoffers",
  order: "workstationorders",
  sale: "workstationsales",
  orderDetail: "orderdetail",
  resolutionCenter: "orderdetail",
  showMyRequest: "workstationmyjobs",
  createCustomerRequest: "createRequest",
  myGigs: "workstationdeeds",
  other: "more",
  account: "generalsettings",
  communication: "communicationsettings",
  bankSetting: "financesettings",
  notificationSetting: "notificationsettings",
  category: "categoryhome",
  subCategory: "categorylist",
  gigList: "categorylist",
  gig: "deeddetail",
  cUsers: "workstationmessages",
  chat: "chat",
  profile: "userprofile",
  notification: "feednotifications",
  gigOrder: "checkout_extra",
  gigOrderNext: "checkout_pre",
  checkout: "checkout",
  comments: "comments",
  serviceTypeAndKindSelector: "optionselector",
  becomeFreelancerModal: "forfreelancers",
  becomeFreelancerModalWeb: "forfreelancers",
  becomeFreelancer: "becomeafreelancer",
  modalsearch: "search",
  modalusersearch: "usersearch",
  forceMirel: "unlockChat",
  disintermediationModal: "disintermediationModal",
  callInfo: "freelancerChatLine",
  chatSetting: "chatInfo",
  reportModal: "complaint",
  useMirel: "useMirel",
  forceContact: "orderContactInfo",
  imageFullScreen: "imageFullScreen",
  editBankSetting: "editBankSetting",
  myRequestSetting: "myRequestSetting",
  mutateSkill: "mutateSkill",
  updateWarning: "updateApp",
  blogDetail: "blogdetail",
  orderApprove: "orderAction",
  orderAction: "orderAction",
  showOffers: "requestoffers",
  portfolio: "portfolio",
  portfolioDetail: "projectshowcasedetail",
  offerDetail: "customOfferDetail",
  editProfile: "editProfile",
  editSkill: "editSkill",
  supportRequest: "ticketlist",
  supportChat: "ticketdetail",
};

const OPENED_MODAL_PAGES: ReadonlySet<string> = new Set([
  "unlockChat",
  "disintermediationModal",
  "freelancerChatLine",
  "chatInfo",
  "complaint",
  "useMirel",
  "orderContactInfo",
  "imageFullScreen",
  "editBankSetting",
  "myRequestSetting",
  "mutateSkill",
  "updateApp",
  "orderAction",
  "offerForBuyerRequest",
  "customOffer",
  "customOfferDetail",
  "editProfile",
  "editSkill",
]);

// Field names (lower case, Turkish letters folded, "_" and "-" left out) that carry secrets or
// personal data, in English and in Turkish, and the short names that do only when they stand alone.
const PRIVATE_FIELD =
  /cardnumber|cardno|kartno|kartnumara|ccno|cvc|cvv|expir|ccmonth|ccyear|password|sifre|parola|secret|token|cookie|session|iban|identification|tckn|tckimlik|taxid|vergino|address|adres|email|eposta|gsm|phone|telefon|firstname|lastname|birth/;
const PRIVATE_NAMES: ReadonlySet<string> = new Set(["otp", "code", "pin", "cc"]);

/** Lower case with the Turkish letters folded: "Şifre" and "şifre" read as "sifre". */
const folded = (name: string) =>
  name
    .toLowerCase()
    .replace(/ı/g, "i")
    .normalize("NFD")
    .replace(/[\u0300-\u036f]/g, "");

function isPrivateField(name: string): boolean {
  const plain = folded(name).replace(/[_-]/g, "");
  return PRIVATE_NAMES.has(plain) || PRIVATE_FIELD.test(plain);
}

const MASKED = "[gizli]";
const EMAIL = /^[^\s@]+@[^\s@]+\.[^\s@]+$/;
const IBAN = /^[A-Z]{2}\d{2}[A-Z0-9]{10,30}$/i;
// A phone number (10 to 13 digits) or a card number (13 to 19), written with or without separators.
const DIGITS_ONLY = /^\+?[\d\s().-]+$/;

/** Whether a text, whatever field holds it, looks like a phone, e-mail, IBAN or card number. */
function looksPrivate(text: string): boolean {
  const value = text.trim();
  if (EMAIL.test(value) || IBAN.test(value.replace(/\s/g, ""))) return true;
  if (!DIGITS_ONLY.test(value)) return false;
  const digits = value.replace(/\D/g, "").length;
  return digits >= 10 && digits <= 19;
}

const SCHEME = /^[a-z][a-z0-9+.-]*:/i;

/** The query name of one "name=value" pair, decoded where it can be. */
function queryName(pair: string): string {
  const name = pair.split("=", 1)[0].replace(/\+/g, " ");
  try {
    return decodeURIComponent(name);
  } catch {
    return name;
  }
}

/**
 * An address without the query parameters of private names (a link's `code`, `email`…); the
 * rest of the text stays exactly as it came. Any other text is returned as it is.
 */
function withoutPrivateQuery(text: string): string {
  if (!SCHEME.test(text)) return text;
  const match = /^([^?#]*)\?([^#]*)(#.*)?$/s.exec(text);
  if (!match) return text;
  const [, base, query, hash = ""] = match;
  const kept = query.split("&").filter((pair) => pair !== "" && !isPrivateField(queryName(pair)));
  return `${base}${kept.length > 0 ? `?${kept.join("&")}` : ""}${hash}`;
}

// The fields of a screen's props that its page view reports, as they are.
const value = v.optional(v.unknown());
const part = <E extends v.ObjectEntries>(entries: E) => maybe(notList(v.object(entries)));
const pagePropsSchema = v.object({
  type: value,
  request: value,
  gig_id: value,
  id: value,
  user: part({ id: value, username: value }),
  category: part({ id: value, parent_id: value }),
  receiver: part({ r_id: value, blog_id: value, gig_id: value }),
  data: part({ category_id: value, category_sub_id: value, gig_id: value, seller_id: value, type: value }),
  blog: part({ blog_id: value }),
  portfolio: part({ user: part({ user_id: value }), category_id: value, category_sub_id: value, id: value }),
  ticket: part({ id: value, uuid: value, showRateUsBox: value }),
});
const readPageProps = (props: Props | null) => v.parse(pagePropsSchema, props ?? {});

const orEmpty = (value: unknown): unknown => value ?? "";

/** A copy of the record without the private fields, at any depth. */
function withoutPrivateFields(record: object, ancestors: readonly object[] = []): Props {
  const inside = [...ancestors, record];
  const copy: Record<string, unknown> = {};
  for (const [key, item] of Object.entries(record)) {
    if (!isPrivateField(key)) copy[key] = cleaned(item, inside);
  }
  return copy;
}

// Values with their own JSON form (dates) stay as they are; a record that contains itself
// is cut where it repeats, as the JSON text could not hold it.
function cleaned(value: unknown, ancestors: readonly object[]): unknown {
  if (typeof value === "string") return looksPrivate(value) ? MASKED : withoutPrivateQuery(value);
  if (typeof value !== "object" || value === null) return value;
  if (ancestors.includes(value)) return undefined;
  if ("toJSON" in value && typeof value.toJSON === "function") return value;
  if (!Array.isArray(value)) return withoutPrivateFields(value, ancestors);
  const inside = [...ancestors, value];
  return value.map((item) => cleaned(item, inside));
}

type DeviceFacts = { deviceFamily: string; deployVersion: string };

let deviceFacts: DeviceFacts | undefined;

// Fixed when first needed rather than at load: the stores may still be loading then.
function device(): DeviceFacts {
  deviceFacts ??= {
    deviceFamily: deviceInfo.getPlatform(),
    deployVersion: configStore.getDeviceInfo().deployVersion,
  };
  return deviceFacts;
}

function send(event: TrackingEvent): void {
  try {
    fetch(`${apiBase()}general/l/`, {
      method: "POST",
      headers: { "Content-type": "application/x-www-form-urlencoded", "SUPER-KEY": settings.apiKey },
      body: JSON.stringify(event),
    })
      .then((response) => response.json())
      .catch(() => undefined);
  } catch {
    // Dropped like any other failed send.
  }
}

/**
 * Adds the user, device, visitor and version fields and posts the event without waiting.
 * The props sent are a copy without secrets and personal data.
 */
export function trackEvents(payload: TrackingEvent, userOverride: TrackedUser | null = null): void {
  const user = userStore.getUser();
  const { deviceFamily, deployVersion } = device();
  const who = userOverride ?? { userID: user.id, userUUID: user.uuid, username: user.username };
  const event: TrackingEvent = {
    ...payload,
    ...(payload.props ? { props: withoutPrivateFields(payload.props) } : {}),
    ...(typeof payload.currentURL === "string"
      ? { currentURL: withoutPrivateQuery(payload.currentURL) }
      : {}),
    ...(typeof user.id === "number" ? { user_id: user.id, user_uuid: user.uuid ?? null } : {}),
    userID: who.userID ?? null,
    userUUID: who.userUUID ?? null,
    username: who.username ?? null,
    device: "mobile",
    platform: "app",
    deviceFamily,
    isNative: true,
    visitor_id: userStore.getCookie().visitor_id,
    deployVersion,
  };
  if (event.event !== "pageView" && event.event !== "openedModal") {
    firebaseAnalytics.logEvent(event.event, event);
  }
  send(event);
}

export function pageView(
  page: string,
  pageVersion: string | null = null,
  props: Props | null = null,
  currentURL: string | null = null,
): void {
  firebaseAnalytics.logScreenView({ screenName: page, screenClass: page });
  trackEvents({ event: "pageView", page, pageVersion, props, currentURL });
}

/** The page name of a screen name (its id without "zelvaro."), or null when it has none. */
export function pageViewScreenNames(name: string, props: Props | null = {}): string | null {
  if (name === "portfolios")
    return readPageProps(props).type === "explore" ? "projectshowcaselist" : "portfolio";
  if (name === "sendOffer")
    return readPageProps(props).request != null ? "offerForBuyerRequest" : "customOffer";
  return Object.hasOwn(PAGE_NAMES, name) ? PAGE_NAMES[name] : null;
}

function pageProps(page: string, props: Props, whereFrom: string | null, clickedFrom: string | null): Props {
  const origin = { whereFrom, clickedFrom };
  const { user, category, receiver, data, blog, portfolio, ticket, ...own } = readPageProps(props);
  switch (page) {
    case "userprofile":
      return { ...origin, userID: user?.id ?? null, username: user?.username ?? null };
    case "categorylist":
      return { ...origin, categoryId: category?.id ?? null, parentCategoryId: category?.parent_id ?? null };
    case "chat":
      return {
        ...origin,
        userID: receiver?.r_id ?? null,
        placement: "chatDetail",
        blogID: orEmpty(receiver?.blog_id),
        gigID: orEmpty(receiver?.gig_id),
        cat_id: "",
        sub_cat_id: "",
        selectedTypes: "",
        selectedKinds: "",
      };
    case "checkout":
      return {
        ...origin,
        categoryId: orEmpty(data?.category_id),
        subCategoryId: orEmpty(data?.category_sub_id),
        gigID: orEmpty(data?.gig_id),
        userID: orEmpty(data?.seller_id),
        type: orEmpty(data?.type),
      };
    case "comments":
      return origin;
    case "blogdetail":
      return { ...origin, blogID: orEmpty(blog?.blog_id) };
    case "portfolio":
      return {
        ...origin,
        ...(Object.hasOwn(props, "user") && { userID: user?.id }),
        gig_id: orEmpty(own.gig_id),
      };
    case "projectshowcasedetail":
      return {
        ...origin,
        userID: orEmpty(portfolio?.user?.user_id),
        categoryID: orEmpty(portfolio?.category_id),
        subCategoryID: orEmpty(portfolio?.category_sub_id),
        portfolio_id: orEmpty(portfolio?.id),
        gig_id: orEmpty(own.gig_id),
      };
    case "ticketdetail":
      return {
        ...origin,
        id: orEmpty(ticket?.id),
        ticketId: orEmpty(ticket?.uuid),
        ticketSlug: orEmpty(ticket?.uuid),
        type: ticket?.showRateUsBox === true ? "with_rate_box" : "",
      };
    case "workstationfavoritesdetail":
      return { ...origin, sender_id: orEmpty(own.id) };
    default:
      // The screen's own props (a copy: they stay the screen's), with the origin.
      return { ...props, whereFrom, ...(clickedFrom !== null ? { clickedFrom } : {}) };
  }
}

/** The page view, or opened-overlay event, of a screen that came into view. */
export function didAppearPageView(
  page: string,
  props: Props,
  whereFrom: string | null = null,
  clickedFrom: string | null = null,
): void {
  const event = OPENED_MODAL_PAGES.has(page) ? "openedModal" : "pageView";
  const ownOrigin = props.clickedFrom;
  const origin = typeof ownOrigin === "string" && ownOrigin !== "" ? ownOrigin : clickedFrom;
  const currentURL = typeof props.currentURL === "string" ? props.currentURL : null;
  if (event === "pageView") firebaseAnalytics.logScreenView({ screenName: page, screenClass: page });
  trackEvents({
    currentURL,
    event,
    page,
    pageVersion: PAGE_VERSION,
    props: pageProps(page, props, whereFrom, origin),
  });
}

const RECOMMENDED_EVENTS: ReadonlySet<string> = new Set<RecommendedEvent>([
  "begin_checkout",
  "purchase",
  "login",
  "sign_up",
]);

const isRecommended = (name: string): name is RecommendedEvent => RECOMMENDED_EVENTS.has(name);

export function fireLogEvent(name: string, params: AnalyticsParams | null = null): void {
  const sent = params ? (withoutPrivateFields(params) as AnalyticsParams) : undefined;
  if (isRecommended(name)) firebaseAnalytics.logRecommendedEvent(name, sent);
  else firebaseAnalytics.logEvent(name, sent);
}

export function fbLogEvent(name: string, params: Props | null = null): void {
  facebookEvents.logEvent(name, params ? withoutPrivateFields(params) : undefined);
}

export function fbLogPurchase(amount: number, currency = "TRY"): void {
  facebookEvents.logPurchase(amount, currency);
}

/** A random version-4 UUID text (not for secrets: the ordinary random source). */
export function generateUUID(): string {
  return "xxxxxxxx-xxxx-4xxx-yxxx-xxxxxxxxxxxx".replace(/[xy]/g, (slot) => {
    const digit = Math.floor(Math.random() * 16);
    return (slot === "x" ? digit : 8 + (digit % 4)).toString(16);
  });
}
