// Links into the app: "zelvaro://" links and links of the web site (plain and www form) open
// the screen they point to on the selected tab's stack, and every link is reported as the
// visitor's entry address. Started once, after the first init attempt.
import { type MatchFunction, match, parse } from "path-to-regexp";
import { settings } from "@/config/settings";
import { navigationPush, showAlert, showLoading, showModal, showPopup } from "@/navigation/navigationService";
import { linking } from "@/platform/linking";
import { Navigation } from "@/platform/navigation";
import { gigDetailSchema, gigPageFields } from "@/records/gigRecords";
import { pageView } from "@/services/analytics";
import { type ApiResult, type FormParams, post } from "@/services/api";
import { captureExceptionWithSentry } from "@/services/captureExceptionWithSentry";
import { handleNotifications } from "@/services/push";
import { read } from "@/services/read";
import { chatStore, chatThreadSchema } from "@/stores/chatStore";
import { configStore } from "@/stores/configStore";
import { navigationStore, shownProps } from "@/stores/navigationStore";
import { userStore } from "@/stores/userStore";

/** The route table (key: pattern). The five single words are never registered as patterns. */
export const deepLinkRoutes = {
  profile: "/:id",
  tickets: "/tickets",
  settings: "/settings",
  activation: "/activation",
  change_email: "/change_email",
  search: "/search",
  gig: "/:username/:id",
  chat: "/chat/:id",
  ticketDetail: "/tickets/:id",
  panel: "/panel/:id",
  setting: "/settings/:id",
  category: "/freelancer-bul/:id",
  orderDetail: "/orders/:id",
  list: "/liste/:id",
  collection: "/koleksiyon/:id",
  portfolio: "/portfolyo/:id",
  portfolioDetail: "/freelancer-vitrin/:id",
  support: "/destek/:id",
  listDetail: "/panel/listelerim/:id",
  requestOffer: "/panel/istekler/:id/teklifler",
  portfolioEdit: "/panel/portfolyo/duzenle/:id",
} as const;

/** What a route handler gets: the base that matched, the rest of the link and the named segments. */
export type LinkMatch = {
  scheme: string;
  /** After the base, beginning with "/", query string included. */
  path: string;
  id?: string;
  username?: string;
};

export type LinkQuery = Readonly<Record<string, string>>;

/** A link match with its named values cut before any "?" and its decoded query. */
export type ParsedLink = LinkMatch & { query?: LinkQuery };

type Fields = Record<string, unknown>;
type RouteHandler = (link: LinkMatch) => Promise<void>;
type ExceptionalHandler = (link: ParsedLink, stackId: string, currentURL: string) => Promise<void>;
type ExceptionalWord = "tickets" | "settings" | "activation" | "change_email" | "search";

const APP_SCHEME = "zelvaro://";
const DEEPLINK = "deeplink";
const THANKS = "Tamam, Teşekkürler!";
const EMAIL_CHANGE = "E-posta Değişikliği";
// Records the app fetched or built for the opened screen, and its address: a link's query
// never replaces them.
const APP_OWNED_PROPS: ReadonlySet<string> = new Set([
  "currentURL",
  "portfolio",
  "category",
  "user",
  "gig",
  "request",
  "ticket",
]);

const ignore = () => undefined;

const webBase = () => settings.webSite.replace(/\/+$/, "");

function wwwBase(): string {
  const base = new URL(webBase());
  const host = base.host.startsWith("www.") ? base.host : `www.${base.host}`;
  return `${base.protocol}//${host}${base.pathname.replace(/\/+$/, "")}`;
}

const isSignedIn = () => {
  const { id } = userStore.getUser();
  return id !== null && id !== undefined;
};

// The URL pattern matcher: bases, patterns in registration order, and the first pattern that
// matches the link's path without its query acts. A trailing "/" is ignored, and the root
// reaches a pattern of one named segment with that segment empty.
type MatcherRoute = {
  matches: MatchFunction<Record<string, string>>;
  rootName?: string;
  handler: RouteHandler;
};

