import { act, fireEvent, screen } from "@testing-library/react";
import { getNavigationTree, Navigation } from "@/platform/navigation";
import { type CategoryItem, configStore } from "@/stores/configStore";
import { seedState } from "../../../sandbox/fixtures/seed";
import { renderNavigation } from "../../../test/navigation";
import { tap } from "../../../test/uiDoubles";
import { CategoryFilter } from "./CategoryFilter";
import { CategoryFilter as CategoryFilterDetail } from "./categoryFilterDetail/CategoryFilter";
import { defaultGigFilter, type GigFilter } from "./gigFilter";

// Pushes go straight to the framework: several pages open within the push throttle here.
vi.mock("@/navigation/navigationService", async (importOriginal) => ({
  ...(await importOriginal<typeof import("@/navigation/navigationService")>()),
  navigationPush: vi.fn((componentId: string, name: string, passProps: Record<string, unknown>) =>
    Navigation.push(componentId, { component: { name: `zelvaro.${name}`, passProps } }),
  ),
}));

Navigation.registerComponent("zelvaro.categoryFilter", () => CategoryFilter);
Navigation.registerComponent("zelvaro.categoryFilterDetail", () => CategoryFilterDetail);

const categories = seedState("http://127.0.0.1").categories as unknown as CategoryItem[];
const logo = categories.find((category) => category.id === 11)!;
const option = (id: number) =>
  (logo.meta_options as { options: { id: number; title_for_buyer: string }[] }[])
    .flatMap((group) => group.options)
    .find((entry) => entry.id === id)!;

beforeEach(() => configStore.setCategories(categories));

type Opened = { applyFilter: ReturnType<typeof vi.fn>; given: GigFilter };

async function open(from: "category" | "search", change: Partial<GigFilter> = {}, facets: object[] = []) {
  renderNavigation();
  const given = { ...defaultGigFilter(from === "category" ? logo : {}), ...change };
  const applyFilter = vi.fn();
  const { category, ...rest } = given;
  await act(() =>
    Navigation.showModal({
      stack: {
        children: [
          {
            component: {
              id: "FILTER",
              name: "zelvaro.categoryFilter",
              passProps: { ...rest, category, categories: facets, applyFilter, calledFrom: from },
            },
          },
        ],
      },
    }),
  );
  return { applyFilter, given } satisfies Opened;
}

const modal = () => getNavigationTree().modals[0];
const pageCount = () => modal()?.children.length ?? 0;
const rowTitles = () =>
  screen
    .getAllByRole("button")
    .filter((button) => !button.hasAttribute("aria-label"))
    .map((button) => button.textContent ?? "")
    .filter((text) => !["Temizle", "Seçimleri Uygula"].includes(text));
const press = (name: string | RegExp) => act(async () => tap(screen.getByRole("button", { name })));
/** The radio and checkbox rows shown, in page order. */
const choiceRows = () =>
  [...screen.queryAllByRole("radio"), ...screen.queryAllByRole("checkbox")].sort((a, b) =>
    a.compareDocumentPosition(b) & Node.DOCUMENT_POSITION_FOLLOWING ? -1 : 1,
  );
const choose = (name: string) => act(async () => tap(choiceRows().find((row) => row.textContent === name)!));
const chosen = () =>
  choiceRows()
    .filter((row) => row.getAttribute("aria-checked") === "true")
    .map((row) => row.textContent);
const lastApplied = (opened: Opened) => opened.applyFilter.mock.calls.at(-1)?.[0] as GigFilter;
const closeTop = () => act(async () => tap(screen.getAllByRole("button", { name: "Kapat" }).at(-1)!));

describe("the modal's rows", () => {
  test.each([
    [
      "the gig list of a sub-category",
      "category" as const,
      ["Tavsiye Edilen", "Yeni Gelenler", "Çok Satanlar"],
      ["Hizmet Türü", "Logo Tarzı", "Sektör", "Dahil Olan Hizmetler", "Teslim Tarihi", "Fiyat Aralığı"],
    ],
    [
      "the search results without category",
      "search" as const,
      ["İlgili Sonuçlar", "Yeni Gelenler", "Çok Satanlar"],
      ["Kategori", "Teslim Tarihi", "Fiyat Aralığı"],
    ],
  ])("from %s", async (_, from, sorts, rows) => {
    await open(from);
    expect(screen.getAllByRole("radio").map((row) => row.textContent)).toEqual(sorts);
    expect(rowTitles()).toEqual(rows);
    expect(screen.getByText("Çevrimiçi freelancer'lar")).toBeTruthy();
  });

  test("values: options in the group's order, one price bound, the delivery time", async () => {
    await open("category", {
      selectedMetaOptions: [option(5013), option(5011)],
      minPrice: "100",
      deliveryTime: "3 gün",
      selectedType: { id: 112, name: "Logo Yenileme" },
    });
    expect(rowTitles()).toEqual([
      "Hizmet Türü Logo Yenileme",
      "Logo Tarzı Minimalist, Yazı Logo",
      "Sektör",
      "Dahil Olan Hizmetler",
      "Teslim Tarihi 3 gün içinde",
      "Fiyat Aralığı 100TL üstü",
    ]);
  });
});

