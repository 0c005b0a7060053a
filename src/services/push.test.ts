/*
 * Runs the push and routing code against a sandbox API and a doubled platform, then checks the
 * navigation tree, the recorded requests and the alerts. Tests enter at one of two levels: some
 * deliver a notification to the registered handlers, others hand a routing record straight to
 * handleNotifications. Both meet in the same routes, which also look at the screen that appeared
 * last, so many tests set that first. Before each test the stores are reset and a signed-in root
 * is rendered.
 */
import { act } from "@testing-library/react";
import { showModal, showOverlay } from "@/navigation/navigationService";
import { keyValueStorage } from "@/platform/keyValueStorage";
import { getNavigationTree } from "@/platform/navigation";
import type { PushPayload } from "@/platform/pushNotifications";
import { emitter } from "@/services/emitter";
import { type NavigationScreen, navigationStore } from "@/stores/navigationStore";
import { userStore } from "@/stores/userStore";
import { fakeOrderDetail, fakeResolutionMessage, onContentHost } from "../../sandbox/fixtures/orderDetail";
import { requestAsSeenBy } from "../../sandbox/fixtures/requests";
import { seedAccount } from "../../sandbox/fixtures/seed";
import type { ApiUser } from "../../sandbox/fixtures/users";
import type { RouteAnswer } from "../../sandbox/router";
import { passPushThrottle, pushed, registerAppProbes, renderSignedInRoot } from "../../test/appNavigation";
import {
  crashReports,
  deliverNotification,
  setDevice,
  setLaunchNotification,
  setPushRegistration,
} from "../../test/platformDoubles";
import { setupSandbox } from "../../test/sandbox";
import {
  handleNotifications,
  type RoutingRecord,
  registerNotification,
  registerNotificationEvents,
  updateDeviceTokenForNotification,
} from "./push";

/**
 * This is a getter: the helpers below call it when they run and do not keep its result from module
 * load.
 */
const sandbox = setupSandbox();

// Registered by short name; the navigation tree lists the same screens with the `zelvaro.` prefix,
// which the assertions use.
registerAppProbes(
  "alert",
  "loadingScreen",
  "m",
  "chat",
  "chatSetting",
  "wallet",
  "resolutionCenter",
  "orderDetail",
  "supportChat",
  "profile",
  "gig",
  "requestDetail",
  "portfolioDetail",
);

const overlayNames = () => getNavigationTree().overlays.map((overlay) => overlay.name);
const alertTexts = () =>
  getNavigationTree()
    .overlays.filter((overlay) => overlay.name === "zelvaro.alert")
    .map((overlay) => overlay.props.text);
const requested = (path: string) => sandbox().requests.filter((request) => request.path === path);

/**
 * Marks a screen as the last to appear by writing to the store alone: nothing is mounted or
 * pushed, so `pushed()` stays empty. The default id belongs to no mounted screen, so a test that
 * expects a dismissal has to pass the real one.
 */
function appeared(
  componentName: string,
  passProps: Record<string, unknown>,
  componentId = "Component99",
): void {
  const screen: NavigationScreen = { componentId, componentName, componentType: "Component", passProps };
  navigationStore.setDidAppearComponentScreen(screen);
}

/** Serves `answer` for `path` in this test. */
const answer = (path: string, json: Record<string, unknown>): void => {
  // Every request to the path gets this JSON whatever its fields, so the id asked for need not
  // exist in the sandbox's state.
  sandbox().replaceRoute("api", path, (): RouteAnswer => ({ json }));
};

/**
 * Waits only for handleNotifications itself. The gig and request routes do not wait for their
 * push, so their tests poll for it afterwards.
 */
const route = (item: RoutingRecord) => act(() => handleNotifications(item, "EXPLORE"));
const target = (page: string, props: Record<string, unknown>, trackProps?: Record<string, unknown>) => ({
  target_native: { page, props },
  trackProps,
});

/** Settles what routing started without waiting for it (the loading overlay going off …). */
const settle = () => act(() => vi.waitFor(() => expect(navigationStore.getGlobalLoading()).toBe(false)));

// The throttle drops a push that follows another too closely, and a dropped push would look like a
// route that opened nothing.
passPushThrottle();

beforeEach(async () => {
  navigationStore.reset();
  userStore.reset();
  // Set after the reset and before the render, so the root comes up with the seeded account signed
  // in.
  userStore.setToken(seedAccount.token);
  await renderSignedInRoot();
});