function createLinkMatcher() {
  const schemes: string[] = [];
  const routes: MatcherRoute[] = [];

  const locate = (link: string): { scheme: string; path: string } | null => {
    for (const scheme of schemes) {
      if (!link.startsWith(scheme)) continue;
      const rest = link.slice(scheme.length);
      if (scheme === APP_SCHEME) return { scheme, path: `/${rest}` };
      // "https://site.com.other.net/…" is not the site.
      if (rest === "" || rest.startsWith("?")) return { scheme, path: `/${rest}` };
      if (rest.startsWith("/")) return { scheme, path: rest };
    }
    return null;
  };

  return {
    addScheme(base: string): void {
      if (!schemes.includes(base)) schemes.push(base);
    },
    addRoute(pattern: string, handler: RouteHandler): void {
      const [first, second, ...more] = parse(pattern).tokens;
      const single =
        first?.type === "text" && first.value === "/" && second?.type === "param" && !more.length;
      routes.push({
        matches: match<Record<string, string>>(pattern),
        rootName: single ? second.name : undefined,
        handler,
      });
    },
    /** Hands the link to the first matching route; throws URIError for a malformed segment. */
    evaluateUrl(link: string): Promise<void> | null {
      const located = locate(link);
      if (!located) return null;
      const pathname = located.path.split("?")[0];
      const isRoot = pathname.replace(/\/$/, "") === "";
      for (const route of routes) {
        if (isRoot) {
          if (route.rootName !== undefined) return route.handler({ ...located, [route.rootName]: "" });
          continue;
        }
        const found = route.matches(pathname);
        if (found) return route.handler({ ...found.params, ...located });
      }
      return null;
    },
  };
}

let matcher = createLinkMatcher();
let stopListening: (() => void) | null = null;

/** The link's query parameters; throws URIError for a malformed percent escape. */
function parseQuery(text: string): LinkQuery {
  const query = new Map<string, string>();
  for (const piece of text.split("&")) {
    const [name, value = ""] = piece.split("=");
    if (name === "") continue;
    query.set(decodeURIComponent(name), decodeURIComponent(value));
  }
  return Object.fromEntries(query);
}

const beforeQuery = (value: string) => value.split("?")[0];

/**
 * The link with its named values cut before their first "?" and its query parameters
 * decoded (a later name wins); unchanged, without `query`, when its path has no "?".
 * Throws URIError for a malformed percent escape.
 */
export function parseLinkObj(link: LinkMatch): ParsedLink {
  const start = link.path.indexOf("?");
  if (start === -1) return link;
  const { id, username } = link;
  return {
    ...link,
    ...(id !== undefined && { id: beforeQuery(id) }),
    ...(username !== undefined && { username: beforeQuery(username) }),
    query: parseQuery(link.path.slice(start + 1).split("?")[0]),
  };
}

/** Dismisses all modals (not waited for) and returns the selected tab's stack id. */
export function getNavigationScreenAndDismissModals(): string {
  Navigation.dismissAllModals().catch(ignore);
  return navigationStore.getCurrentBottomIndex();
}

/** The fixed props, then the link's query parameters except those naming the app's records. */
function withQuery(props: Fields, query: LinkQuery | undefined): Fields {
  if (!query) return props;
  const carried = Object.entries(query).filter(([name]) => !APP_OWNED_PROPS.has(name));
  return { ...props, ...Object.fromEntries(carried) };
}

const fromLink = (currentURL: string) => ({ currentURL, clickedFrom: DEEPLINK });

/** The web site's address of a link: the web base (plain form) followed by its path. */
const currentURLOf = (link: LinkMatch) => webBase() + link.path;

async function load<D>(path: string, params: FormParams): Promise<ApiResult<D>> {
  await showLoading(true);
  const answer = await post<D>(path, params);
  await showLoading(false);
  return answer;
}

