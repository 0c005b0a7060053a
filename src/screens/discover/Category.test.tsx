import { act, screen } from "@testing-library/react";
import { number_format } from "@/components/numberFormat";
import { BOTTOM_TABS, CATEGORY, navigationPush, showPopup } from "@/navigation/navigationService";
import { getNavigationTree, Navigation } from "@/platform/navigation";
import { type CategoryItem, configStore } from "@/stores/configStore";
import { userStore } from "@/stores/userStore";
import { seedState } from "../../../sandbox/fixtures/seed";
import { frameDrawn, registerProbe, renderNavigation, renderStack } from "../../../test/navigation";
import { pressHardwareBack, tap } from "../../../test/uiDoubles";
import { Category } from "./Category";
import { SubCategory } from "./SubCategory";

vi.mock("@/navigation/navigationService", async (importOriginal) => ({
  ...(await importOriginal<typeof import("@/navigation/navigationService")>()),
  navigationPush: vi.fn(() => Promise.resolve("Component9")),
  showPopup: vi.fn(),
}));

Navigation.registerComponent("zelvaro.category", () => Category);
Navigation.registerComponent("zelvaro.subCategory", () => SubCategory);
registerProbe("zelvaro.tool");
registerProbe("zelvaro.explore");

const seeded = seedState("http://127.0.0.1").categories as unknown as CategoryItem[];
const DARK = "rgb(45, 54, 64)";
const WHITE = "rgb(255, 255, 255)";
const BLUE = "rgb(58, 89, 233)";

beforeEach(() => {
  vi.clearAllMocks();
  userStore.reset();
  configStore.setCategories(seeded);
});

/** The three tabs whose middle one is the categories tab, shown. */
async function openTab() {
  renderNavigation();
  const tab = (id: string, name: string) => ({ stack: { children: [{ component: { id, name } }] } });
  await act(() =>
    Navigation.setRoot({
      bottomTabs: {
        id: BOTTOM_TABS,
        options: { bottomTabs: { currentTabIndex: 1 } },
        children: [
          tab("TOOL", "zelvaro.tool"),
          tab(CATEGORY, "zelvaro.category"),
          tab("EXPLORE", "zelvaro.explore"),
        ],
      },
    }),
  );
  await frameDrawn();
}

const selectedTab = () => {
  const { root } = getNavigationTree();
  return root?.type === "bottomTabs" ? root.selectedIndex : undefined;
};
const tile = (id: number) => screen.getByTestId(`categoryTile${id}`);
const textColours = (element: HTMLElement) =>
  [...element.querySelectorAll("[dir=auto]")].map((text) => getComputedStyle(text).color);