describe("the device token", () => {
  test("is stored as JSON text at start and uploaded for the signed-in user", async () => {
    setPushRegistration("tok");
    registerNotification();
    // The quotes are part of the stored value, as JSON.stringify writes them. Polled because
    // registerNotification returns before the write is done.
    await vi.waitFor(async () => expect(await keyValueStorage.getItem("deviceToken")).toBe('"tok"'));

    await updateDeviceTokenForNotification();

    // Parsing takes the quotes off again, so the server gets plain tok. The one-element list also
    // proves there was a single upload.
    expect(requested("users/updateDeviceInfo/").map((request) => request.fields.deviceToken)).toEqual([
      "tok",
    ]);
  });

  // Both rows end as null in storedToken: a missing value is no string to parse, and bare tok
  // without quotes fails as JSON.
  test.each([
    ["no stored token", null],
    ["a stored value that is not JSON", "tok"],
  ])("with %s the upload sends the text null", async (_, stored) => {
    if (stored !== null) await keyValueStorage.setItem("deviceToken", stored);
    await updateDeviceTokenForNotification();
    expect(requested("users/updateDeviceInfo/")[0].fields.deviceToken).toBe("null");
  });

  test("a registration failure is reported and leaves the app running", async () => {
    setPushRegistration(new Error("no push service"));
    registerNotification();

    await vi.waitFor(() =>
      expect(crashReports()).toEqual([
        expect.objectContaining({
          exception: expect.objectContaining({ message: "no push service" }),
          tags: expect.objectContaining({ where: "onRegistrationError", page: "app" }),
        }),
      ]),
    );
    // Only the success callback writes this key, so a failed registration leaves it unset.
    expect(await keyValueStorage.getItem("deviceToken")).toBeNull();
  });
});

describe("the handlers", () => {
  // The third column is what the handler passes to `complete`; the payload plays no part in it.
  test.each([
    ["in the foreground, nothing is shown", true, { alert: false, sound: false, badge: false }],
    ["in the background, shown with sound and no badge", false, { alert: true, sound: true, badge: false }],
  ])("a notification received %s", async (_, foreground, presentation) => {
    registerNotificationEvents();
    expect(await deliverNotification({ page: "wallet" }, { foreground })).toEqual(presentation);
  });

  test("the launch notification is routed once the handlers are registered", async () => {
    // Has to be in place before the handlers are registered, because registration is what asks for
    // the launch notification.
    setLaunchNotification({ page: "wallet" });
    registerNotificationEvents();

    // Routing starts only after a promise, a zero timeout and runAfterInteractions, so the push is
    // polled for.
    await act(() => vi.waitFor(() => expect(pushed()).toHaveLength(1)));
    expect(pushed()).toEqual([{ name: "zelvaro.wallet", props: { clickedFrom: "push_notification" } }]);
  });
});

