import { act } from "@testing-library/react";
import { settings } from "@/config/settings";
import { showModal, showOverlay } from "@/navigation/navigationService";
import { getNavigationTree, type TreeComponent } from "@/platform/navigation";
import { pageView } from "@/services/analytics";
import { handleNotifications } from "@/services/push";
import { chatStore } from "@/stores/chatStore";
import { configStore } from "@/stores/configStore";
import { navigationStore } from "@/stores/navigationStore";
import { userStore } from "@/stores/userStore";
import { fakeChatMessage } from "../../sandbox/fixtures/chatThreads";
import { fakeGigDetail } from "../../sandbox/fixtures/gigDetail";
import { emailChanges } from "../../sandbox/fixtures/linkCodes";
import { onContentHost } from "../../sandbox/fixtures/orderDetail";
import { seedAccount } from "../../sandbox/fixtures/seed";
import { signInAccounts } from "../../sandbox/fixtures/signInAccounts";
import { fixtureUuid } from "../../sandbox/fixtures/users";
import { failure, type RouteAnswer, success } from "../../sandbox/router";
import { passPushThrottle, pushed, registerAppProbes, renderSignedInRoot } from "../../test/appNavigation";
import { receiveLink, setInitialURL } from "../../test/platformDoubles";
import { setupSandbox } from "../../test/sandbox";
import { initializeDeepLinking, type LinkMatch, parseLinkObj } from "./deepLinks";

vi.mock("@/services/push", () => ({ handleNotifications: vi.fn(async () => undefined) }));
vi.mock("@/services/analytics", async (importOriginal) => ({
  ...(await importOriginal<typeof import("@/services/analytics")>()),
  pageView: vi.fn(),
}));

const sandbox = setupSandbox();

registerAppProbes(
  "alert",
  "loadingScreen",
  "customPopup",
  "webViewModal",
  "m",
  "chat",
  "chatSetting",
  "listDetailPublic",
  "listDetail",
  "mirel",
  "wallet",
  "gig",
  "gigList",
  "subCategory",
  "security",
  "supportRequest",
  "portfolioDetail",
  "search",
  "profile",
  "collection",
  "portfolio",
);

const W = () => settings.webSite;

const requested = (path: string) => sandbox().requests.filter((request) => request.path === path);
const overlays = () => getNavigationTree().overlays.map(({ name, props }) => ({ name, props }));
const modalNames = () => getNavigationTree().modals.map((modal) => modal.children[0]?.name);

/** Serves `answer` for `path` in this test. */
const answer = (path: string, json: RouteAnswer | (() => RouteAnswer | Promise<RouteAnswer>)) =>
  sandbox().replaceRoute("api", path, typeof json === "function" ? json : () => json);

/** Delivers a running-app link and waits until its entry address reached the server. */
async function open(link: string): Promise<void> {
  const before = requested("content/update_visitor/").length;
  await act(async () => {
    receiveLink(link);
    await vi.waitFor(() => expect(requested("content/update_visitor/")).toHaveLength(before + 1));
  });
}

/** Waits until what the link started has settled: overlays shown, the loading overlay gone. */
const settle = () =>
  act(async () => {
    await new Promise((resolve) => setTimeout(resolve, 30));
    await vi.waitFor(() => expect(navigationStore.getGlobalLoading()).toBe(false));
  });

const until = (check: () => void) => act(() => vi.waitFor(check));

function signIn(): void {
  const { openOrders: _openOrders, ...deniz } = sandbox().state.users.find(
    (user) => user.id === seedAccount.userId,
  )!;
  userStore.setUser(deniz);
}

const showAModal = async () => {
  await act(async () => {
    showModal("m");
    await vi.waitFor(() => expect(modalNames()).toEqual(["zelvaro.m"]));
  });
};

passPushThrottle();

beforeEach(async () => {
  vi.mocked(handleNotifications).mockClear();
  vi.mocked(pageView).mockClear();
  navigationStore.reset();
  userStore.reset();
  chatStore.reset();
  configStore.setCategories(structuredClone(sandbox().state.categories));
  userStore.setToken(seedAccount.token);
  userStore.setVisitorID("visitor-1");
  signIn();
  await renderSignedInRoot();
  initializeDeepLinking();
});