describe("the categories tab", () => {
  test("the seed: the freelancer total, the tiles in init order with their counts and colours", async () => {
    await openTab();
    const tops = seeded.filter((category) => category.parent_id === null);
    const total = tops.reduce((sum, category) => sum + (category.user_count ?? 0), 0);
    expect(
      screen.getByText((_, element) =>
        Boolean(
          element?.textContent?.endsWith(
            `Çünkü burada 7 ana kategoride ${number_format(total)} freelancer hizmet veriyor.`,
          ),
        ),
      ),
    ).toBeTruthy();
    expect(
      screen.getAllByTestId(/^categoryTile/).map((element) => element.getAttribute("data-testid")),
    ).toEqual(tops.map((category) => `categoryTile${category.id}`));
    const [first] = tops;
    expect(tile(first.id).textContent).toContain(
      `${number_format(first.user_count)} Freelancer${number_format(first.gig_count)} Aktif İş İlanı`,
    );
    expect(new Set(textColours(tile(3)))).toEqual(new Set([DARK]));
    expect(new Set(textColours(tile(1)))).toEqual(new Set([WHITE]));
    expect(screen.queryByText("İlk iş ilanını")).toBeNull();

    tap(screen.getByText("Grafik & Tasarım"));
    expect(navigationPush).toHaveBeenCalledWith(CATEGORY, "subCategory", {
      category: configStore.getSeperatedCategories()[0],
    });
  });

  test("seven categories and one without a colour row; new init data redraws the tiles, the total stays", async () => {
    const own = [1, 2, 3, 4, 5, 6, 8].map((id) => ({
      id,
      name: `Ana ${id}`,
      slug: `ana-${id}`,
      user_count: 10,
    }));
    configStore.setCategories(own);
    await openTab();
    expect(screen.getAllByTestId(/^categoryTile/)).toHaveLength(7);
    expect(getComputedStyle(tile(8)).backgroundColor).toBe("rgb(84, 63, 170)");

    act(() => configStore.setCategories([{ id: 7, name: "Yeni Ana", slug: "yeni-ana", user_count: 999 }]));
    expect(screen.getAllByTestId(/^categoryTile/)).toHaveLength(1);
    expect(getComputedStyle(tile(7)).backgroundColor).toBe(BLUE);
    expect([...tile(7).querySelectorAll("img")].map((image) => image.getAttribute("src"))).toEqual([
      "/static/img/wave.png",
    ]);
    expect(screen.getByText("70 freelancer")).toBeTruthy();
  });

  test.each([
    ["a seller with no gigs", { isSeller: true, gigCount: 0 }, true],
    ["a seller with gigs", { isSeller: true, gigCount: 2 }, false],
    ["a buyer", { isSeller: false }, false],
  ])("%s: first-gig banner %s", async (_, seller, shown) => {
    userStore.updateUserDetail(seller);
    await openTab();
    const banner = screen.queryByText("İlk iş ilanını");
    expect(Boolean(banner)).toBe(shown);
    if (banner) {
      tap(banner);
      expect(showPopup).toHaveBeenCalledWith(
        "Üzgünüz 😔",
        expect.stringContaining("masaüstü"),
        "İyi, Peki..",
      );
    }
  });

  test("Android back on the tab selects the feed; over a pushed sub-category list it is not taken", async () => {
    await openTab();
    await act(() =>
      Navigation.push(CATEGORY, {
        component: { name: "zelvaro.subCategory", passProps: { category: seeded[0] } },
      }),
    );
    expect(pressHardwareBack()).toBe(false);
    expect(selectedTab()).toBe(1);

    await act(() => Navigation.pop(CATEGORY));
    expect(pressHardwareBack()).toBe(true);
    await act(async () => undefined);
    expect(selectedTab()).toBe(2);
    // Gone with the tab's disappearance.
    expect(pressHardwareBack()).toBe(false);
  });
});

describe("the sub-category list", () => {
  async function openList(category: CategoryItem) {
    await renderStack({ id: "SUB", name: "zelvaro.subCategory", passProps: { category } });
  }
  const top = (id: number) => configStore.getSeperatedCategories().find((category) => category.id === id)!;

  test("the title, the counts, Yeni only on new rows; a row opens its gig list", async () => {
    await openList(top(1));
    const stack = getNavigationTree().root;
    expect(stack?.type === "stack" && stack.children[0].options.topBar?.title?.text).toBe("Grafik & Tasarım");
    const rows = screen.getByTestId("subCategories").querySelectorAll("[role=button]");
    expect([...rows].map((row) => row.textContent)).toEqual(
      top(1).subCategory!.map((child) => child.name + (child.is_new ? "Yeni" : "")),
    );
    expect(top(1).subCategory!.some((child) => child.is_new)).toBe(true);
    expect(screen.getByTestId("categoryHeader").textContent).toContain("1.450 Freelancer");

    tap(screen.getByText("Logo Tasarımı"));
    expect(navigationPush).toHaveBeenCalledWith("SUB", "gigList", { category: top(1).subCategory![0] });
  });

  test.each([
    [3, DARK],
    [2, WHITE],
  ])("category %i: header texts in %s; no children, an empty panel", async (id, colour) => {
    await openList({ ...top(id), subCategory: [] });
    expect(new Set(textColours(screen.getByTestId("categoryHeader")))).toEqual(new Set([colour]));
    expect(screen.getByTestId("subCategories").children).toHaveLength(0);
  });
});
