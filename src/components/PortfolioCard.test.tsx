/*
 * Draws portfolio cards against the sandbox server, with navigation mocked, and checks the tap
 * that opens an item, the counts that follow later events, the two looks and the profile links.
 * The opening tests seed the server's state, tap through `openDetail` and then send change events
 * under the item's uuid. The mocks write to a shared list of steps, so the order of loading and
 * opening can be checked too. Every test starts signed in as the same freelancer.
 */
import { act, render, screen, waitFor } from "@testing-library/react";
import { navigationPush, showAlert, showLoading, showOverlay } from "@/navigation/navigationService";
import { emitter } from "@/services/emitter";
import { userStore } from "@/stores/userStore";
import { onContentHost } from "../../sandbox/fixtures/orderDetail";
import {
  type ApiPortfolioSummary,
  fakePortfolioItem,
  fakePortfolioSummary,
  portfolioPageOf,
  samplePortfolioSummaries,
} from "../../sandbox/fixtures/portfolios";
import { fixtureUuid } from "../../sandbox/fixtures/users";
import { setupSandbox } from "../../test/sandbox";
import { holdDown, tap } from "../../test/uiDoubles";
import PortfolioCard, { PortfolioCardLoader, type PortfolioCardProps } from "./PortfolioCard";
import { pictures } from "./pictures";

/**
 * Filled by the mocks below in call order, across two functions whose separate call records would
 * not show which ran first.
 */
const steps: string[] = [];
// Vitest lifts this call above the imports. That works with `steps` because the mocks touch it
// only when called, by which time it is initialised.
vi.mock("@/navigation/navigationService", () => ({
  navigationPush: vi.fn(async (_id: string, name: string) => {
    steps.push(`push ${name}`);
    return "Component9";
  }),
  showLoading: vi.fn(async (on: boolean) => {
    steps.push(`loading ${on}`);
  }),
  showAlert: vi.fn(async () => "Component8"),
  showOverlay: vi.fn(async () => "Component7"),
}));

const sandbox = setupSandbox();

// The signed-in freelancer "ali"; "veli" bought from him.
const ali = { id: 1001, user_id: 1001, uuid: fixtureUuid(1001), username: "ali" };
/**
 * Someone other than the signed-in user: the buyer in some tests, a foreign owner in another.
 */
const veli = { id: 1003, user_id: 1003, uuid: fixtureUuid(1003), username: "veli" };

beforeEach(() => {
  vi.clearAllMocks();
  // Emptied in place, as the mocks hold this same array. `clearAllMocks` forgets the calls only
  // and does not reach the list.
  steps.length = 0;
  userStore.reset();
  // Ownership is judged against this user, so an item whose `user` is ali counts as the viewer's
  // own.
  userStore.setUser({ id: 1001, uuid: ali.uuid, username: "ali" });
});

function renderCard(item: ApiPortfolioSummary, props: Partial<PortfolioCardProps> = {}) {
  return render(<PortfolioCard item={item} componentId="Component5" {...props} />);
}

/** The like and comment counts as drawn. */
function counts(container: HTMLElement): string[] {
  // Climbs from the like icon to the row that holds both counts. React Native for web gives text
  // elements a `dir` attribute, which picks out the numbers: likes first, then comments.
  const row = container.querySelector(`img[src="${pictures.icLikeFill.uri}"]`)?.closest("div")?.parentElement;
  return [...(row?.querySelectorAll("div[dir]") ?? [])].map((node) => node.textContent ?? "");
}

/**
 * The event name carries the uuid, so only cards following that item hear it. `act` lets the
 * redraw finish before the counts are read.
 */
const emitChange = (uuid: string, payload: unknown) =>
  act(() => emitter.emit(`portfolioCardChange_${uuid}`, payload));

/** A seeded item and its card; the tap waits until the loading overlay is hidden again. */
async function openDetail(item: ApiPortfolioSummary, props: Partial<PortfolioCardProps> = {}) {
  const view = renderCard(item, props);
  // With two cards of the same name on screen, the last match belongs to the one just rendered.
  tap(screen.getAllByText(item.name).at(-1) as HTMLElement);
  // Looks at the latest call, so an earlier `false` would end the wait at once; a test that opens
  // twice must clear this mock in between.
  await waitFor(() => expect(showLoading).toHaveBeenLastCalledWith(false));
  return view;
}