describe("routes", () => {
  const category = (slug: string) => configStore.getCategories().find((entry) => entry.slug === slug);

  test.each<[string, () => string, () => Pick<TreeComponent, "name" | "props">]>([
    [
      "a public list by the id inside its slug",
      () => `${W()}/liste/a-17-b`,
      () => ({ name: "zelvaro.listDetailPublic", props: { listId: "17", clickedFrom: "deeplink" } }),
    ],
    [
      "an app-scheme panel word, addressed on the web site",
      () => "zelvaro://panel/mirel",
      () => ({ name: "zelvaro.mirel", props: { currentURL: `${W()}/panel/mirel`, clickedFrom: "deeplink" } }),
    ],
    [
      "a sub-category",
      () => `${W()}/freelancer-bul/logo-tasarimi`,
      () => ({
        name: "zelvaro.gigList",
        props: {
          category: category("logo-tasarimi"),
          currentURL: `${W()}/freelancer-bul/logo-tasarimi`,
          clickedFrom: "deeplink",
        },
      }),
    ],
    [
      "a top-level category",
      () => `${W()}/freelancer-bul/grafik-tasarim`,
      () => ({
        name: "zelvaro.subCategory",
        props: {
          category: category("grafik-tasarim"),
          currentURL: `${W()}/freelancer-bul/grafik-tasarim`,
          clickedFrom: "deeplink",
        },
      }),
    ],
    [
      "a collection by its slug only",
      () => `${W()}/koleksiyon/yaz-indirimleri?x=1`,
      () => ({ name: "zelvaro.collection", props: { slug: "yaz-indirimleri", clickedFrom: "deeplink" } }),
    ],
  ])("%s opens its screen on the selected tab", async (_, link, screen) => {
    await open(link());
    await until(() => expect(pushed()).toHaveLength(1));
    expect(pushed()).toEqual([screen()]);
  });

  test.each([
    ["a panel word not in the table", () => `${W()}/panel/foo`],
    ["a setting word not in the table", () => `${W()}/settings/foo`],
    ["an unknown category slug", () => `${W()}/freelancer-bul/yok-boyle-kategori`],
    ["a host that only starts with the site's host", () => `${W()}0/panel/mirel`],
    ["a list slug without an id", () => `${W()}/liste/listem`],
  ])("%s does nothing: the modals stay, no gig is asked for", async (_, link) => {
    await showAModal();
    await open(link());
    await settle();
    expect(pushed()).toEqual([]);
    expect(modalNames()).toEqual(["zelvaro.m"]);
    expect(requested("general/gig_detail/")).toEqual([]);
  });

  test.each([
    ["a ticket", "/tickets/abc", { page: "ticket", props: { uuid: "abc" } }],
    [
      "a customer request's offers, with the query's tab",
      "/panel/istekler/R1/teklifler?tab=2",
      { page: "request", props: { uuid: "R1", tab: "2" } },
    ],
    ["an order", "/orders/77", { page: "order", props: { id: "77", tab: undefined } }],
  ])("%s goes to the notification router with the origin", async (_, path, target) => {
    await showAModal();
    await open(W() + path);
    await until(() => expect(handleNotifications).toHaveBeenCalledTimes(1));
    expect(handleNotifications).toHaveBeenCalledWith(
      { target_native: target, trackProps: { clickedFrom: "deeplink", currentURL: W() + path } },
      "EXPLORE",
    );
    await until(() => expect(modalNames()).toEqual([]));
    expect(requested("general/gig_detail/")).toEqual([]);
  });

  describe("in the web site's www form", () => {
    const site = settings.webSite;
    beforeEach(() => {
      settings.webSite = "https://zelvaro.test/";
      initializeDeepLinking();
    });
    afterEach(() => {
      settings.webSite = site;
    });

    test("a link opens its screen, addressed on the plain form; a trailing slash is ignored", async () => {
      await open("https://www.zelvaro.test/panel/cuzdan/");
      await until(() => expect(pushed()).toHaveLength(1));
      expect(pushed()).toEqual([
        {
          name: "zelvaro.wallet",
          props: { currentURL: "https://zelvaro.test/panel/cuzdan/", clickedFrom: "deeplink" },
        },
      ]);
    });

    test("a panel word not in the table leaves the modals open", async () => {
      await showAModal();
      await open("https://www.zelvaro.test/panel/foo");
      await settle();
      expect(pushed()).toEqual([]);
      expect(modalNames()).toEqual(["zelvaro.m"]);
    });
  });

  test("a user name and a gig slug open the gig with its seller, price and comment fields", async () => {
    const gig = fakeGigDetail({ slug: "logo-42" });
    answer("general/gig_detail/", success(gig));
    await open(`${W()}/ali/logo-42?utm=x`);
    await until(() => expect(pushed()).toHaveLength(1));

    expect(requested("general/gig_detail/").map((request) => request.fields.slug)).toEqual(["logo-42"]);
    expect(pushed()).toEqual([
      {
        name: "zelvaro.gig",
        props: {
          gig: {
            ...gig,
            sellerAvatarURL: gig.seller.avatar_url,
            sellerUsername: gig.seller.username,
            sellerTitle: gig.seller.title,
            sellerDescription_m: gig.seller.description_m,
            recurring_orders: gig.seller.recurring_orders,
            son_teslim_text: gig.seller.son_teslim_text,
            response_time: gig.seller.response_time,
            priceHelpText: gig.priceInfo.priceHelpText,
            price: gig.priceInfo.price,
            maxPrice: gig.priceInfo.maxprice,
            commentCount: gig.commentInfo.commentCount,
            commentRating: gig.commentInfo.commentRating,
            gig_slug: "logo-42",
          },
          onlySlugForApi: true,
          currentURL: `${W()}/ali/logo-42?utm=x`,
        },
      },
    ]);
  });

  test("a gig that is gone shows the server's message and opens nothing", async () => {
    await open(`${W()}/ali/kaldirilmis-ilan`);
    await until(() => expect(overlays()).toContainEqual(expect.objectContaining({ name: "zelvaro.alert" })));
    expect(overlays().find((overlay) => overlay.name === "zelvaro.alert")?.props.text).toBe(
      "Aradığınız ilan yayından kaldırılmış olabilir.",
    );
    expect(pushed()).toEqual([]);
  });

  test("a user name opens the profile with the server's id and the query", async () => {
    await open(`${W()}/elifkaya?ref=mail`);
    await until(() => expect(pushed()).toHaveLength(1));
    expect(pushed()).toEqual([
      {
        name: "zelvaro.profile",
        props: {
          user: { username: "elifkaya", id: 1002 },
          currentURL: `${W()}/elifkaya?ref=mail`,
          clickedFrom: "deeplink",
          ref: "mail",
        },
      },
    ]);
  });

  test("a launch link is handled once the module starts", async () => {
    setInitialURL("zelvaro://panel/mirel");
    initializeDeepLinking();
    await until(() => expect(pushed()).toHaveLength(1));
    expect(pushed()[0].name).toBe("zelvaro.mirel");
    expect(requested("content/update_visitor/").map((request) => request.fields.initialURL)).toEqual([
      `${W()}/panel/mirel`,
    ]);
  });
});

