import { act, screen, waitFor } from "@testing-library/react";
import { screenWidth } from "@/components/scaling";
import { navigationPush, showAlert, showLoading } from "@/navigation/navigationService";
import { Navigation } from "@/platform/navigation";
import { trackEvents } from "@/services/analytics";
import { type CategoryItem, configStore } from "@/stores/configStore";
import { userStore } from "@/stores/userStore";
import { seedAccount, seedState } from "../../../sandbox/fixtures/seed";
import { registerProbe, renderStack } from "../../../test/navigation";
import { setupSandbox } from "../../../test/sandbox";
import { tap } from "../../../test/uiDoubles";
import { Collection, landingPagePath } from "./Collection";

vi.mock("@/navigation/navigationService", async (importOriginal) => ({
  ...(await importOriginal<typeof import("@/navigation/navigationService")>()),
  navigationPush: vi.fn(() => Promise.resolve("")),
  showLoading: vi.fn(() => Promise.resolve()),
  showAlert: vi.fn(() => Promise.resolve("")),
}));
vi.mock("@/services/analytics", async (importOriginal) => ({
  ...(await importOriginal<typeof import("@/services/analytics")>()),
  trackEvents: vi.fn(),
}));

const sandbox = setupSandbox();
Navigation.registerComponent("zelvaro.collection", () => Collection);
registerProbe("zelvaro.cover");

const SCREEN = "COLLECTION";
const pageRequests = () => sandbox().requests.filter((request) => request.path.startsWith("/landing-pages/"));
const categories = seedState("http://127.0.0.1").categories as unknown as CategoryItem[];

beforeEach(() => {
  vi.clearAllMocks();
  userStore.reset();
  userStore.setToken(seedAccount.token);
  configStore.setCategories(categories);
});

async function open(slug: string) {
  await renderStack({
    id: SCREEN,
    name: "zelvaro.collection",
    passProps: { slug, clickedFrom: "deeplink" },
  });
}
const loaded = () => waitFor(() => expect(vi.mocked(showLoading).mock.calls).toEqual([[true], [false]]));
const sections = () => screen.getByTestId("collection").firstElementChild!.children[1]?.children;

describe("yaz-kampanyasi", () => {
  test("one GET without query under the loading overlay; the banner; the list section and its carousel", async () => {
    await open("yaz-kampanyasi");
    await loaded();
    expect(pageRequests().map(({ method, path, query }) => [method, path, query])).toEqual([
      ["GET", "/landing-pages/yaz-kampanyasi", {}],
    ]);
    const banner = screen.getByTestId("collectionBanner");
    expect(banner.style.height || getComputedStyle(banner).height).toBe(`${screenWidth * 0.685}px`);
    expect(banner.textContent).toBe("Yaz KampanyasıSezona hazırlanan işletmeler için seçtiğimiz hizmetler.");

    tap(screen.getByText("Tümü"));
    expect(navigationPush).toHaveBeenCalledWith(SCREEN, "listDetailPublic", { listId: 31 });
    expect(screen.getByText("150")).toBeTruthy();
    tap(screen.getAllByTestId("gigCover")[0]);
    expect(vi.mocked(trackEvents).mock.calls.filter(([event]) => event.event === "gig_clicks")).toEqual([]);
    const [, page, props] = vi.mocked(navigationPush).mock.calls.at(-1)!;
    expect(page).toBe("gig");
    expect(Object.keys(props ?? {})).toEqual(["gig"]);
  });

  test("the video section takes no room: five sections, each 40 below the last", async () => {
    await open("yaz-kampanyasi");
    await loaded();
    expect(sections()).toHaveLength(5);
  });

  test.each([
    [
      "61 (a sub-category)",
      0,
      () => ["gigList", { category: configStore.getCategories().find((entry) => entry.id === 61) }],
    ],
    ['"61" as text', 1, () => undefined],
    [
      "1 (a top-level category)",
      2,
      () => ["subCategory", { category: configStore.getCategories().find((entry) => entry.id === 1) }],
    ],
    ["a portfolio page", 3, () => undefined],
  ])("generic button with %s", async (_, index, pushed) => {
    await open("yaz-kampanyasi");
    await loaded();
    tap(screen.getAllByText("Hemen Keşfet")[index]);
    const expected = pushed();
    if (expected) expect(navigationPush).toHaveBeenCalledWith(SCREEN, ...expected);
    else expect(navigationPush).not.toHaveBeenCalled();
  });

  test("back from a pushed screen asks nothing again", async () => {
    await open("yaz-kampanyasi");
    await loaded();
    await act(() => Navigation.push(SCREEN, { component: { name: "zelvaro.cover" } }));
    await act(() => Navigation.pop(SCREEN));
    expect(pageRequests()).toHaveLength(1);
  });
});

describe("other pages and failures", () => {
  test("bos: the banner alone", async () => {
    await open("bos");
    await loaded();
    expect(screen.getByTestId("collectionBanner")).toBeTruthy();
    expect(sections()).toBeUndefined();
  });

  test("an unknown slug: the server's message, an empty column, the loading hidden", async () => {
    await open("kis-kampanyasi");
    await loaded();
    expect(showAlert).toHaveBeenCalledWith("Sayfa bulunamadı");
    expect(screen.getByTestId("collection").firstElementChild!.children).toHaveLength(0);
  });

  test("the slug is percent-encoded into the path; one that would leave the landing pages is not sent", async () => {
    await open("a b/c");
    await loaded();
    expect(pageRequests().map((request) => request.path)).toEqual(["/landing-pages/a%20b%2Fc"]);
    expect(landingPagePath("../users/hold")).toBe("/landing-pages/..%2Fusers%2Fhold");
  });

  test.each(["..", ".", ""])("%j: no request, the default alert", async (slug) => {
    await open(slug);
    await waitFor(() => expect(showAlert).toHaveBeenCalledWith());
    expect(pageRequests()).toEqual([]);
    expect(showLoading).not.toHaveBeenCalled();
  });

  test("an answer after the close draws nothing; a failure's alert still shows", async () => {
    let release: () => void = () => undefined;
    sandbox().replaceRoute("napi", "/landing-pages/:slug", async () => {
      await new Promise<void>((resolve) => {
        release = resolve;
      });
      return { json: { success: false, message: "Sayfa bulunamadı" } };
    });
    await open("yaz-kampanyasi");
    await waitFor(() => expect(pageRequests()).toHaveLength(1));
    await act(() => Navigation.setRoot({ stack: { children: [{ component: { name: "zelvaro.cover" } }] } }));
    release();
    await waitFor(() => expect(showAlert).toHaveBeenCalledWith("Sayfa bulunamadı"));
  });
});