describe("ending the modal", () => {
  test("Seçimleri Uygula without change applies the whole filter once, then closes", async () => {
    const opened = await open("category", { selectedServiceIncludes: [{ id: 1101, title: "Kaynak Dosya" }] });
    await press("Seçimleri Uygula");
    expect(opened.applyFilter).toHaveBeenCalledTimes(1);
    expect(lastApplied(opened)).toEqual(opened.given);
    expect(modal()).toBeUndefined();
  });

  test.each([
    ["category" as const, logo],
    ["search" as const, {}],
  ])("Temizle from %s applies the defaults with its category and closes", async (from, category) => {
    const opened = await open(from, { showOnline: true, sortingOption: "score", maxPrice: "300" });
    await press("Temizle");
    expect(opened.applyFilter).toHaveBeenCalledWith(defaultGigFilter(category as CategoryItem));
    expect(modal()).toBeUndefined();
  });

  test("the switch and a sort change the modal, which stays open", async () => {
    const opened = await open("category");
    await act(async () => tap(screen.getByRole("switch")));
    await choose("Çok Satanlar");
    expect(chosen()).toEqual(["Çok Satanlar"]);
    expect(opened.applyFilter).not.toHaveBeenCalled();
    await press("Seçimleri Uygula");
    expect(lastApplied(opened)).toMatchObject({ showOnline: true, sortingOption: "score" });
  });

  test("an include unchosen on its page, then the cross: nothing reaches the opener", async () => {
    const includes = [{ id: 1101, title: "Kaynak Dosya" }];
    const opened = await open("category", { selectedServiceIncludes: includes });
    await press(/^Dahil Olan Hizmetler/);
    await choose("Kaynak Dosya");
    expect(pageCount()).toBe(2);
    await closeTop();
    expect(rowTitles()).toContain("Dahil Olan Hizmetler");
    await closeTop();
    expect(modal()).toBeUndefined();
    expect(opened.applyFilter).not.toHaveBeenCalled();
    expect(includes).toEqual([{ id: 1101, title: "Kaynak Dosya" }]);
  });
});