describe("query parameters and the fixed props", () => {
  test("a text prop follows the link; the address does not", async () => {
    const link = `${W()}/settings/security?clickedFrom=mail&currentURL=https%3A%2F%2Fkotu.example`;
    await open(link);
    await until(() => expect(pushed()).toHaveLength(1));
    expect(pushed()).toEqual([
      { name: "zelvaro.security", props: { currentURL: link, clickedFrom: "mail" } },
    ]);
  });

  test("a category link keeps the init record", async () => {
    await open(`${W()}/freelancer-bul/logo-tasarimi?category=x`);
    await until(() => expect(pushed()).toHaveLength(1));
    expect(pushed()[0].props.category).toBe(
      configStore.getCategories().find((entry) => entry.slug === "logo-tasarimi"),
    );
  });

  test("a portfolio link keeps the fetched item", async () => {
    const [portfolio] = sandbox().state.portfolios.values();
    const link = `${W()}/freelancer-vitrin/${portfolio.uuid}?portfolio=x&tab=2`;
    await open(link);
    await until(() => expect(pushed()).toHaveLength(1));
    expect(requested("seller/portfolio_get_detail/").map((request) => request.fields.uuid)).toEqual([
      portfolio.uuid,
    ]);
    // The fetched item as its detail answer has it, never the link's "portfolio" text.
    expect(pushed()).toMatchObject([
      {
        name: "zelvaro.portfolioDetail",
        props: {
          currentURL: link,
          clickedFrom: "deeplink",
          portfolio: onContentHost(portfolio, sandbox().origin),
          tab: "2",
        },
      },
    ]);
    expect(Object.keys(pushed()[0].props).sort()).toEqual(["clickedFrom", "currentURL", "portfolio", "tab"]);
  });

  test("a portfolio item that cannot be loaded fails silently", async () => {
    await open(`${W()}/panel/portfolyo/duzenle/yok`);
    await settle();
    expect(requested("seller/portfolio_get_detail/")).toHaveLength(1);
    expect(overlays()).toEqual([]);
    expect(pushed()).toEqual([]);
  });

  test.each([
    [
      "the ticket list",
      "/tickets?x=1",
      () => ({
        name: "zelvaro.supportRequest",
        props: { currentURL: `${W()}/tickets?x=1`, clickedFrom: "deeplink", x: "1" },
      }),
    ],
    [
      "the search, with the query alone",
      "/search?term=logo",
      () => ({ name: "zelvaro.search", props: { term: "logo" } }),
    ],
    [
      "the more tab's screen",
      "/settings",
      () => ({ name: "zelvaro.other", props: { currentURL: `${W()}/settings`, clickedFrom: "deeplink" } }),
    ],
  ])("the single word of %s", async (_, path, screen) => {
    await open(W() + path);
    await until(() => expect(pushed()).toHaveLength(1));
    expect(pushed()).toEqual([screen()]);
  });

  test.each(["/search", "/activation"])("%s without a query does nothing", async (path) => {
    await open(W() + path);
    await settle();
    expect(pushed()).toEqual([]);
    expect(overlays()).toEqual([]);
    expect(requested("users/activation/")).toEqual([]);
  });
});