describe("a tapped push", () => {
  beforeEach(async () => {
    registerNotificationEvents();
    // Every push first closes the modals.
    await act(async () => void showModal("m"));
    // Makes the wait in `tap` meaningful: with no modal open, its empty list would match at once,
    // before routing had started.
    expect(getNavigationTree().modals).toHaveLength(1);
  });

  /** Taps a push and waits until its routing has run. */
  async function tap(payload: PushPayload): Promise<void> {
    // The opened handler completes without waiting for routePush, so delivery alone does not show
    // that routing ran. The closing of the modals is the sign that it did.
    await act(async () => {
      await deliverNotification(payload, { opened: true });
      await vi.waitFor(() => expect(getNavigationTree().modals).toEqual([]));
      // What routing pushes starts in the same turn as the dismissal.
      await new Promise((resolve) => setTimeout(resolve, 0));
    });
  }

  const chatPush = {
    page: "chat",
    r_username: "ali",
    r_uuid: "u-ali",
    r_id: 42,
    avatar_url: "https://cdn/ali.jpg",
  };
  // The payload's avatar_url reaches the chat as r_avatar_url; the other receiver fields keep
  // their names.
  const aliChat = {
    name: "zelvaro.chat",
    props: {
      receiver: { r_username: "ali", r_uuid: "u-ali", r_id: 42, r_avatar_url: "https://cdn/ali.jpg" },
      clickedFrom: "push_notification",
    },
  };

  // The two screens hold the user name at different depths: the chat under `receiver`, the menu at
  // the top of its props. Only r_username is compared.
  test.each([
    ["its conversation", "zelvaro.chat", { receiver: { r_username: "ali" } }],
    ["its conversation's menu", "zelvaro.chatSetting", { r_username: "ali" }],
  ])("a chat push while %s appeared last does nothing more", async (_, name, props) => {
    appeared(name, props);
    await tap(chatPush);
    expect(pushed()).toEqual([]);
  });

  test("a chat push over another conversation's menu closes the menu and opens the conversation on the selected tab", async () => {
    // Index 3 selects the CUSERS stack, where the push is looked for below.
    navigationStore.setCurrentBottomIndex(3);
    const menu = await act(() => showOverlay("chatSetting", { r_username: "veli" }));
    // Needs the overlay's real id, since openChat dismisses by the id of the last appeared screen;
    // with the default id this menu would stay open.
    appeared("zelvaro.chatSetting", { r_username: "veli" }, menu);

    await tap(chatPush);
    await act(() => vi.waitFor(() => expect(pushed("CUSERS")).toEqual([aliChat])));
    expect(overlayNames()).not.toContain("zelvaro.chatSetting");
  });

  // Wallet is one of the list pages, which open with the origin alone, so neither payload needs
  // `props`.
  test.each([
    ["Android: the payload itself", "android", { page: "wallet" }],
    ["iOS: the payload's custom.a", "ios", { custom: { a: { page: "wallet" } } }],
  ] as const)("a wallet push on %s opens the wallet", async (_, platform, payload) => {
    setDevice({ platform });
    await tap(payload);
    await act(() => vi.waitFor(() => expect(pushed()).toHaveLength(1)));
    expect(pushed()).toEqual([{ name: "zelvaro.wallet", props: { clickedFrom: "push_notification" } }]);
  });

  // Each row stops at a different point or for a different reason: "{bad" parses to undefined and
  // routePush returns; "unknown" gets as far as handleNotifications but has no route; the last two
  // give routePush no page at all.
  test.each([
    ["props that are not JSON", { page: "order", props: "{bad" }],
    ["a page nobody routes", { page: "unknown", props: "{}" }],
    ["no page", { props: '{"id":77}' }],
    ["iOS data in the Android form", { custom: { a: { page: "wallet" } } }],
  ])("a push with %s only closes the modals", async (_, payload) => {
    await tap(payload);
    expect(pushed()).toEqual([]);
    // Requests to general/l/ are left out of the count; a request to any other path fails the
    // test.
    expect(sandbox().requests.filter((request) => request.path !== "general/l/")).toEqual([]);
  });

  test("an order push is routed with its parsed props and the push as origin", async () => {
    await tap({ page: "order", props: '{"id":77}' });
    await act(() => vi.waitFor(() => expect(pushed()).toHaveLength(1)));

    // The number 77 from the JSON props arrives as text, because the sandbox records request
    // fields as strings.
    expect(requested("orders/detailv2/")[0].fields.order_id).toBe("77");
    expect(pushed()[0]).toMatchObject({
      name: "zelvaro.orderDetail",
      props: { order: { id: "77" }, clickedFrom: "push_notification" },
    });
  });
});

