import { act, fireEvent, render, screen, waitFor } from "@testing-library/react";
import { createElement, Profiler } from "react";
import { pictures } from "@/components/pictures";
import { navigationPush, showAlert, showOverlay } from "@/navigation/navigationService";
import { getNavigationTree, Navigation, NavigationHost, resetNavigation } from "@/platform/navigation";
import { pageView } from "@/services/analytics";
import { emitter } from "@/services/emitter";
import { navigationStore } from "@/stores/navigationStore";
import { userStore } from "@/stores/userStore";
import { findGigDetail, seededGigSlugs } from "../../../sandbox/fixtures/gigDetail";
import { catalogueGig, type ListedGig } from "../../../sandbox/fixtures/gigs";
import { seedAccount } from "../../../sandbox/fixtures/seed";
import { fixtureUuid } from "../../../sandbox/fixtures/users";
import { failure, success } from "../../../sandbox/router";
import { registerProbe, renderStack } from "../../../test/navigation";
import { tintOf } from "../../../test/pictureLook";
import { setupSandbox } from "../../../test/sandbox";
import { tap } from "../../../test/uiDoubles";
import { Gig, type GigProps } from "./Gig";

vi.mock("@/navigation/navigationService", async (importOriginal) => ({
  ...(await importOriginal<typeof import("@/navigation/navigationService")>()),
  navigationPush: vi.fn(() => Promise.resolve("Pushed")),
  showOverlay: vi.fn(() => Promise.resolve("Overlay")),
  showAlert: vi.fn(() => Promise.resolve("Alert")),
  showLoading: vi.fn(() => Promise.resolve()),
}));
vi.mock("@/services/analytics", async (importOriginal) => ({
  ...(await importOriginal<typeof import("@/services/analytics")>()),
  pageView: vi.fn(),
  trackEvents: vi.fn(),
}));

const sandbox = setupSandbox();
Navigation.registerComponent("zelvaro.gig", () => Gig);
registerProbe("test.below");

const site = (): ListedGig => catalogueGig("wordpress-kurumsal-web-sitesi", 3201) as ListedGig;
const ownLogo = (): ListedGig => catalogueGig("markaniza-ozgun-logo-tasarimi", 3204) as ListedGig;

let commits = 0;

beforeEach(() => {
  vi.clearAllMocks();
  commits = 0;
  userStore.reset();
  userStore.setToken(seedAccount.token);
  userStore.setUser({ id: 1001, uuid: fixtureUuid(1001), username: "denizyilmaz" });
  navigationStore.reset();
});

/** The gig page of `props` pushed over a screen of its own, so that it can pop. */
async function open(...pages: GigProps[]) {
  resetNavigation();
  render(
    createElement(Profiler, { id: "app", onRender: () => (commits += 1) }, createElement(NavigationHost)),
  );
  await act(() =>
    Navigation.setRoot({
      stack: {
        id: "STACK",
        children: [
          { component: { id: "BELOW", name: "test.below" } },
          ...pages.map((passProps, index) => ({
            component: { id: `GIG${index}`, name: "zelvaro.gig", passProps },
          })),
        ],
      },
    }),
  );
}

const stackNames = () => {
  const { root } = getNavigationTree();
  return root?.type === "stack" ? root.children.map((child) => child.id) : [];
};

const detailRequests = () =>
  sandbox()
    .requests.filter((request) => request.path === "general/gig_detail/")
    .map((request) => request.fields.slug);

const pageViews = () => vi.mocked(pageView).mock.calls;

/** The button holding `label`; text queries stay fast on the whole page. */
const buttonWith = (element: HTMLElement) => element.closest('[role="button"]') as HTMLElement;
const button = (label: string) => buttonWith(screen.getByText(label));
/** The button once it has come and its touch handling is set up (effects run after the drawing). */
async function findButton(label: string) {
  const found = buttonWith(await screen.findByText(label));
  await act(async () => undefined);
  return found;
}

const loaded = (count = 1) => waitFor(() => expect(pageViews()).toHaveLength(count));

function topBar(id = "GIG0") {
  const { root } = getNavigationTree();
  const page = root?.type === "stack" ? root.children.find((child) => child.id === id) : undefined;
  return page?.options.topBar;
}

