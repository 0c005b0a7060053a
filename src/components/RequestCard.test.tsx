/*
 * Draws `RequestCard` from made-up requests and checks what each kind of viewer sees and which
 * handler a tap reaches. Before each test the config store is refilled with two categories; `draw`
 * then renders one request with fresh spies and returns both for the assertions. Passing `me`
 * gives the owner's look, adding `showActions` gives the owner's controls, and passing neither
 * gives everyone else's look.
 */
import { render, screen, within } from "@testing-library/react";
import { showModal } from "@/navigation/navigationService";
import { configStore } from "@/stores/configStore";
import type { User } from "@/stores/userStore";
import { fakeCategory } from "../../sandbox/fixtures/categories";
import { type ApiRequest, fakeRequest, type RequestOverrides } from "../../sandbox/fixtures/requests";
import { fakeUser } from "../../sandbox/fixtures/users";
import { setLineCount } from "../../test/linkifiedTextDouble";
import { tap } from "../../test/uiDoubles";
import { RequestCard, RequestCardLoader, type RequestCardProps } from "./RequestCard";

// Vitest lifts this above the imports, so the card itself receives the spy. One spy serves the
// whole file, hence the clearing before each test.
vi.mock("@/navigation/navigationService", () => ({ showModal: vi.fn() }));
// The factory replaces the whole module, so nothing of the real file helper is loaded.
vi.mock("@/services/fileSystemHelper", () => ({ openFile: vi.fn() }));

/**
 * The name and title are the ones the owner's header is expected to show.
 */
const me = {
  ...fakeUser({ username: "denizyilmaz", info: { title: "Kafe Sahibi" } }),
  isLoggedIn: true,
} as User;

/**
 * A function and not a constant, so that each drawing has spies with no earlier calls. `onPress`
 * is left undefined because a card without it is the usual case here.
 */
const actions = () => ({
  publishAction: vi.fn(),
  unPublishAction: vi.fn(),
  deleteAction: vi.fn(),
  editAction: vi.fn(),
  showOffers: vi.fn(),
  onPress: undefined,
});

/**
 * `overrides` changes the request and `props` the card. The props are spread last, so a test can
 * replace a default handler and get its own back in the result.
 */
function draw(overrides: RequestOverrides = {}, props: Partial<RequestCardProps> = {}) {
  const item = fakeRequest(overrides);
  const handlers = { ...actions(), ...props };
  const view = render(<RequestCard item={item} {...handlers} />);
  return { item, ...handlers, ...view };
}

/**
 * Computed styles come back in rgb form, which is why the tables spell colours that way.
 */
const headerColour = () => getComputedStyle(screen.getByTestId("requestHeader")).backgroundColor;
/** The whole text of the line that starts with `start` (its count is bold, a text of its own). */
const lineStarting = (start: string) => screen.queryByText(start, { exact: false })?.textContent ?? null;
/**
 * Lists the labels in document order, so comparing with an array checks the order of the controls
 * and the absence of others too.
 */
const labels = () => screen.queryAllByRole("button").map((button) => button.getAttribute("aria-label"));

// The store is shared between tests, and one of them replaces its categories, so it is reset and
// refilled each time. Category 11 is a child of 1, which gives the path tests two levels.
beforeEach(() => {
  vi.mocked(showModal).mockClear();
  configStore.reset();
  configStore.setCategories([
    fakeCategory({ id: 1, name: "Grafik & Tasarım" }),
    fakeCategory({ id: 11, parent_id: 1, name: "Logo Tasarımı" }),
  ]);
});