describe("routing an order", () => {
  // The resolution centre's orderTotal is the total less the refund: 500 - 120 = 380, as expected
  // below.
  const detail = fakeOrderDetail({
    id: 77,
    total: 500,
    total_refund: 120,
    ticket_messages: [fakeResolutionMessage("mehmetdemir", "Revizyon rica ediyorum.")],
  });
  const track = { clickedFrom: "deeplink", currentURL: "https://zelvaro.test/panel/siparisler/77" };

  // The first row carries the field in both places with different values, so it also proves that
  // the top level wins over data.
  test.each([
    ["at the top level", { required_action: "top", data: { ...detail, required_action: "data" } }, "top"],
    ["in data only", { data: { ...detail, required_action: "data" } }, "data"],
  ])("the support tab opens the resolution centre; required_action read %s", async (_, body, action) => {
    answer("orders/detailv2/", { success: true, ...body });
    await route(target("order", { id: 77, tab: "support" }, track));

    const { order } = detail;
    expect(pushed()).toEqual([
      {
        name: "zelvaro.resolutionCenter",
        props: {
          ticket_messages: detail.ticket_messages,
          orderId: "77",
          completed_at: "",
          approve_time_passed: false,
          deadline_atb: order.deadline_atb,
          kim: order.kim,
          required_action: action,
          order_support_categories: detail.order_support_categories,
          gig_cat_id: order.gig_cat_id,
          orderTotal: 380,
          ...track,
        },
      },
    ]);
    // The overlay goes off in a finally block that handleNotifications waits for, so no polling is
    // needed here.
    expect(navigationStore.getGlobalLoading()).toBe(false);
  });

  test("the support tab while that order's thread appeared last reloads it with the fresh messages", async () => {
    const reload = vi.fn();
    emitter.on("reloadOrderResolutionCenter", reload);
    // The shown id is text and the routed one a number; they match because sameId compares both as
    // strings.
    appeared("zelvaro.resolutionCenter", { orderId: "77" });
    try {
      // The order is fetched even though its thread is on view: the reload event carries the
      // ticket messages from this answer.
      answer("orders/detailv2/", { success: true, data: detail });
      await route(target("order", { id: 77, tab: "support" }));
    } finally {
      // Taken off even when an expectation or the route fails, so the listener does not outlive
      // the test.
      emitter.off("reloadOrderResolutionCenter", reload);
    }
    expect(reload).toHaveBeenCalledWith(detail.ticket_messages);
    expect(pushed()).toEqual([]);
  });

  test("no tab while that order's page appeared last: the loading flashes, nothing is pushed", async () => {
    // Here the shown id is the number and the routed one the text, the reverse of the test above.
    appeared("zelvaro.orderDetail", { order: { id: 77 } });
    await route(target("order", { id: "77" }));

    // openOrder compares the screen only after the answer has come, so one request is made
    // although nothing opens.
    expect(requested("orders/detailv2/")).toHaveLength(1);
    expect(pushed()).toEqual([]);
    expect(navigationStore.getGlobalLoading()).toBe(false);
  });

  test("another tab opens the order page with the answer's data, the tab and the origin", async () => {
    // An order page is on view, but for 12 and not 77, so the new one is pushed.
    appeared("zelvaro.orderDetail", { order: { id: 12 } });
    await route(target("order", { id: 77, tab: "add_portfolio" }, track));

    expect(pushed()).toEqual([
      {
        name: "zelvaro.orderDetail",
        props: expect.objectContaining({
          order: expect.objectContaining({ id: "77" }),
          tab: "add_portfolio",
          ...track,
        }),
      },
    ]);
  });

  test.each([
    ["at the top level (the order awaiting the rating)", null],
    ["in data", { success: true, data: { ...detail, show_comment_box: true } }],
  ])("a rating with show_comment_box %s is one push carrying the tab and the flag", async (_, body) => {
    // Without a body the sandbox's own answer for order 78 is used; the second row replaces the
    // answer and asks for 77.
    if (body) answer("orders/detailv2/", body);
    await route(target("order", { id: body ? 77 : 78, tab: "rate" }));

    // The flag and the tab must share one push, since the throttle would drop a second one.
    expect(pushed()).toHaveLength(1);
    expect(pushed()[0].props).toMatchObject({ tab: "rate", show_comment_box: true });
  });
});