describe("loading", () => {
  test.each<[string, GigProps, string]>([
    [
      "a list item by slug and id",
      { gig: { ...site(), slug: "wordpress-kurumsal-web-sitesi" } },
      seededGigSlugs.site,
    ],
    [
      "a detail by its own slug",
      { gig: { ...site(), slug: seededGigSlugs.site }, onlySlugForApi: true },
      seededGigSlugs.site,
    ],
  ])("%s", async (_, props, slug) => {
    await open(props);
    await loaded();
    expect(detailRequests()).toEqual([slug]);
  });

  test("logs the page view with the detail's facts and where the user came from", async () => {
    navigationStore.setDidAppearComponentScreen({
      componentId: "LIST",
      componentName: "zelvaro.gigList",
      componentType: "Component",
      passProps: {},
    });
    await open({ gig: site() });
    await loaded();
    const detail = findGigDetail(seededGigSlugs.site);
    expect(pageViews()[0]).toEqual([
      "deeddetail",
      "v1_app",
      expect.objectContaining({
        userID: 1002,
        username: "elifkaya",
        categoryId: detail?.gig_category.id,
        subCategoryId: detail?.gig_category_sub.id,
        gigId: 3201,
        gigUUID: detail?.uuid,
        price: detail?.priceInfo.price,
        slug: seededGigSlugs.site,
        totalComments: 25,
        hasVideo: false,
        totalPortflioProjects: 3,
        isFeatured: 1,
        whereFrom: "categorylist",
        clickedFrom: null,
      }),
    ]);
  });

  test("a page view is logged even when the answer comes after the page closed", async () => {
    let release: () => void = () => undefined;
    const held = new Promise<void>((resolve) => {
      release = resolve;
    });
    sandbox().replaceRoute("api", "general/gig_detail/", async () => {
      await held;
      return success(findGigDetail(seededGigSlugs.translation));
    });
    await open({ gig: site(), clickedFrom: "feed" });
    await act(() => Navigation.pop("GIG0"));
    release();
    await loaded();
    expect(pageViews()[0][2]).toMatchObject({ isFeatured: -1, clickedFrom: "feed", username: "zeynepsahin" });
  });

  test.each<[string, () => void, string]>([
    [
      "the server's refusal",
      () =>
        sandbox().replaceRoute("api", "general/gig_detail/", () =>
          failure(404, "Aradığınız ilan yayından kaldırılmış olabilir."),
        ),
      "Aradığınız ilan yayından kaldırılmış olabilir.",
    ],
    [
      "an empty message",
      () => sandbox().replaceRoute("api", "general/gig_detail/", () => failure(500, "")),
      "",
    ],
    [
      "a malformed detail",
      () => sandbox().replaceRoute("api", "general/gig_detail/", () => success("nothing")),
      "",
    ],
    [
      "a success without data",
      () => sandbox().replaceRoute("api", "general/gig_detail/", () => ({ json: { success: true } })),
      "",
    ],
    [
      "a detail naming no gig",
      () => sandbox().replaceRoute("api", "general/gig_detail/", () => success({ title: { tr: "x" } })),
      "",
    ],
    [
      "no network",
      () => sandbox().replaceRoute("api", "general/gig_detail/", () => ({ body: "<html>" })),
      "Hata Oluştu",
    ],
  ])("a failed load shows %s, pops the page and keeps buying disabled", async (_, answer, text) => {
    answer();
    await open({ gig: { ...site(), buttonAction: "buy" } });
    await waitFor(() => expect(showAlert).toHaveBeenCalledTimes(1));
    expect(vi.mocked(showAlert).mock.calls[0][0]).toBe(text);
    await waitFor(() => expect(stackNames()).toEqual(["BELOW"]));
    expect(pageViews()).toEqual([]);
  });

  test("a page that cannot pop stays with its buy button disabled", async () => {
    sandbox().replaceRoute("api", "general/gig_detail/", () => failure(404, "Yok"));
    await renderStack({ name: "zelvaro.gig", passProps: { gig: { ...site(), buttonAction: "buy" } } });
    await waitFor(() => expect(showAlert).toHaveBeenCalled());
    const buy = button("Hemen Al");
    expect(buy.getAttribute("aria-disabled")).toBe("true");
  });
});

