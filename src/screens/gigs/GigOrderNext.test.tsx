import { screen } from "@testing-library/react";
import { showModal } from "@/navigation/navigationService";
import { Navigation } from "@/platform/navigation";
import { findGigDetail, seededGigSlugs } from "../../../sandbox/fixtures/gigDetail";
import { type ApiCheckoutOrder, createDraft } from "../../../sandbox/fixtures/orderDrafts";
import { renderStack } from "../../../test/navigation";
import { tintOf } from "../../../test/pictureLook";
import { tap } from "../../../test/uiDoubles";
import { GigOrderNext } from "./GigOrderNext";

vi.mock("@/navigation/navigationService", async (importOriginal) => ({
  ...(await importOriginal<typeof import("@/navigation/navigationService")>()),
  showModal: vi.fn(),
}));

Navigation.registerComponent("zelvaro.gigOrderNext", () => GigOrderNext);

beforeEach(() => {
  vi.clearAllMocks();
});

function draft(slug: string): ApiCheckoutOrder {
  const detail = findGigDetail(slug);
  const made = detail && createDraft(detail, detail.packages.basic?.package_id ?? 0, undefined, 5501);
  if (!made) throw new Error("no draft");
  return made;
}
const site = draft(seededGigSlugs.site);
const translation = draft(seededGigSlugs.translation);

type Change = Partial<Omit<ApiCheckoutOrder, "package" | "extra_words">> & {
  package?: Partial<ApiCheckoutOrder["package"]>;
  extra_words?: Partial<ApiCheckoutOrder["extra_words"]>;
};

async function open(base: ApiCheckoutOrder, change: Change = {}) {
  const order = {
    ...base,
    ...change,
    package: { ...base.package, ...change.package },
    extra_words: { ...base.extra_words, ...change.extra_words },
  };
  await renderStack({
    id: "SUMMARY",
    name: "zelvaro.gigOrderNext",
    passProps: { order, packageLevel: "basic", parentComponentId: "GIG" },
  });
  return order;
}

const has = (text: string) => screen.queryByText(text) !== null;
const options = () => screen.queryAllByTestId("orderOption");
const additions = () => screen.queryAllByTestId("orderAddition").map((row) => row.textContent);

describe("the package block", () => {
  test.each([
    ["premium", "[Pro Paket]"],
    ["standard", "[Standart Paket]"],
    ["basic", "[Temel Paket]"],
    ["", "[Temel Paket]"],
  ])("level %j reads %s beside the package price", async (type, label) => {
    await open(site, { package: { type, price: 250 } });
    expect(has(label)).toBe(true);
    expect(has("[250 TL]")).toBe(true);
  });

  test.each([
    ["38", true],
    ["61", false],
    ["", false],
  ])("sub-category %j shows the package title: %s", async (category_sub_id, shown) => {
    await open(site, { category_sub_id, package: { title: "Başlangıç" } });
    expect(has("Başlangıç")).toBe(shown);
  });

  test("the package decides which facts show, the order gives their numbers", async () => {
    await open(site, { duration: 5, revisions: 2, package: { duration: 0, revisions: 1 } });
    expect(screen.queryByText(/günde teslim/)).toBeNull();
    expect(has("2 revizyon hakkı")).toBe(true);
  });
});

describe("options", () => {
  const optionList = (count: number) =>
    Array.from({ length: count }, (_, index) => ({
      title: `Seçenek ${index + 1}`,
      selected: index % 2 === 0,
    }));

  test("five options need no toggle", async () => {
    await open(site, { package: { allOptions: optionList(5) } });
    expect(options()).toHaveLength(5);
    expect(screen.queryByRole("button", { name: /Devamını gör/ })).toBeNull();
  });

  test("a sixth folds behind the toggle; selected rows are dark with a green mark", async () => {
    await open(site, { package: { allOptions: optionList(6) } });
    expect(options()).toHaveLength(5);
    tap(screen.getByRole("button", { name: /Devamını gör/ }));
    expect(options()).toHaveLength(6);
    expect(screen.getByRole("button", { name: /Daralt/ })).toBeTruthy();
    const [selected, other] = options();
    expect(getComputedStyle(selected.firstElementChild as Element).color).toBe("rgb(45, 54, 64)");
    expect(tintOf(selected.lastElementChild)).toBe("#00a575");
    expect(getComputedStyle(other.firstElementChild as Element).color).toBe("rgb(139, 149, 161)");
    expect(tintOf(other.lastElementChild)).toBe("#8b95a1");
    expect(screen.getAllByLabelText("Dahil değil")).toHaveLength(3);
  });
});

describe("additions and the total", () => {
  test.each([
    [1200, "Toplam Kelime Sayısı1200 [10 TL]"],
    [2100, "Toplam Kelime Sayısı2100 [30 TL]"],
    [1000, "Toplam Kelime Sayısı1000"],
  ])("%d words read %j", async (selected_word_count, line) => {
    await open(translation, {
      extra_words: { show: true, initial_words: 1000, words: 500, price: 10, selected_word_count },
    });
    expect(additions()).toEqual([line]);
  });

  test("chosen extras show their prices, unchosen ones are absent; the bar shows the server's total", async () => {
    const [source, revision, fast] = site.extras;
    await open(site, {
      total: 1234.5,
      extras: [source, { ...revision, selected: true, quantity: 3 }, { ...fast, selected: true }],
    });
    expect(additions()).toEqual([
      "Ekstra Revizyon[3 Adet 75 TL]",
      "Süper Hızlı Teslimat[1 günde teslim, 75 TL]",
    ]);
    expect(screen.getByTestId("orderTotal").textContent).toBe("1234.5 TL");
  });

  test("Siparişi Ver opens the checkout for the draft as it came", async () => {
    const order = await open(site);
    tap(screen.getByRole("button", { name: "Siparişi Ver" }));
    expect(showModal).toHaveBeenCalledWith("checkout", { data: order, parentComponentId: "GIG" });
  });
});