describe("status", () => {
  // Publishing is offered at status 2 alone and unpublishing at 1 alone; the other statuses keep
  // just delete and edit. The header is grey for 2 and -2 and dark for the rest.
  test.each([
    [2, "rgb(139, 149, 161)", ["Yayınla", "Sil", "Düzenle"]],
    [1, "rgb(45, 54, 64)", ["Yayından kaldır", "Sil", "Düzenle"]],
    [-2, "rgb(139, 149, 161)", ["Sil", "Düzenle"]],
    [0, "rgb(45, 54, 64)", ["Sil", "Düzenle"]],
    [3, "rgb(45, 54, 64)", ["Sil", "Düzenle"]],
  ])("status %s: header %s, controls %j", (status, colour, controls) => {
    draw({ status }, { me, showActions: true });
    expect(headerColour()).toBe(colour);
    expect(labels()).toEqual(controls);
  });

  test.each([
    ["Yayınla", 2, "publishAction"],
    ["Yayından kaldır", 1, "unPublishAction"],
    ["Sil", 1, "deleteAction"],
    ["Düzenle", 2, "editAction"],
  ] as const)("%s calls %s with the request", (label, status, action) => {
    const drawn = draw({ status }, { me, showActions: true });
    tap(screen.getByLabelText(label));
    expect(drawn[action]).toHaveBeenCalledExactlyOnceWith(drawn.item);
    const others = (["publishAction", "unPublishAction", "deleteAction", "editAction"] as const).filter(
      (name) => name !== action,
    );
    // Catches crossed wiring, where a button would call a second handler besides its own.
    for (const other of others) expect(drawn[other]).not.toHaveBeenCalled();
  });

  // "blue" stands for an unknown class. "constructor" is a name that plain objects inherit, so a
  // bare lookup in a colour table would find a function there; both must leave the pill
  // transparent.
  test.each([
    ["green", "rgb(109, 206, 106)"],
    ["yellow", "rgb(242, 153, 51)"],
    ["red", "rgb(253, 64, 86)"],
    ["blue", "rgba(0, 0, 0, 0)"],
    ["constructor", "rgba(0, 0, 0, 0)"],
  ] as const)("helpTextClass %s colours the pill %s, with white text", (helpTextClass, colour) => {
    draw({ helpTextClass: helpTextClass as ApiRequest["helpTextClass"], helpText: "Onay Bekliyor" }, { me });
    const pill = screen.getByTestId("requestStatusPill");
    expect(getComputedStyle(pill).backgroundColor).toBe(colour);
    expect(getComputedStyle(within(pill).getByText("Onay Bekliyor")).color).toBe("rgb(255, 255, 255)");
  });
});

describe("header", () => {
  test("the owner's look shows the owner and no report link", () => {
    draw({}, { me });
    const header = screen.getByTestId("requestHeader");
    expect(within(header).getByText("denizyilmaz")).toBeTruthy();
    expect(within(header).getByText("Kafe Sahibi")).toBeTruthy();
    expect(within(header).queryByText("[sorun bildir]")).toBeNull();
  });

  test("everyone else's look shows the buyer, and the report link opens the report form", () => {
    // No `me` is passed, so the buyer heads the card. The `request_id` given here has to come back
    // as the form's `external_id`.
    draw({ request_id: 31555, buyer: { avatar_url: "", username: "mehmetdemir", title: "Kafe Sahibi" } });
    const header = screen.getByTestId("requestHeader");
    expect(within(header).getByText("mehmetdemir")).toBeTruthy();
    expect(screen.queryByTestId("requestStatusPill")).toBeNull();
    tap(within(header).getByText("[sorun bildir]"));
    expect(showModal).toHaveBeenCalledExactlyOnceWith("reportModal", { type: "request", external_id: 31555 });
  });
});