describe("top bar", () => {
  test("the own gig has only the settings button", async () => {
    await open({ gig: ownLogo() });
    expect(topBar()?.rightButtons).toEqual([expect.objectContaining({ id: "settings", color: "#2d3640" })]);
    expect(topBar()?.title?.text).toBe("denizyilmaz");
  });

  test.each<[string, Partial<ListedGig & { likeAction: number }>, string, string]>([
    ["in a list", { likeAction: -1 }, "list-added", "#fd4056"],
    ["in no list", { likeStatus: { action: 1 } }, "list-add", "#2d3640"],
  ])("another's gig %s shows settings and like", async (_, change, icon, color) => {
    await open({ gig: { ...site(), ...change } });
    expect(topBar()?.title?.text).toBe("elifkaya");
    const [settings, like] = topBar()?.rightButtons ?? [];
    expect(settings).toMatchObject({ id: "settings", color: "#2d3640" });
    expect(like).toMatchObject({ id: "like", icon: pictures[icon as "list-add"], color });
  });

  test("the like event sets both buttons again, and survives a second page of the gig closing", async () => {
    await open({ gig: site() }, { gig: site() });
    await loaded(2);
    await act(() => Navigation.pop("GIG1"));
    act(() => emitter.emit(`updateGigLikeAction_${site().uuid}`, -1));
    await waitFor(() => expect(topBar()?.rightButtons?.[1]).toMatchObject({ icon: pictures["list-added"] }));
    expect(topBar()?.rightButtons?.[0]).toMatchObject({ id: "settings" });
  });

  test("settings and like open their overlays with the page's gig", async () => {
    await open({ gig: site() });
    tap(screen.getByLabelText("Ayarlar"));
    expect(showOverlay).toHaveBeenLastCalledWith("gigSettingsModal", {
      gig: expect.objectContaining({ uuid: site().uuid, portfolios: [] }),
      status: 0,
      isMe: false,
    });
    tap(screen.getByLabelText("Listeye Ekle"));
    expect(showOverlay).toHaveBeenLastCalledWith("listActionModal", {
      gig: expect.objectContaining({ uuid: site().uuid }),
    });
  });

  test("another's gig asks for its like status when it appears and shows it", async () => {
    const likes = sandbox().state.favoriteGigIds.get(1001);
    likes?.add(3201);
    await open({ gig: site() });
    await waitFor(() => expect(topBar()?.rightButtons?.[1]).toMatchObject({ icon: pictures["list-added"] }));
    const asked = sandbox().requests.filter((request) => request.path === "general/get_gig_likes_v2/");
    expect(asked.map((request) => request.fields.idList)).toEqual(["3201"]);
    likes?.delete(3201);
  });
});

describe("bus events", () => {
  const lastSettingsGig = () => {
    tap(screen.getByLabelText("Ayarlar"));
    return vi.mocked(showOverlay).mock.lastCall?.[1]?.gig as Record<string, unknown>;
  };

  test.each<[string, unknown, unknown[]]>([
    [
      "the chosen items",
      {
        selectedData: [
          { uuid: "u1", file_type: "image", image_url: "a", image_url_small: "b", video_url: "" },
        ],
      },
      [{ uuid: "u1", fileType: "image", imageURL: "a", imageURLSmall: "b", videoURL: "" }],
    ],
    ["nothing", {}, []],
  ])("a portfolio choice of %s replaces the strip and keeps the cover", async (_, payload, portfolios) => {
    await open({ gig: site() });
    await loaded();
    const cover = lastSettingsGig().content;
    act(() => emitter.emit(`updateGigPortfolios_${site().uuid}`, payload));
    const gig = lastSettingsGig();
    expect(gig.portfolios).toEqual(portfolios);
    expect(gig.content).toEqual(cover);
  });

  test("deleting a gig closes only its own page", async () => {
    const other = catalogueGig("ingilizce-turkce-hukuki-ceviri", 3202) as ListedGig;
    await open({ gig: other }, { gig: site() });
    await loaded(2);
    act(() => emitter.emit("updateGig", { status: -1, uuid: site().uuid }));
    await waitFor(() => expect(stackNames()).toEqual(["BELOW", "GIG0"]));
  });

  test("another status reloads the page and logs a second page view", async () => {
    await open({ gig: site() });
    await loaded();
    act(() => emitter.emit("updateGig", { status: 2, uuid: site().uuid }));
    await loaded(2);
    expect(detailRequests()).toEqual([seededGigSlugs.site, seededGigSlugs.site]);
    act(() => emitter.emit("updateGig", 2));
    expect(detailRequests()).toHaveLength(2);
  });
});