describe("a conversation link", () => {
  const appeared = (componentName: string, passProps: Record<string, unknown>, componentId = "Component99") =>
    navigationStore.setDidAppearComponentScreen({
      componentId,
      componentName,
      componentType: "Component",
      passProps,
    });

  test("to the conversation on screen closes the modals and sends nothing", async () => {
    await showAModal();
    appeared("zelvaro.chat", { receiver: { r_username: "veli" } });
    await open(`${W()}/chat/veli`);
    await until(() => expect(modalNames()).toEqual([]));
    await settle();
    expect(requested("chat/open/")).toEqual([]);
    expect(pushed()).toEqual([]);
  });

  test("over another conversation's menu closes it, stores the page newest first and opens the chat", async () => {
    const menuId = await act(() => showOverlay("chatSetting", { r_username: "ayse" }));
    appeared("zelvaro.chatSetting", { r_username: "ayse" }, menuId);
    const receiver = { uuid: "u-veli", username: "veli", id: 9, avatar_url: "https://cdn.example/veli.png" };
    const [older, newer] = [
      fakeChatMessage({ message_m: "Merhaba" }),
      fakeChatMessage({ message_m: "Nasılsın?" }),
    ];
    answer("chat/open/", success({ c_uuid: "c-1", messages: [older, newer], receiver }));

    await open(`${W()}/chat/veli`);
    await until(() => expect(pushed()).toHaveLength(1));

    expect(overlays()).toEqual([]);
    expect(requested("chat/open/")).toMatchObject([
      { fields: { r_username: "veli", offset: "0", limit: "20" } },
    ]);
    expect(chatStore.getChat("u-veli")).toMatchObject({ c_uuid: "c-1", messages: [newer, older] });
    expect(pushed()).toEqual([
      {
        name: "zelvaro.chat",
        props: {
          receiver: { r_username: "veli", r_uuid: "u-veli", r_id: 9, avatar_url: receiver.avatar_url },
          currentURL: `${W()}/chat/veli`,
        },
      },
    ]);
  });

  test("of the menu's own conversation opens nothing", async () => {
    appeared("zelvaro.chatSetting", { r_username: "veli" });
    await open(`${W()}/chat/veli`);
    await settle();
    expect(requested("chat/open/")).toEqual([]);
  });

  test.each([
    ["the server refuses", failure(404, "Kullanıcı bulunamadı."), "Kullanıcı bulunamadı."],
    ["the answer has no other user", success({ c_uuid: "c-1", messages: [] }), "Beklenmeyen Bir Hata Oluştu"],
  ])("an alert tells when %s", async (_, reply, text) => {
    answer("chat/open/", reply);
    await open("zelvaro://chat/veli?from=mail");
    await until(() =>
      expect(overlays()).toEqual([{ name: "zelvaro.alert", props: expect.objectContaining({ text }) }]),
    );
    expect(pushed()).toEqual([]);
  });

  test("carries the parsed query", async () => {
    await open(`${W()}/chat/elifkaya?from=mail`);
    await until(() => expect(pushed()).toHaveLength(1));
    expect(pushed()[0].props.query).toEqual({ from: "mail" });
  });
});

