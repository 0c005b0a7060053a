import { act, fireEvent, render, screen, waitFor } from "@testing-library/react";
import { createElement, Profiler } from "react";
import { pictures } from "@/components/pictures";
import { showAlert, showOverlay } from "@/navigation/navigationService";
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
import { registerProbe } from "../../../test/navigation";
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
        categoryId: 4,
        subCategoryId: 38,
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
    resetNavigation();
    render(createElement(NavigationHost));
    await act(() =>
      Navigation.setRoot({
        stack: {
          children: [
            { component: { name: "zelvaro.gig", passProps: { gig: { ...site(), buttonAction: "buy" } } } },
          ],
        },
      }),
    );
    await waitFor(() => expect(showAlert).toHaveBeenCalled());
    const buy = screen.getByRole("button", { name: "Hemen Al" });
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
    tap(screen.getByRole("button", { name: "Ayarlar" }));
    expect(showOverlay).toHaveBeenLastCalledWith("gigSettingsModal", {
      gig: expect.objectContaining({ uuid: site().uuid, portfolios: [] }),
      status: 0,
      isMe: false,
    });
    tap(screen.getByRole("button", { name: "Listeye Ekle" }));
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
    tap(screen.getByRole("button", { name: "Ayarlar" }));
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

  const scrollButton = () => screen.getByTestId("gigFloatingBar").firstElementChild as HTMLElement;
  // The button takes touches (and draws another pointer-events class) only while shown.
  let hiddenLook = "";
  const buttonShown = () => scrollButton().className !== hiddenLook;

  test("shows the button above 200 points only, and changes state only at the threshold", async () => {
    await open({ gig: site() });
    await loaded();
    hiddenLook = scrollButton().className;
    await scrollTo(201);
    expect(buttonShown()).toBe(true);
    await scrollTo(200);
    expect(buttonShown()).toBe(false);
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
    tap(scrollButton().firstElementChild as Element);
    expect(scrolled).toHaveBeenCalledWith({ top: 0, left: 0, behavior: "smooth" });
  });
});