const alert = (answer?: ApiResult) => void showAlert(answer?.message).catch(ignore);

async function push(name: string, props: Fields): Promise<void> {
  await navigationPush(getNavigationScreenAndDismissModals(), name, props).catch(ignore);
}

type Opened = { link: ParsedLink; id: string; currentURL: string };

/** A route that acts only on a non-empty `id` and for a signed-in user. */
function route(act: (opened: Opened) => Promise<void> | void): RouteHandler {
  return async (match) => {
    const link = parseLinkObj(match);
    const id = link.id ?? "";
    if (id === "" || !isSignedIn()) return;
    await act({ link, id, currentURL: currentURLOf(link) });
  };
}

/** A route of the notification router, on the selected tab's stack. */
const notificationRoute = (page: string, props: (opened: Opened) => Fields) =>
  route(async (opened) => {
    const trackProps = { clickedFrom: DEEPLINK, currentURL: opened.currentURL };
    await handleNotifications(
      { target_native: { page, props: props(opened) }, trackProps },
      getNavigationScreenAndDismissModals(),
    );
  });

/** A route of words, each mapped to a screen; other words do nothing (and no modal closes). */
const wordRoute = (screens: ReadonlyMap<string, string>) =>
  route(async ({ link, id, currentURL }) => {
    const name = screens.get(id);
    if (name) await push(name, withQuery(fromLink(currentURL), link.query));
  });

const openChat = route(async ({ link, id, currentURL }) => {
  const stackId = getNavigationScreenAndDismissModals();
  const screen = navigationStore.getDidAppearComponentScreen();
  const props = shownProps(screen.passProps);
  if (screen.componentName === "zelvaro.chat" && props.receiver?.r_username === id) return;
  if (screen.componentName === "zelvaro.chatSetting") {
    if (props.r_username === id) return;
    // The menu of another conversation must not stay over the new one.
    if (screen.componentId) await Navigation.dismissOverlay(screen.componentId).catch(ignore);
  }
  const answer = await load("chat/open/", { r_username: id, offset: 0, limit: 20 });
  if (!answer.success) return alert(answer);
  const data = read(chatThreadSchema, answer.data);
  const receiver = data?.receiver;
  // A conversation without its other user cannot be stored or opened.
  if (!data || receiver?.uuid === undefined) return alert();
  chatStore.setChat(receiver.uuid, { ...data, messages: [...data.messages].reverse() });
  await navigationPush(stackId, "chat", {
    receiver: {
      r_username: receiver.username,
      r_uuid: receiver.uuid,
      r_id: receiver.id,
      avatar_url: receiver.avatar_url,
    },
    ...(link.query && { query: link.query }),
    currentURL,
  }).catch(ignore);
});

const panelScreens: ReadonlyMap<string, string> = new Map([
  ["satislar", "sale"],
  ["siparisler", "order"],
  ["favorilerim", "lists"],
  ["listelerim", "lists"],
  ["istekler", "showMyRequest"],
  ["finans", "finance"],
  ["wallet", "wallet"],
  ["cuzdan", "wallet"],
  ["ilanlar", "myGigs"],
  ["portfolyo", "portfolio"],
  ["mirel", "mirel"],
  ["alici-istekleri", "findCustomerRequest"],
]);

const settingScreens: ReadonlyMap<string, string> = new Map([
  ["finance", "account"],
  ["security", "security"],
  ["notifications", "notificationSetting"],
]);

/** Portfolio items fail silently. */
const openPortfolio = route(async ({ link, id, currentURL }) => {
  const answer = await load<{ portfolio?: unknown }>("seller/portfolio_get_detail/", { uuid: id });
  if (!answer.success) return;
  const props = { ...fromLink(currentURL), portfolio: answer.data?.portfolio };
  await push("portfolioDetail", withQuery(props, link.query));
});