describe("the tap", () => {
  test("fetches the item, opens its page, then follows its like and comment counts", async () => {
    const full = fakePortfolioItem({ fav_count: 24, comment_count: 3 });
    // The detail request finds the item only if it is in the server's state under the uuid the
    // card carries.
    sandbox().state.portfolios.set(full.uuid, full);
    const item = fakePortfolioSummary({
      uuid: full.uuid,
      name: "Kafe logosu",
      fav_count: 24,
      comment_count: 3,
    });
    const { container, rerender } = await openDetail(item, { clickedFrom: "lastDonePortfolios" });

    // The page is pushed while the loading overlay is still up, and the overlay is hidden only
    // afterwards.
    expect(steps).toEqual(["loading true", "push portfolioDetail", "loading false"]);
    const asked = sandbox().requests.filter((request) => request.path === "seller/portfolio_get_detail/");
    // A list of exactly one uuid also proves that a single tap asks the server once.
    expect(asked.map((request) => request.fields.uuid)).toEqual([full.uuid]);
    expect(navigationPush).toHaveBeenCalledWith("Component5", "portfolioDetail", {
      clickedFrom: "lastDonePortfolios",
      portfolio: onContentHost(portfolioPageOf(full, false), sandbox().origin),
    });

    expect(counts(container)).toEqual(["24", "3"]);
    emitChange(full.uuid, { type: "like", count: 7 });
    // Repeats the count already shown, which must leave it as it is; the next event moves it from
    // 3 to 4.
    emitChange(full.uuid, { type: "comment", count: 3 });
    emitChange(full.uuid, { type: "comment", count: 4 });
    // An unknown type, a count that is not a number, null and a bare string: each is dropped
    // without disturbing 7 and 4.
    for (const ignored of [{ type: "share", count: 1 }, { type: "like", count: "çok" }, null, "like"]) {
      emitChange(full.uuid, ignored);
    }
    expect(counts(container)).toEqual(["7", "4"]);

    // Once an event has set the count, a fresh item from the host does not replace it: the card
    // keeps 7 although the new props say 30.
    rerender(<PortfolioCard item={{ ...item, fav_count: 30 }} componentId="Component5" />);
    expect(counts(container)).toEqual(["7", "4"]);
  });

  test("a refusal shows its message, opens nothing and follows nothing", async () => {
    // This item is not put into the server's state, so the detail request is refused.
    const item = fakePortfolioSummary({ name: "Silinmiş çalışma", fav_count: 2 });
    const { container } = await openDetail(item);
    expect(showAlert).toHaveBeenCalledWith("Portfolyo bulunamadı.");
    expect(navigationPush).not.toHaveBeenCalled();
    expect(steps).toEqual(["loading true", "loading false"]);
    // The card starts following only after a successful opening, so this event leaves its likes at
    // 2.
    emitChange(item.uuid, { type: "like", count: 7 });
    expect(counts(container)).toEqual(["2", "3"]);
  });

  test("an answer without the item is a failure too", async () => {
    const item = fakePortfolioSummary({ name: "Eksik cevap" });
    sandbox().replaceRoute("api", "seller/portfolio_get_detail/", () => ({
      json: { success: true, data: {} },
    }));
    await openDetail(item);
    // The answer claims success and carries no message, so the alert is called with null.
    expect(showAlert).toHaveBeenCalledWith(null);
    expect(navigationPush).not.toHaveBeenCalled();
  });

  test("two open cards of one item both follow it; removing one leaves the other following", async () => {
    const full = fakePortfolioItem();
    sandbox().state.portfolios.set(full.uuid, full);
    const item = fakePortfolioSummary({ uuid: full.uuid, name: "Ortak çalışma" });
    const first = await openDetail(item);
    // Without this the first card's closing `false` would satisfy the second wait before its own
    // request had finished.
    vi.mocked(showLoading).mockClear();
    const second = await openDetail(item);
    emitChange(full.uuid, { type: "like", count: 5 });
    expect([counts(first.container)[0], counts(second.container)[0]]).toEqual(["5", "5"]);
    // Removing a card must drop its own listener only, not all those under the shared uuid; the
    // second card still moves from 5 to 9.
    first.unmount();
    emitChange(full.uuid, { type: "like", count: 9 });
    expect(counts(second.container)[0]).toBe("9");
  });
});