describe("bottom band", () => {
  // With controls the date has the full month and no leading zero, otherwise two digits and a
  // short month. The last row gives two different dates and expects the updated one.
  test.each([
    ["the owner's controls", { created_at: "2024-03-05 10:00:00" }, { me, showActions: true }, "5 Mart"],
    ["the owner's offer count", { created_at: "2024-03-05 10:00:00" }, { me }, "05 Mar"],
    [
      "everyone else's",
      { created_at: "2023-01-01 10:00:00", updated_at: "2024-03-05 10:00:00" },
      {},
      "05 Mar",
    ],
  ])("%s date", (_look, dates, props, shown) => {
    draw(dates, props);
    expect(screen.getByText(shown)).toBeTruthy();
  });

  test("the owner without controls: no offers, no link", () => {
    draw({ offer_count: 0 }, { me });
    expect(lineStarting("Teklifler:")).toBe("Teklifler: 0");
    expect(screen.queryByText("[göster]")).toBeNull();
    // Without `showActions` even the owner gets no buttons.
    expect(labels()).toEqual([]);
  });

  test("the owner without controls: the offers link shows the offers", () => {
    const { item, showOffers } = draw({ offer_count: 3 }, { me });
    expect(lineStarting("Teklifler:")).toBe("Teklifler: 3");
    tap(screen.getByText("[göster]"));
    expect(showOffers).toHaveBeenCalledExactlyOnceWith(item);
  });

  test.each([
    [4, "Toplam Teklif Veren: 4"],
    [0, "İlk teklif veren sen ol!"],
  ])("everyone else's with %s offers: %s", (offerCount, text) => {
    // The 9 is a decoy: this look must read `offers.offer_count`, and a 0 there must not fall
    // through to the outer count.
    draw({ offers: { offer_count: offerCount }, offer_count: 9 });
    // The first five characters, such as "Topla", find the line; its whole text is then compared.
    expect(lineStarting(text.slice(0, 5))).toBe(text);
    expect(lineStarting("Teklifler:")).toBeNull();
  });
});