describe("routing the other pages", () => {
  const track = { clickedFrom: "deeplink", currentURL: "https://zelvaro.test/tickets/1" };

  test("a ticket on screen is reloaded without a request", async () => {
    const reload = vi.fn();
    emitter.on("reloadSupportChat", reload);
    appeared("zelvaro.supportChat", { ticket: { uuid: "t-1" } });
    try {
      // Unlike an order, a ticket is compared with the screen before anything is fetched, so the
      // reload costs no request here.
      await route(target("ticket", { uuid: "t-1" }));
    } finally {
      emitter.off("reloadSupportChat", reload);
    }
    expect(reload).toHaveBeenCalledOnce();
    expect(requested("general/ticket_detail/")).toEqual([]);
    expect(pushed()).toEqual([]);
  });

  test("a ticket opens its conversation; the record's origin wins", async () => {
    const [ticket] = sandbox().state.tickets.values();
    await route(target("ticket", { uuid: ticket.uuid }, track));
    // openTicket spreads the record's trackProps after its own clickedFrom, so "deeplink" replaces
    // "nav notifications".
    expect(pushed()).toEqual([{ name: "zelvaro.supportChat", props: { ticket, ...track } }]);
  });

  test("a profile opens without a request", async () => {
    const user = {
      id: 1002,
      username: "elifkaya",
      avatar_url: "https://cdn/elif.jpg",
      description: "React ve Laravel ile hızlı siteler.",
      title: "Web Geliştirici",
      uuid: "u-elif",
      sellerRating: { commentRating: 4.8, commentCount: 154 },
    };
    // `track` is passed to show that it is ignored: the profile keeps its fixed origin and gets no
    // currentURL.
    await route(target("profile", user, track));

    // The profile page takes the description under the name `brief`; the other fields pass
    // unchanged.
    const { description, ...rest } = user;
    expect(pushed()).toEqual([
      {
        name: "zelvaro.profile",
        props: { user: { ...rest, brief: description }, clickedFrom: "nav notifications" },
      },
    ]);
    expect(sandbox().requests).toEqual([]);
  });

  test("a gig opens with its list state and seller fields, asked by slug alone", async () => {
    const [gig] = sandbox().state.gigDetails.values();
    await route(target("gig", { slug: gig.slug }, track));
    // openGig starts its push without waiting for it, so `route` may return before the page is in
    // the tree.
    await act(() => vi.waitFor(() => expect(pushed()).toHaveLength(1)));

    // toEqual also proves that neither clickedFrom nor currentURL reaches the gig page.
    expect(pushed()).toEqual([
      {
        name: "zelvaro.gig",
        props: {
          gig: {
            ...gig,
            likeAction: 1,
            seller_uuid: gig.seller.uuid,
            sellerUsername: gig.seller.username,
            sellerAvatarURL: gig.seller.avatar_url,
            sellerTitle: gig.seller.title,
          },
          onlySlugForApi: true,
        },
      },
    ]);
  });

  test("a portfolio item opens with the full record", async () => {
    const [portfolio] = sandbox().state.portfolios.values();
    await route(target("portfolio", { uuid: portfolio.uuid }, track));
    // The page gets the item as its detail answer has it: the stored record and more.
    expect(pushed()).toMatchObject([
      { name: "zelvaro.portfolioDetail", props: { portfolio: onContentHost(portfolio, sandbox().origin) } },
    ]);
    // toMatchObject lets extra props through, so the keys are checked apart: the origin must not
    // be passed on.
    expect(Object.keys(pushed()[0].props)).toEqual(["portfolio"]);
  });

  test("a request returns at once and opens the request page when the answer comes", async () => {
    const [request] = sandbox().state.requests.values();
    await route(target("request", { uuid: request.request_uuid }, track));
    await act(() => vi.waitFor(() => expect(pushed()).toHaveLength(1)));

    expect(requested("request/get/")[0].fields.request_uuid).toBe(request.request_uuid);
    // Someone else's request, as the server answers it to the signed-in freelancer.
    const deniz = sandbox().state.users.find((user) => user.id === seedAccount.userId);
    // Stops here if the seeded account has no user, which the cast below would hide.
    expect(deniz).toBeDefined();
    expect(pushed()).toEqual([
      {
        name: "zelvaro.requestDetail",
        props: { request: requestAsSeenBy(request, deniz as ApiUser), myOffer: true, ...track },
      },
    ]);
    // The loading overlay goes off after the push, in work nobody waits for; without this the test
    // would end while it still runs.
    await settle();
  });

  // Each row asks for something the sandbox does not have, so the route shows the answer's message
  // and returns before its push.
  test.each([
    ["portfolio", { uuid: "yok" }, "Portfolyo bulunamadı."],
    ["order", { id: 404 }, "Sipariş bulunamadı."],
    ["ticket", { uuid: "yok" }, "Destek talebi bulunamadı."],
    ["gig", { slug: "yok" }, "Aradığınız ilan yayından kaldırılmış olabilir."],
    ["request", { uuid: "yok" }, "Alıcı isteği bulunamadı."],
  ])("a refused %s shows the server's message and pushes nothing", async (page, props, message) => {
    await route(target(page, props));
    // The exact list proves a single alert. It is polled because a request's answer arrives after
    // `route` has returned.
    await act(() => vi.waitFor(() => expect(alertTexts()).toEqual([message])));
    await settle();

    expect(pushed()).toEqual([]);
    expect(overlayNames()).not.toContain("zelvaro.loadingScreen");
  });

  // None of the rows yields a page with a route, so handleNotifications returns before any
  // request. The last needs a cast because its type forbids a text target.
  test.each([
    ["an unknown page", target("blog", { id: 1 })],
    ["no target", { trackProps: track }],
    ["a target that is not a record", { target_native: "order" } as unknown as RoutingRecord],
  ])("%s does nothing", async (_, item) => {
    await route(item);
    expect(pushed()).toEqual([]);
    expect(sandbox().requests).toEqual([]);
  });
});