const openCategory = route(async ({ link, id, currentURL }) => {
  const category = configStore.getCategories().find((entry) => entry.slug === id);
  if (category?.id === undefined || category.id === null) return;
  const name = category.parent_id ? "gigList" : "subCategory";
  await push(name, withQuery({ category, ...fromLink(currentURL) }, link.query));
});

const openGig = route(async ({ id, currentURL }) => {
  const stackId = getNavigationScreenAndDismissModals();
  const answer = await load("general/gig_detail/", { slug: id });
  if (!answer.success) return alert(answer);
  const data = read(gigDetailSchema, answer.data);
  if (!data) return alert(answer);
  const gig = { ...data, ...gigPageFields(data) };
  await navigationPush(stackId, "gig", { gig, onlySlugForApi: true, currentURL }).catch(ignore);
});

const exceptionalRoutes: Readonly<Record<ExceptionalWord, ExceptionalHandler>> = {
  async activation({ query }) {
    if (!query) return;
    const answer = await load("users/activation/", { uuid: query.u, activation_code: query.code });
    if (!answer.success) return alert(answer);
    showPopup(
      "Aktivasyon",
      "İlgili hesap yeniden açıldı. Bu hesapla üye girişi yaparak uygulamaya giriş yapabilirsin.",
      THANKS,
    );
  },
  async change_email({ query }) {
    const askForOwner = () =>
      showPopup(
        EMAIL_CHANGE,
        "Bu işlemin tamamlanması için ilgili kullanıcı ile üye girişi yapmış olan gerekiyor.",
        THANKS,
      );
    if (!isSignedIn()) return askForOwner();
    if (!query) return;
    if (userStore.getUser().uuid !== query.u) return askForOwner();
    const answer = await load<{ email?: string }>("users/change_email/", { uuid: query.u, code: query.code });
    const email = answer.success ? answer.data?.email : undefined;
    if (typeof email !== "string" || email === "") return alert(answer);
    userStore.updateUserDetail({ email });
    showPopup(EMAIL_CHANGE, "E-posta hesabın değiştirildi", THANKS);
  },
  async tickets({ query }, stackId, currentURL) {
    if (!isSignedIn()) return;
    await navigationPush(stackId, "supportRequest", withQuery(fromLink(currentURL), query)).catch(ignore);
  },
  async search({ query }, stackId) {
    if (!isSignedIn() || !query) return;
    await navigationPush(stackId, "search", withQuery({}, query)).catch(ignore);
  },
  async settings({ query }, stackId, currentURL) {
    if (!isSignedIn()) return;
    await navigationPush(stackId, "other", withQuery(fromLink(currentURL), query)).catch(ignore);
  },
};

/** The handlers of the single-word links that the profile route hands on. */
export function getExceptionalRoutes(): Readonly<Record<ExceptionalWord, ExceptionalHandler>> {
  return exceptionalRoutes;
}

const exceptionalByPattern: ReadonlyMap<string, ExceptionalWord> = new Map(
  (Object.keys(exceptionalRoutes) as ExceptionalWord[]).map((word) => [deepLinkRoutes[word], word]),
);

const openProfile: RouteHandler = async (match) => {
  const link = parseLinkObj(match);
  const id = link.id ?? "";
  const signedIn = isSignedIn();
  const stackId = getNavigationScreenAndDismissModals();
  const currentURL = currentURLOf(link);
  if (id === "") {
    pageView(signedIn ? "today" : "homepage", "v1_app", { clickedFrom: DEEPLINK }, currentURL);
    return;
  }
  const word = exceptionalByPattern.get(`/${id}`);
  if (word) return getExceptionalRoutes()[word](link, stackId, currentURL);
  if (!signedIn) return;
  const answer = await load<{ id?: unknown }>("content/get_user/", { username: id });
  if (!answer.success) return alert(answer);
  const props = { user: { username: id, id: answer.data?.id }, ...fromLink(currentURL) };
  await navigationPush(stackId, "profile", withQuery(props, link.query)).catch(ignore);
};