describe("looks", () => {
  // An item of the signed-in user with a status to show; a case overrides just the fields it is
  // about.
  const own = (fields: Parameters<typeof fakePortfolioSummary>[0] = {}) =>
    fakePortfolioSummary({ name: "Benim işim", statusText: "Yayında Değil", user: ali, ...fields });
  const settingsButton = () => screen.queryByLabelText("Portfolyo ayarları");
  const badge = () => screen.queryByText("Yayında Değil");

  // The settings button needs an item of one's own without a buyer, and a buyer whose id is ""
  // counts as none. The status badge also needs ownership, but belongs to the standard look alone
  // and stays when there is a buyer.
  test.each([
    { look: "standard, no buyer", explore: false, item: own(), hasSettings: true, hasBadge: true },
    {
      look: "standard with a buyer",
      explore: false,
      item: own({ rating_user: veli }),
      hasSettings: false,
      hasBadge: true,
    },
    {
      look: "standard, buyer without id",
      explore: false,
      item: own({ rating_user: { id: "" } }),
      hasSettings: true,
      hasBadge: true,
    },
    { look: "showcase", explore: true, item: own(), hasSettings: true, hasBadge: false },
    {
      look: "another's item",
      explore: false,
      item: fakePortfolioSummary({ user: veli, statusText: "Yayında Değil" }),
      hasSettings: false,
      hasBadge: false,
    },
  ])(
    "$look: settings button $hasSettings, status badge $hasBadge",
    ({ explore, item, hasSettings, hasBadge }) => {
      renderCard(item, { explore });
      expect(settingsButton() !== null).toBe(hasSettings);
      expect(badge() !== null).toBe(hasBadge);
    },
  );

  test("the settings button sits over the picture in the showcase and beside the name otherwise", () => {
    const { unmount } = renderCard(own(), { explore: true });
    // Sharing a parent with an image places the button on the picture; sharing one with the name
    // places it in the title line.
    expect(settingsButton()?.parentElement?.querySelector("img")).not.toBeNull();
    unmount();
    renderCard(own());
    expect(settingsButton()?.parentElement?.textContent).toContain("Benim işim");
  });

  test("the settings button opens the actions overlay with the card's item", () => {
    const item = own();
    renderCard(item);
    tap(settingsButton() as HTMLElement);
    // The overlay receives the card's item as it is, and no detail page is pushed.
    expect(showOverlay).toHaveBeenCalledWith("portfolioSettingsModal", { portfolio: item });
    expect(navigationPush).not.toHaveBeenCalled();
  });

  test.each([
    [true, "ali, veli için yaptı."],
    [false, "veli için yapıldı."],
  ])("a buyer in the showcase look %s: %s", (explore, line) => {
    renderCard(fakePortfolioSummary({ user: ali, rating_user: veli }), { explore });
    // The names are elements of their own inside the line, and `getByText` matches an element's
    // own text. The line is therefore found by its ending, such as "için yaptı.", and then
    // compared whole through `textContent`.
    const words = screen.getByText(line.slice(line.indexOf("için")));
    expect(words.textContent).toBe(line);
  });

  test.each([
    ["video", pictures.icVideo2.uri],
    ["audio", pictures.icSound.uri],
    ["image", null],
  ] as const)("media type %s has the mark %s in both looks", (fileType, mark) => {
    const item = fakePortfolioSummary({
      file_type: fileType,
      media: { image_url: "x.jpg", file_type: fileType },
    });
    for (const explore of [false, true]) {
      const { container, unmount } = renderCard(item, { explore });
      // Both marks are looked for each time, so a video card that also showed the sound mark would
      // fail.
      const marks = [pictures.icVideo2.uri, pictures.icSound.uri].filter((uri) =>
        container.querySelector(`img[src="${uri}"]`),
      );
      expect(marks).toEqual(mark ? [mark] : []);
      unmount();
    }
  });

  test("each look draws its own picture", () => {
    const item = fakePortfolioSummary({
      image_url_small: "kucuk.jpg",
      media: { image_url: "buyuk.jpg", file_type: "image" },
    });
    // The standard look takes `image_url_small` and the showcase takes `media.image_url`;
    // different file names tell them apart.
    const { container, unmount } = renderCard(item);
    expect(container.querySelector('img[src="kucuk.jpg"]')).not.toBeNull();
    unmount();
    const showcase = renderCard(item, { explore: true });
    expect(showcase.container.querySelector('img[src="buyuk.jpg"]')).not.toBeNull();
  });
});

describe("profiles", () => {
  // The user as the profile page expects it: `user_id` comes before `id`, and `description_m` is
  // passed on as `brief`.
  const profileOf = (person: Record<string, unknown>) => ({
    id: person.user_id ?? person.id,
    username: person.username,
    avatar_url: person.avatar_url,
    brief: person.description_m,
    title: person.title,
    uuid: person.uuid,
    sellerRating: person.sellerRating,
  });

  test("the owner's avatar opens the owner's profile, with clickedFrom null when the host gave none", () => {
    const [item] = samplePortfolioSummaries();
    renderCard(item, { explore: true });
    tap(screen.getByLabelText(item.user.username));
    // An absent `clickedFrom` is passed on as null, not left out.
    expect(navigationPush).toHaveBeenCalledWith("Component5", "profile", {
      user: profileOf(item.user),
      clickedFrom: null,
    });
  });

  test("the buyer's name opens the buyer's profile as the touch starts; the id falls back to `id`", () => {
    const buyer = { id: 1003, username: "veli", description_m: "Restoran sahibi", title: "Alıcı" };
    renderCard(fakePortfolioSummary({ rating_user: buyer }), { clickedFrom: "lastDonePortfolios" });
    // The touch is begun and not released, so the push must come from the press-in and not from a
    // completed tap.
    holdDown(screen.getByText("veli"));
    // This buyer has no `user_id`, so 1003 comes from `id`. Fields the buyer lacks are undefined
    // on the expected side, which this matcher treats the same as absent.
    expect(navigationPush).toHaveBeenCalledWith("Component5", "profile", {
      user: { ...profileOf(buyer), id: 1003 },
      clickedFrom: "lastDonePortfolios",
    });
  });
});

// The skeleton is marked busy for assistive technology, and its opacity is a fixed 0.7.
test("the loader is a still skeleton of the card's frame", () => {
  const { container } = render(<PortfolioCardLoader />);
  const frame = container.firstElementChild as HTMLElement;
  expect(frame.getAttribute("aria-busy")).toBe("true");
  expect(getComputedStyle(frame).opacity).toBe("0.7");
});