describe("visitors and the e-mailed links", () => {
  const popup = (header: string, text: string) => ({
    name: "zelvaro.customPopup",
    props: { header, text, buttonText: "Tamam, Teşekkürler!" },
  });
  const askForOwner = popup(
    "E-posta Değişikliği",
    "Bu işlemin tamamlanması için ilgili kullanıcı ile üye girişi yapmış olan gerekiyor.",
  );

  test.each([
    ["/ali", "a profile"],
    ["/panel/mirel", "a panel page"],
    ["/tickets", "the ticket list"],
  ])("a visitor's %s (%s) does nothing", async (path) => {
    userStore.reset();
    await open(W() + path);
    await settle();
    expect(pushed()).toEqual([]);
    expect(requested("content/get_user/")).toEqual([]);
  });

  test.each([
    [true, "today"],
    [false, "homepage"],
  ])("the site's root, signed in %s, logs the page view %s", async (signedIn, page) => {
    if (!signedIn) userStore.reset();
    await open(`${W()}/?utm_source=mail`);
    expect(pageView).toHaveBeenCalledWith(
      page,
      "v1_app",
      { clickedFrom: "deeplink" },
      `${W()}/?utm_source=mail`,
    );
    expect(pushed()).toEqual([]);
  });

  test("a visitor's activation link reopens the closed account", async () => {
    userStore.reset();
    const uuid = fixtureUuid(signInAccounts.closed.userId);
    await open(`${W()}/activation?u=${uuid}&code=482913`);
    await until(() => expect(overlays()).toHaveLength(1));
    expect(requested("users/activation/")).toMatchObject([{ fields: { uuid, activation_code: "482913" } }]);
    expect(overlays()).toEqual([
      popup(
        "Aktivasyon",
        "İlgili hesap yeniden açıldı. Bu hesapla üye girişi yaparak uygulamaya giriş yapabilirsin.",
      ),
    ]);
  });

  test("a wrong activation code shows the server's message", async () => {
    await open("zelvaro://activation?u=U1&code=C1");
    await until(() => expect(overlays()).toHaveLength(1));
    expect(requested("users/activation/")).toMatchObject([{ fields: { uuid: "U1", activation_code: "C1" } }]);
    expect(overlays()[0]).toMatchObject({
      name: "zelvaro.alert",
      props: { text: expect.stringContaining("geçersiz") },
    });
  });

  test.each([
    ["a visitor", () => userStore.reset()],
    ["another user", () => undefined],
  ])("an e-mail change link opened by %s asks for the owner and sends nothing", async (_, as) => {
    as();
    await open(`${W()}/change_email?u=${fixtureUuid(1002)}&code=C`);
    await until(() => expect(overlays()).toHaveLength(1));
    expect(overlays()).toEqual([askForOwner]);
    expect(requested("users/change_email/")).toEqual([]);
  });

  test("the owner's e-mail change link stores the new address", async () => {
    const [change] = emailChanges;
    await open(`${W()}/change_email?u=${change.uuid}&code=${change.code}`);
    await until(() => expect(overlays()).toHaveLength(1));
    expect(requested("users/change_email/")).toMatchObject([
      { fields: { uuid: change.uuid, code: change.code } },
    ]);
    expect(userStore.getUser().email).toBe(change.email);
    expect(overlays()).toEqual([popup("E-posta Değişikliği", "E-posta hesabın değiştirildi")]);
  });
});