describe("scroll to top", () => {
  const scrollArea = () => screen.getByTestId("gigScroll");

  async function scrollTo(top: number) {
    const area = scrollArea();
    Object.defineProperty(area, "scrollTop", { configurable: true, value: top });
    fireEvent.scroll(area);
    await act(() => new Promise((resolve) => setTimeout(resolve, 130)));
  }

  // Drawn once it first shows; it takes touches (another pointer-events class) only while shown.
  const scrollButton = () => screen.queryByRole("button", { name: "Başa dön" });
  const look = () => scrollButton()?.parentElement?.className;

  test("shows the button above 200 points only, and changes state only at the threshold", async () => {
    await open({ gig: site() });
    await loaded();
    expect(scrollButton()).toBeNull();
    await scrollTo(201);
    const shownLook = look();
    expect(shownLook).toBeDefined();
    await scrollTo(200);
    expect(look()).not.toBe(shownLook);
    await scrollTo(100);
    const before = commits;
    await scrollTo(150);
    expect(commits).toBe(before);
  });

  test("a press scrolls the area to the top", async () => {
    await open({ gig: site() });
    const scrolled = vi.fn();
    scrollArea().scroll = scrolled;
    await scrollTo(400);
    tap(scrollButton()!);
    expect(scrolled).toHaveBeenCalledWith({ top: 0, left: 0, behavior: "smooth" });
  });
});