/** Registers the route handlers, in the order in which they are tried. */
function routes(): void {
  const table: ReadonlyArray<[string, RouteHandler]> = [
    [deepLinkRoutes.chat, openChat],
    [deepLinkRoutes.ticketDetail, notificationRoute("ticket", ({ id }) => ({ uuid: id }))],
    [deepLinkRoutes.panel, wordRoute(panelScreens)],
    [
      deepLinkRoutes.listDetail,
      route(({ link, id, currentURL }) =>
        push("listDetail", withQuery({ id, ...fromLink(currentURL) }, link.query)),
      ),
    ],
    [
      deepLinkRoutes.requestOffer,
      notificationRoute("request", ({ link, id }) => ({ uuid: id, tab: link.query?.tab })),
    ],
    [deepLinkRoutes.portfolioEdit, openPortfolio],
    [deepLinkRoutes.setting, wordRoute(settingScreens)],
    [deepLinkRoutes.portfolioDetail, openPortfolio],
    [deepLinkRoutes.category, openCategory],
    [
      deepLinkRoutes.orderDetail,
      notificationRoute("order", ({ link, id }) => ({ id, tab: link.query?.tab })),
    ],
    [
      deepLinkRoutes.list,
      route(async ({ id }) => {
        const listId = id.split("-")[1];
        if (listId) await push("listDetailPublic", { listId, clickedFrom: DEEPLINK });
      }),
    ],
    [deepLinkRoutes.collection, route(({ id }) => push("collection", { slug: id, clickedFrom: DEEPLINK }))],
    [
      deepLinkRoutes.portfolio,
      route(({ id }) => push("portfolio", { user: { username: id }, clickedFrom: DEEPLINK })),
    ],
    [
      deepLinkRoutes.support,
      route(({ link }) => {
        // An app-scheme link is shown as the web site's page: the web view loads web pages only.
        const base = link.scheme === APP_SCHEME ? webBase() : link.scheme;
        setTimeout(() => showModal("webViewModal", { url: base + link.path, title: "Destek" }), 0);
      }),
    ],
    [deepLinkRoutes.gig, openGig],
    [deepLinkRoutes.profile, openProfile],
  ];
  for (const [pattern, handler] of table) matcher.addRoute(pattern, handler);
}

/** The visitor's entry address: an app link as the web site's address, a web link as it is. */
const entryAddress = (link: string) =>
  link.startsWith(APP_SCHEME) ? `${webBase()}/${link.slice(APP_SCHEME.length)}` : link;

function evaluate(link: string): void {
  // A malformed percent escape makes the link do nothing.
  const report = (error: unknown) => {
    if (!(error instanceof URIError))
      captureExceptionWithSentry(error, { where: "deepLink", page: "deepLinks" });
  };
  try {
    matcher.evaluateUrl(link)?.catch(report);
  } catch (error) {
    report(error);
  }
}

function receiveLink(link: string): void {
  const initialURL = entryAddress(link);
  if (initialURL !== "") {
    // Not waited for; its answer, also a failure, is not read.
    void post("content/update_visitor/", { initialURL, visitor_id: userStore.getCookie().visitor_id });
  }
  linking.canOpenURL(link).then((openable) => {
    if (openable) evaluate(link);
  }, ignore);
}

function handleInitialURL(): void {
  linking.getInitialURL().then((link) => {
    if (link) receiveLink(link);
  }, ignore);
}

/**
 * Registers the three bases and the routes, listens for links while the app runs, then
 * handles the link that launched the app. A second call replaces the first one's listener.
 */
export function initializeDeepLinking(): void {
  stopListening?.();
  matcher = createLinkMatcher();
  matcher.addScheme(APP_SCHEME);
  matcher.addScheme(webBase());
  matcher.addScheme(wwwBase());
  stopListening = linking.addLinkListener(receiveLink);
  routes();
  handleInitialURL();
}