describe("parseLinkObj", () => {
  const link = (path: string): LinkMatch => ({ scheme: "zelvaro://", path, id: path.slice(1) });

  test.each([
    ["?a=1&b=%C5%9F&a=3", { a: "3", b: "ş" }],
    ["?p=1+2", { p: "1+2" }],
    ["?c=1=2", { c: "1" }],
    ["?d", { d: "" }],
    ["?e=1?f=2", { e: "1" }],
    ["?&=x&g", { g: "" }],
  ])("the query of %j is %j", (query, expected) => {
    expect(parseLinkObj(link(`/x${query}`))).toEqual({
      scheme: "zelvaro://",
      path: `/x${query}`,
      id: "x",
      query: expected,
    });
  });

  test("a link without a query is returned as it is", () => {
    const plain = link("/x");
    expect(parseLinkObj(plain)).toBe(plain);
  });

  test("a malformed escape stops the link before any overlay", async () => {
    expect(() => parseLinkObj(link("/x?q=%E0%A4%A"))).toThrow(URIError);
    await open(`${W()}/elifkaya?q=%E0%A4%A`);
    await settle();
    expect(navigationStore.getGlobalLoading()).toBe(false);
    expect(overlays()).toEqual([]);
    expect(requested("content/get_user/")).toEqual([]);
  });
});

describe("receiving links", () => {
  test.each([
    ["an app link, as the web site's address", "zelvaro://chat/veli", () => `${W()}/chat/veli`],
    [
      "a web link, as it is",
      `https://www.zelvaro.test/panel/mirel?x=1`,
      () => "https://www.zelvaro.test/panel/mirel?x=1",
    ],
  ])("reports %s with the visitor id", async (_, link, initialURL) => {
    await open(link);
    expect(requested("content/update_visitor/")).toMatchObject([
      { fields: { initialURL: initialURL(), visitor_id: "visitor-1" } },
    ]);
  });

  test("does not wait for the entry-address report", async () => {
    const answers: ((reply: RouteAnswer) => void)[] = [];
    answer("content/update_visitor/", () => new Promise((resolve) => answers.push(resolve)));
    await open("zelvaro://panel/mirel");
    await until(() => expect(pushed()).toHaveLength(1));
    for (const reply of answers) reply(success(null));
  });

  test("of two links within 800 ms only the first opens", async () => {
    await open("zelvaro://panel/mirel");
    await open("zelvaro://panel/wallet");
    await settle();
    expect(pushed().map((screen) => screen.name)).toEqual(["zelvaro.mirel"]);
  });

  test("a support link keeps the modals and shows the web site's page in a web view", async () => {
    await showAModal();
    await open("zelvaro://destek/iade-12");
    await until(() => expect(modalNames()).toEqual(["zelvaro.m", "zelvaro.webViewModal"]));
    const webView = getNavigationTree().modals[1].children[0];
    expect(webView.props).toEqual({ url: `${W()}/destek/iade-12`, title: "Destek" });
  });
});