describe("packages and price", () => {
  const translation = (): ListedGig => catalogueGig("ingilizce-turkce-hukuki-ceviri", 3202) as ListedGig;
  const animation = (): ListedGig => catalogueGig("animasyonlu-tanitim-videosu", 3203) as ListedGig;
  const colour = (element: Element) => getComputedStyle(element).color;
  const background = (element: Element) => getComputedStyle(element).backgroundColor;
  const price = () => screen.getByTestId("gigPrice").textContent;
  const help = () => screen.getByTestId("gigBottomBar").lastElementChild?.lastElementChild?.textContent;

  /** The seeded site gig with its answer changed by `change`. */
  function siteWith(change: (detail: NonNullable<ReturnType<typeof findGigDetail>>) => object) {
    const detail = findGigDetail(seededGigSlugs.site);
    if (!detail) throw new Error("no seeded detail");
    sandbox().replaceRoute("api", "general/gig_detail/", () => success({ ...detail, ...change(detail) }));
  }

  test("three packages open on the preferred one; another segment shows its price without the badge", async () => {
    await open({ gig: site() });
    const standard = (await screen.findByText("Standart")).closest('[role="tab"]') as HTMLElement;
    expect(background(standard)).toBe("rgb(253, 64, 86)");
    expect(colour(screen.getByText("Standart"))).toBe("rgb(255, 255, 255)");
    expect(screen.getByText("en popüler")).toBeTruthy();
    expect(price()).toBe("7000 TL");
    expect(help()).toBe("Standart Paket");

    tap(screen.getByText("Pro"));
    expect(price()).toBe("14000 TL");
    expect(help()).toBe("Pro Paket");
    expect(screen.queryByText("en popüler")).toBeNull();
  });

  test.each<[string, (detail: NonNullable<ReturnType<typeof findGigDetail>>) => object, string, boolean]>([
    ["no preferred package", () => ({ preferredPackage: "" }), "Başlangıç", false],
    [
      "one titled package preferred",
      (detail) => ({
        packageCount: 1,
        preferredPackage: "basic",
        packages: { basic: detail.packages.basic },
      }),
      "Başlangıç",
      true,
    ],
    [
      "one untitled package preferred",
      (detail) => ({
        packageCount: 1,
        preferredPackage: "basic",
        packages: { basic: { ...detail.packages.basic, title: "" } },
      }),
      "",
      false,
    ],
  ])("%s: the basic package, badge %s", async (_, change, title, badge) => {
    siteWith(change);
    await open({ gig: site() });
    await screen.findByTestId("packageCard");
    if (title) expect(screen.getByText(title)).toBeTruthy();
    expect(screen.queryByText("en popüler") !== null).toBe(badge);
  });

  test("the word calculator prices every keystroke and sends the typed count", async () => {
    await open({ gig: translation() });
    const field = await screen.findByLabelText("Kelime Sayısı");
    expect((field as HTMLInputElement).value).toBe("500");
    expect((field as HTMLInputElement).maxLength).toBe(5);
    expect(
      screen.getByText(
        "İlk 500 kelimeden sonraki her 100 kelime için + 10 TL eklenir. Metindeki kelime sayısını tam olarak girdikten sonra toplam fiyat otomatik olarak hesaplanır.",
      ),
    ).toBeTruthy();
    for (const [typed, shown] of [
      ["", "50"],
      ["601", "70"],
      ["99999", "10000"],
    ]) {
      fireEvent.change(field, { target: { value: typed } });
      expect(price()).toBe(`${shown} TL`);
    }
    fireEvent.change(field, { target: { value: "601" } });
    expect(screen.getByText("Fiyat Hesapla (70 TL)")).toBeTruthy();

    tap(button("Hemen Al"));
    await waitFor(() => expect(navigationPush).toHaveBeenCalled());
    const [order] = sandbox().requests.filter((request) => request.path === "orders/create_order/");
    expect(Object.entries(order.fields).slice(0, 6)).toEqual([
      ["type", "gig"],
      ["words", "601"],
      ["external_id", translation().uuid],
      ["quantity", "1"],
      ["gig_extras", "null"],
      ["package_id", "32021"],
    ]);
    expect(vi.mocked(navigationPush).mock.calls[0]).toEqual([
      "GIG0",
      "gigOrder",
      {
        order: expect.objectContaining({ order_id: 5501 }),
        packageLevel: "basic",
        parentComponentId: "GIG0",
      },
    ]);
  });

  test.each<[string, () => ListedGig, string, string]>([
    ["extras", site, "gigOrder", "null"],
    [
      "neither extras nor word pricing",
      () => catalogueGig("react-native-mobil-uygulama", 3205) as ListedGig,
      "gigOrderNext",
      "null",
    ],
  ])("a draft with %s opens %s", async (_, gig, next, words) => {
    await open({ gig: gig() });
    tap(await findButton("Hemen Al"));
    await waitFor(() => expect(navigationPush).toHaveBeenCalledWith("GIG0", next, expect.any(Object)));
    const [order] = sandbox().requests.filter((request) => request.path === "orders/create_order/");
    expect(order.fields.words).toBe(words);
  });

  test("a refused draft shows the server's message, changes nothing and can be asked again", async () => {
    sandbox().replaceRoute("api", "orders/create_order/", () => failure(400, "Bu ilan şu an satın alınamaz"));
    await open({ gig: site() });
    const buy = await findButton("Hemen Al");
    await waitFor(() => expect(buy.getAttribute("aria-disabled")).not.toBe("true"));
    tap(buy);
    await waitFor(() => expect(showAlert).toHaveBeenCalledWith("Bu ilan şu an satın alınamaz"));
    tap(buy);
    await waitFor(() => expect(showAlert).toHaveBeenCalledTimes(2));
    expect(navigationPush).not.toHaveBeenCalled();
  });

  test("a gig asking for offers shows the range and the dark offer button, which opens the chat", async () => {
    await open({ gig: animation() });
    const ask = await findButton("Özel Teklif İste");
    await waitFor(() => expect(background(ask)).toBe("rgb(45, 54, 64)"));
    expect(price()).toBe("1250 - 4000 TL");
    tap(ask);
    expect(navigationPush).toHaveBeenCalledWith("GIG0", "chat", {
      receiver: {
        gig_id: 3203,
        r_id: 1006,
        r_username: "emrearslan",
        r_uuid: fixtureUuid(1006),
        r_avatar_url: expect.any(String),
      },
      clickedFrom: "small message button",
      fromWhere: "Gig",
    });
  });

  test("with word pricing too, the calculator header shows the range", async () => {
    siteWith((detail) => ({
      packageCount: 1,
      packages: {
        basic: { ...detail.packages.basic, extra_words: { initial_words: 500, words: 100, price: 10 } },
      },
      priceInfo: { ...detail.priceInfo, buttonAction: "offer", price: 100, maxprice: 300 },
    }));
    await open({ gig: site() });
    expect(await screen.findByText("Fiyat Hesapla (100 - 300 TL)")).toBeTruthy();
  });

  test("before the detail the bar waits with the disabled Yükleniyor and the opener's range", async () => {
    let release: () => void = () => undefined;
    const held = new Promise<void>((resolve) => {
      release = resolve;
    });
    sandbox().replaceRoute("api", "general/gig_detail/", async () => {
      await held;
      return failure(404, "Yok");
    });
    await open({ gig: { ...site(), price: 100, maxPrice: 300 } });
    const waiting = button("Yükleniyor");
    expect(waiting.getAttribute("aria-disabled")).toBe("true");
    expect(price()).toBe("100 - 300 TL");
    release();
    await waitFor(() => expect(showAlert).toHaveBeenCalled());
  });

  test("options draw their values, inclusion and the basic option's explanation, closed by the next touch", async () => {
    siteWith((detail) => ({
      packageCount: 1,
      packages: {
        basic: {
          ...detail.packages.basic,
          options: [
            { title: "Logo", value: true, description: "Vektörel dosya" },
            { title: "Revizyon", value: 3 },
            { title: "Kaynak", value: false },
          ],
        },
      },
    }));
    await open({ gig: site() });
    const logo = await screen.findByText("Logo");
    const revisions = screen.getByText("3 Revizyon");
    const source = screen.getByText("Kaynak");
    expect([colour(logo), colour(revisions), colour(source)]).toEqual([
      "rgb(45, 54, 64)",
      "rgb(45, 54, 64)",
      "rgb(139, 149, 161)",
    ]);
    const checks = screen.getAllByTestId("optionCheck");
    expect(checks.map(tintOf)).toEqual(["#00a575", "#00a575", "#8b95a1"]);
    expect(checks.map((check) => check.getAttribute("aria-label"))).toEqual([
      "Dahil",
      "Dahil",
      "Dahil değil",
    ]);
    const explain = screen.getAllByLabelText(/açıklaması$/);
    expect(explain).toHaveLength(1);
    tap(explain[0]);
    expect(screen.getByTestId("optionExplanation").textContent).toBe("Vektörel dosya");
    fireEvent.touchStart(screen.getByTestId("gigScroll"));
    expect(screen.queryByTestId("optionExplanation")).toBeNull();
  });

  test("a page opened with a detail sends its gig_id to the conversation", async () => {
    const detail = findGigDetail(seededGigSlugs.translation);
    const { gig_id, uuid, slug, seller } = detail ?? ({} as never);
    await open({
      gig: { gig_id, uuid, slug, seller_uuid: seller.uuid, sellerUsername: seller.username },
      onlySlugForApi: true,
    });
    // The message button shows before the detail: it takes the seller's id once the detail is drawn.
    await screen.findByTestId("packageCard");
    tap(screen.getByLabelText("Mesaj Gönder"));
    expect(vi.mocked(navigationPush).mock.lastCall?.[2]).toMatchObject({
      receiver: { gig_id: 3202, r_id: 1004, r_username: "zeynepsahin" },
    });
  });

  test("the own gig shows its packages and calculator but no message button and no bottom bar", async () => {
    await open({ gig: ownLogo() });
    await screen.findByTestId("packageCard");
    expect(screen.queryByLabelText("Mesaj Gönder")).toBeNull();
    expect(screen.queryByTestId("gigBottomBar")).toBeNull();
  });
});