describe("the dimension pages", () => {
  test("category: facets completed by slug; a choice empties type, includes and options and pops", async () => {
    const opened = await open(
      "search",
      { selectedMetaOptions: [option(5011)], selectedType: { id: 111, name: "Logo Tasarımı" } },
      [
        { value: "logo-tasarimi", count: 3 },
        { value: "yok", count: 1 },
      ],
    );
    await press("Kategori");
    expect(screen.getByRole("heading", { name: "Kategori Seçimi" })).toBeTruthy();
    expect(screen.getAllByRole("radio").map((row) => row.textContent)).toEqual([
      "Hepsi",
      "Logo Tasarımı",
      "",
    ]);
    expect(chosen()).toEqual(["Hepsi"]);
    await choose("Logo Tasarımı");
    expect(pageCount()).toBe(1);
    expect(rowTitles()).toEqual([
      "Kategori Logo Tasarımı",
      "Hizmet Türü",
      "Logo Tarzı",
      "Sektör",
      "Dahil Olan Hizmetler",
      "Teslim Tarihi",
      "Fiyat Aralığı",
    ]);
    // The same category again still empties what was chosen within it.
    await press(/^Logo Tarzı/);
    await choose("Amblem");
    await closeTop();
    await press(/^Kategori/);
    await choose("Logo Tasarımı");
    await press("Seçimleri Uygula");
    expect(lastApplied(opened)).toMatchObject({
      category: { id: 11, slug: "logo-tasarimi", value: "logo-tasarimi", count: 3 },
      selectedType: {},
      selectedMetaOptions: [],
      selectedServiceIncludes: [],
    });
  });

  test("delivery time: none chosen shows Herhangi bir zaman; a choice is held, then the page pops", async () => {
    const opened = await open("category");
    await press("Teslim Tarihi");
    expect(screen.getAllByRole("radio").map((row) => row.textContent)).toEqual([
      "24 saat içinde",
      "3 gün içinde",
      "7 gün içinde",
      "Herhangi bir zaman",
    ]);
    expect(chosen()).toEqual(["Herhangi bir zaman"]);
    await choose("3 gün içinde");
    expect(pageCount()).toBe(1);
    expect(rowTitles()).toContain("Teslim Tarihi 3 gün içinde");
    await press("Seçimleri Uygula");
    expect(lastApplied(opened).deliveryTime).toBe("3 gün");
  });

  test("service type: Hepsi leaves a type without id", async () => {
    const opened = await open("category", { selectedType: { id: 112, name: "Logo Yenileme" } });
    await press(/^Hizmet Türü/);
    expect(chosen()).toEqual(["Logo Yenileme"]);
    await choose("Hepsi");
    expect(rowTitles()[0]).toBe("Hizmet Türü");
    await press("Seçimleri Uygula");
    expect(lastApplied(opened).selectedType).toEqual({});
  });

  test.each([
    ["Logo Tarzı", [5011], 5013, [5011, 5013], "stays"],
    ["Logo Tarzı", [5011, 5013], 5011, [5013], "stays"],
    ["Sektör", [5011], 5022, [5011, 5022], "pops"],
    ["Sektör", [5011, 5022], 5021, [5011, 5021], "pops"],
    ["Sektör", [5011, 5021], 5021, [5011], "pops"],
  ])("meta options of %s: %j, then %i → %j, %s", async (group, before, tapped, after, ending) => {
    const opened = await open("category", { selectedMetaOptions: before.map(option) });
    await press(new RegExp(`^${group}`));
    await choose(option(tapped).title_for_buyer);
    expect(pageCount()).toBe(ending === "pops" ? 1 : 2);
    if (ending === "stays") {
      expect(chosen()).toEqual(after.map((id) => option(id).title_for_buyer).sort(byGroupOrder));
      await closeTop();
    }
    await press("Seçimleri Uygula");
    const applied = lastApplied(opened).selectedMetaOptions;
    expect(applied.map((entry) => entry.id)).toEqual(after);
    expect(applied).not.toBe(opened.given.selectedMetaOptions);
  });
});

const order = [5011, 5012, 5013, 5014].map((id) => option(id).title_for_buyer);
const byGroupOrder = (a: string, b: string) => order.indexOf(a) - order.indexOf(b);

describe("the price page", () => {
  const field = (label: string) => screen.getByLabelText(label) as HTMLInputElement;
  const type = (label: string, text: string) =>
    act(async () => {
      fireEvent.change(field(label), { target: { value: text } });
    });

  async function priced(given: Partial<GigFilter>, steps: [string, string][]) {
    const opened = await open("category", given);
    await press(/^Fiyat Aralığı/);
    for (const [label, text] of steps) await type(label, text);
    const fields = [field("Min. (TL)").value, field("Maks. (TL)").value];
    await closeTop();
    await press("Seçimleri Uygula");
    const { minPrice, maxPrice } = lastApplied(opened);
    return { fields, modal: [minPrice, maxPrice] };
  }

  test.each([
    ["a minimum below the maximum", { maxPrice: "100" }, [["Min. (TL)", "50"]], ["50", "100"], ["50", "100"]],
    [
      "a minimum above the maximum",
      { maxPrice: "100" },
      [["Min. (TL)", "500"]],
      ["500", "100"],
      [null, "100"],
    ],
    [
      "the maximum raised past the held minimum",
      { maxPrice: "100" },
      [
        ["Min. (TL)", "500"],
        ["Maks. (TL)", "1000"],
      ],
      ["500", "1000"],
      ["500", "1000"],
    ],
    ["a maximum below the minimum", { minPrice: "10" }, [["Maks. (TL)", "5"]], ["10", "5"], ["10", null]],
  ] as const)("%s", async (_, given, steps, fields, sent) => {
    expect(await priced(given, steps as unknown as [string, string][])).toEqual({ fields, modal: sent });
  });

  // The number pad types digits only: "abc" arrives empty, "-3" as 3.
  test.each(["0", "00", "abc", ""])("%j is no bound and empties its field", async (text) => {
    expect(await priced({ minPrice: "40" }, [["Min. (TL)", text]])).toEqual({
      fields: ["", ""],
      modal: [null, null],
    });
  });
});