describe("body", () => {
  // The path has no test id of its own, so it is found as the element just before the title. A
  // test that uses this must draw the request with exactly this title.
  const pathTexts = () => {
    const arrows = screen.queryAllByTestId("pathArrow");
    const row = screen.getByText("Kafemiz için modern bir logo arıyorum").previousElementSibling!;
    return { names: [...row.children].map((step) => step.textContent), arrows: arrows.length };
  };

  // In the second row `category_id` and `category` each add a step, so the same name comes twice.
  // An id the store does not know adds no step at all, not an empty one. The closing "Logo" comes
  // from the request's service types, as the last row shows by emptying them.
  test.each([
    [
      "category and sub-category objects",
      { category: { id: 1 }, category_sub: { id: 11 } },
      ["Grafik & Tasarım", "Logo Tasarımı", "Logo"],
    ],
    [
      "both forms of the category",
      { category_id: 1, category: { id: 1 }, category_sub: undefined, category_sub_id: 11 },
      ["Grafik & Tasarım", "Grafik & Tasarım", "Logo Tasarımı", "Logo"],
    ],
    [
      "an unknown id",
      { category: { id: 99 }, category_sub: { id: 11 }, service_types: [] },
      ["Logo Tasarımı"],
    ],
  ])("the category path of %s", (_name, fields, names) => {
    draw({ title: "Kafemiz için modern bir logo arıyorum", ...fields });
    // Arrows stand only between steps: three names need two, a single name none.
    expect(pathTexts()).toEqual({ names, arrows: names.length - 1 });
  });

  test("categories that arrive after the card is drawn are not seen", () => {
    const { rerender, item } = draw({ category: { id: 1 }, category_sub: { id: 11 }, service_types: [] });
    configStore.setCategories([fakeCategory({ id: 1, name: "Tasarım" })]);
    // The copied item is a new object, so the redraw cannot be skipped on the ground of an
    // unchanged prop.
    rerender(<RequestCard item={{ ...item }} />);
    expect(screen.getByText("Grafik & Tasarım")).toBeTruthy();
    // A string is matched against the whole text, so "Grafik & Tasarım" does not count as a hit.
    expect(screen.queryByText("Tasarım")).toBeNull();
  });

  test.each([
    [250, "250 kelime"],
    [0, null],
  ])("wordCount %s shows %s", (wordCount, pill) => {
    draw({ wordCount });
    expect(screen.queryByText(/ kelime$/)?.textContent ?? null).toBe(pill);
  });

  // The rows fix the order of preference, and the second shows that an empty string counts as not
  // given.
  test.each([
    ["description_m", { description_m: "Mobil", description_textarea: "Alan", description: "Düz" }, "Mobil"],
    ["description_textarea", { description_m: "", description_textarea: "Alan", description: "Düz" }, "Alan"],
    ["description", { description_m: undefined, description_textarea: undefined, description: "Düz" }, "Düz"],
  ])("the description is %s when it is the first one given", (_name, fields, shown) => {
    draw(fields);
    expect(screen.getByTestId("seeMoreText").textContent).toBe(shown);
  });

  test("a description of three lines shows the option groups at once", () => {
    // Sets the line count the text double works with. Three lines and the four of the next test
    // mark the border between showing everything and folding.
    setLineCount(3);
    draw({ meta_options_with_names: [{ title: "Tarz", options: ["Minimalist", "Modern"] }] });
    expect(screen.getByText("Tarz")).toBeTruthy();
    expect(screen.getByText("Modern")).toBeTruthy();
  });

  test("a longer description shows them after opening and hides them on closing", () => {
    setLineCount(4);
    // With `meta_options_with_names` undefined, the groups have to come from the second field.
    draw({
      meta_options_with_names: undefined,
      request_meta_options_with_names: [{ title: "Tarz", options: ["Minimalist"] }],
    });
    expect(screen.queryByText("Tarz")).toBeNull();
    tap(screen.getByText("[devamını oku]"));
    expect(screen.getByText("Minimalist")).toBeTruthy();
    tap(screen.getByText("[daralt]"));
    expect(screen.queryByText("Tarz")).toBeNull();
  });

  test("without a description neither the text nor the option groups are drawn", () => {
    setLineCount(1);
    draw({ description_m: "", description_textarea: undefined, description: undefined });
    expect(screen.queryByTestId("seeMoreText")).toBeNull();
    expect(screen.queryByText("Tarz")).toBeNull();
  });

  test("with seeMoreAreaPress a tap on the text opens it", () => {
    setLineCount(5);
    draw({}, { seeMoreAreaPress: true });
    // The tap lands on the text itself and not on the link that opens it.
    tap(screen.getByTestId("seeMoreText"));
    expect(screen.getByText("[daralt]")).toBeTruthy();
  });
});

describe("the whole card", () => {
  test("without onPress a tap on the card does nothing", () => {
    const { publishAction, showOffers } = draw();
    tap(screen.getByText("Kafemiz için modern bir logo arıyorum"));
    expect(publishAction).not.toHaveBeenCalled();
    expect(showOffers).not.toHaveBeenCalled();
    expect(showModal).not.toHaveBeenCalled();
  });

  test("with onPress a tap anywhere calls it with the request; the report link keeps its own tap", () => {
    const onPress = vi.fn();
    const { item } = draw({}, { onPress });
    tap(screen.getByText("Kafemiz için modern bir logo arıyorum"));
    expect(onPress).toHaveBeenCalledExactlyOnceWith(item);
    tap(screen.getByText("[sorun bildir]"));
    // Still one call, the one from the title: the tap on the link did not reach the card as well.
    expect(onPress).toHaveBeenCalledTimes(1);
    expect(showModal).toHaveBeenCalledTimes(1);
  });
});

test("the loader draws its frame with the caller's style", () => {
  render(<RequestCardLoader style={{ marginBottom: 12 }} />);
  const loader = screen.getByTestId("requestCardLoader");
  // Computed values are strings, so the number 12 is read back as "12px".
  expect(getComputedStyle(loader)).toMatchObject({ opacity: "0.7", marginBottom: "12px" });
});
