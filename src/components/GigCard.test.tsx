import { act, render, screen } from "@testing-library/react";
import { settings } from "@/config/settings";
import { navigationPush, showOverlay, showPopup } from "@/navigation/navigationService";
import { trackEvents } from "@/services/analytics";
import { emitter } from "@/services/emitter";
import { userStore } from "@/stores/userStore";
import {
  fakeFavoriteGig,
  fakeFeedGig,
  fakeListedGig,
  fakeMyGig,
  fakeSearchGig,
} from "../../sandbox/fixtures/gigs";
import { fixtureUuid } from "../../sandbox/fixtures/users";
import { setDevice } from "../../test/platformDoubles";
import { sharedContents } from "../../test/shareDouble";
import { tap } from "../../test/uiDoubles";
import GigCard, { GigCardLoader, type GigCardProps, type GigItem } from "./GigCard";
import { pictures } from "./pictures";

vi.mock("@/navigation/navigationService", async (importOriginal) => ({
  ...(await importOriginal<typeof import("@/navigation/navigationService")>()),
  navigationPush: vi.fn(() => Promise.resolve("Component9")),
  showOverlay: vi.fn(() => Promise.resolve("Component8")),
  showPopup: vi.fn(),
}));
vi.mock("@/services/analytics", async (importOriginal) => ({
  ...(await importOriginal<typeof import("@/services/analytics")>()),
  trackEvents: vi.fn(),
}));

// The signed-in buyer; the fixture gigs belong to other sellers unless a test says so.
const me = fixtureUuid(1003);
const site = { webSite: settings.webSite, siteDisplayName: settings.siteDisplayName };

beforeEach(() => {
  vi.clearAllMocks();
  userStore.reset();
  userStore.setUser({ id: 1003, uuid: me, username: "mehmetdemir" });
});
afterEach(() => {
  Object.assign(settings, site);
  vi.restoreAllMocks();
});

function draw(props: Partial<GigCardProps> & { item: GigItem }) {
  const view = render(<GigCard componentId="EXPLORE" {...props} />);
  return {
    ...view,
    redraw: (next: Partial<GigCardProps>) =>
      view.rerender(<GigCard componentId="EXPLORE" {...props} {...next} />),
  };
}

/** The card: the outermost pressable of the drawing. */
const card = (container: HTMLElement) => container.firstElementChild as HTMLElement;
const coverOf = (container: HTMLElement) =>
  container.querySelector('[data-testid="gigCover"] img')?.getAttribute("src") ?? null;
/** A text view whose whole text, nested texts included, is `text`. */
const wholeText = (text: string) =>
  screen.getByText((_, element) => element?.getAttribute("dir") === "auto" && element.textContent === text);
const draws = (element: HTMLElement, picture: { uri: string }) => element.innerHTML.includes(picture.uri);

/** The props of the last push of the gig page. */
function pushedGig() {
  const [componentId, name, props] = vi.mocked(navigationPush).mock.calls.at(-1) ?? [];
  expect(name).toBe("gig");
  return { componentId, props: props as Record<string, unknown>, gig: props?.gig as Record<string, unknown> };
}

const feedGig42 = () =>
  fakeFeedGig({
    gig_id: 42,
    uuid: "g42",
    slug: "logo-tasarimi",
    title: "Ben, logo tasarlarım",
    seller: { id: 7, uuid: "s7", username: "ayse" },
    rating: { commentCount: 3, commentRating: 4.7 },
    portfolios: [{ file_type: "video", image_url_small: "c.jpg", video_url: "v.mp4" }],
  });

describe("normalising the host's form", () => {
  test("a home-feed gig is remapped, drawn with its title once behind 'Ben, ', and left unchanged", () => {
    const item = feedGig42();
    const before = structuredClone(item);
    const { container } = draw({ item, page: "explore" });

    expect(screen.getByText("Ben, logo tasarlarım")).toBeTruthy();
    expect(coverOf(container)).toBe("c.jpg");
    expect(draws(container, pictures.icVideo2)).toBe(true);
    expect(screen.getByText("4.7")).toBeTruthy();
    expect(screen.getByText("(3)")).toBeTruthy();

    tap(card(container));
    const { gig } = pushedGig();
    expect(gig).toMatchObject({
      id: 42,
      gig_id: 42,
      uuid: "g42",
      gigURL: "/ayse/logo-tasarimi-42",
      title: "logo tasarlarım",
      seller_uuid: "s7",
      sellerUsername: "ayse",
      sellerTitle: item.seller.title,
      sellerAvatarURL: item.seller.avatar,
      response_time: item.seller.response_time,
      description_m: item.description,
      commentCount: 3,
      commentRating: 4.7,
      priceText: item.priceText,
    });
    expect((gig.portfolios as unknown[])[0]).toEqual({
      file_type: "video",
      image_url_small: "c.jpg",
      video_url: "v.mp4",
      fileType: "video",
      imageURL: "c.jpg",
      videoURL: "v.mp4",
    });
    expect(item).toEqual(before);
  });

  const search = fakeSearchGig();
  const searchCover = JSON.parse(search.portfolios)[0].imageRetinaURL;
  const listed = fakeListedGig();
  const mine = fakeMyGig();
  const favourite = fakeFavoriteGig();
  const generic = { ...fakeListedGig(), imageNameBu: "https://cdn.example.com/kapak.jpg" };

  test.each<[string | undefined, GigItem, string, Record<string, unknown>]>([
    ["gigList", search, searchCover, { gigURL: search.gigURL, portfolios: JSON.parse(search.portfolios) }],
    ["search", search, searchCover, { portfolios: JSON.parse(search.portfolios) }],
    ["profile", listed, listed.portfolios[0].imageURLSmall, { gigURL: listed.slug }],
    ["myGigs", mine, mine.image_url, { gigURL: mine.slug }],
    ["favorite", favourite, favourite.portfolios[0].image_url_small, { gigURL: favourite.slug }],
    ["listDetail", favourite, favourite.portfolios[0].image_url_small, { gigURL: favourite.slug }],
    ["collection", { ...listed, price: 149.5 }, listed.portfolios[0].imageURLSmall, { priceText: "150" }],
    [undefined, generic, generic.imageNameBu, { gigURL: generic.gigURL }],
    ["userGigs", generic, generic.imageNameBu, { gigURL: generic.gigURL }],
  ])("page %s: cover and record of its form, the item untouched", (page, item, cover, record) => {
    const before = structuredClone(item);
    const { container } = draw({ item, page });
    expect(coverOf(container)).toBe(cover);
    tap(card(container));
    expect(pushedGig().gig).toMatchObject(record);
    expect(item).toEqual(before);
  });

  test("a collection price is drawn without decimals, halves upward, before TL", () => {
    draw({ item: fakeListedGig({ price: 149.5, priceText: "149,50 TL" }), page: "collection" });
    expect(wholeText("150 TL")).toBeTruthy();
  });

  test.each<[string, string, GigItem, number | null]>([
    ["an unparsable portfolios text", "search", fakeSearchGig({ portfolios: "{kırık", seller_id: 12 }), 12],
    ["no portfolio entry", "favorite", fakeFavoriteGig({ portfolios: [], seller_id: 12 }), 12],
    ["a feed gig without seller or portfolios", "explore", { gig_id: 9, title: "Ben, çeviri yaparım" }, null],
    [
      "fields of the wrong kind",
      "profile",
      { title: { text: "?" }, portfolios: "x" } as unknown as GigItem,
      null,
    ],
  ])("%s draws without cover, logs and opens the gig page", (_, page, item, sellerId) => {
    const { container } = draw({ item, page, impressionUUID: "imp-1" });
    expect(coverOf(container)).toBeNull();
    tap(card(container));
    expect(vi.mocked(trackEvents).mock.calls[0][0].props).toMatchObject({ seller_id: sellerId });
    expect(navigationPush).toHaveBeenCalledTimes(1);
  });
});

describe("price", () => {
  test.each([
    ["1.250 TL", "1.250 TL"],
    ["750", "750 TL"],
  ])("%j is drawn as %j, TL smaller, in green", (priceText, drawn) => {
    draw({ item: fakeListedGig({ priceText, priceHelpText: "Başlangıç fiyatı" }), page: "profile" });
    const price = wholeText(drawn);
    const tl = screen.getByText("TL");
    expect(price.contains(tl)).toBe(true);
    expect(getComputedStyle(price)).toMatchObject({ fontSize: "26px", color: "rgb(38, 202, 154)" });
    expect(getComputedStyle(tl).fontSize).toBe("18px");
    expect(screen.getByText("Başlangıç fiyatı")).toBeTruthy();
  });

  test("an empty help text draws no line", () => {
    const { container } = draw({
      item: fakeListedGig({ priceText: "250 TL", priceHelpText: "" }),
      page: "profile",
    });
    const block = wholeText("250 TL").parentElement as HTMLElement;
    expect(block.childElementCount).toBe(1);
    expect(container.textContent).toContain("250 TL");
  });
});

describe("own gig", () => {
  test("on myGigs with a status: settings, which opens the own-gig actions", async () => {
    const item = fakeMyGig({ seller_uuid: me, status: 0 });
    draw({ item, page: "myGigs" });
    const control = screen.getByLabelText("İlan ayarları");
    expect(draws(control, pictures.icSettings)).toBe(true);
    tap(control);
    expect(showOverlay).toHaveBeenCalledWith("gigSettingsModal", {
      gig: expect.objectContaining({ uuid: item.uuid, gigURL: item.slug }),
      status: 0,
      isMe: true,
    });
    expect(navigationPush).not.toHaveBeenCalled();
  });

  const { status: _, ...withoutStatus } = fakeMyGig({ seller_uuid: me });
  test.each<[string, GigItem]>([
    ["myGigs", withoutStatus],
    ["profile", fakeListedGig({ seller_uuid: me })],
    ["favorite", fakeFavoriteGig({ seller_uuid: me })],
    ["explore", fakeFeedGig({ seller: { uuid: me } })],
  ])("on %s otherwise: share, never the list control", (page, item) => {
    const { container } = draw({ item, page });
    expect(draws(screen.getByLabelText("İlanı paylaş"), pictures.icShare)).toBe(true);
    expect(screen.queryByText("Listeye Ekle")).toBeNull();
    expect(draws(container, pictures["list-add"]) || draws(container, pictures["list-added"])).toBe(false);
  });

  test("the status badge is drawn in its colour for an own gig only", () => {
    const item = fakeMyGig({ status: -2 });
    const { redraw } = draw({ item, page: "myGigs" });
    expect(screen.queryByText("Onaylanmadı")).toBeNull();
    redraw({ item: { ...item, seller_uuid: me } });
    const badge = screen.getByText("Onaylanmadı").parentElement as HTMLElement;
    expect(getComputedStyle(badge).backgroundColor).toBe("rgb(253, 64, 86)");
  });

  test("signing out turns the own gig into another user's gig", () => {
    draw({ item: fakeListedGig({ seller_uuid: me }), page: "profile" });
    expect(screen.getByLabelText("İlanı paylaş")).toBeTruthy();
    act(() => userStore.reset());
    expect(screen.getByText("Listeye Ekle")).toBeTruthy();
  });
});

describe("share", () => {
  test.each([
    [
      "ios",
      { message: "Example.com is ilanimi incelemek ister misiniz?", url: "LINK", title: "logo tasarlarım" },
    ],
    ["android", { message: "LINK", url: "LINK", title: "Example.com is ilanimi incelemek ister misiniz?" }],
  ] as const)("on %s the sheet gets the platform's content, without PostToTwitter", (platform, content) => {
    Object.assign(settings, { webSite: "https://www.example.com", siteDisplayName: "Example.com" });
    setDevice({ platform });
    const item = { ...feedGig42(), seller: { id: 7, uuid: me, username: "ayse" } };
    draw({ item, page: "explore" });
    tap(screen.getByLabelText("İlanı paylaş"));
    const link = "https://www.example.com/ayse/logo-tasarimi-42";
    const expected = Object.fromEntries(
      Object.entries(content).map(([key, value]) => [key, value === "LINK" ? link : value]),
    );
    expect(sharedContents()).toEqual([
      { content: expected, options: { excludedActivityTypes: ["com.apple.UIKit.activity.PostToTwitter"] } },
    ]);
    expect(navigationPush).not.toHaveBeenCalled();
  });

  test.each([
    ["https://www.example.com", "logo-tasarimi-42", "https://www.example.com/logo-tasarimi-42"],
    ["https://www.example.com", "/ayse/logo-tasarimi-42", "https://www.example.com/ayse/logo-tasarimi-42"],
    ["https://www.example.com/", "/ayse/logo-tasarimi-42", "https://www.example.com/ayse/logo-tasarimi-42"],
  ])("the site %j and the path %j join with one slash", (webSite, slug, link) => {
    Object.assign(settings, { webSite });
    setDevice({ platform: "android" });
    draw({ item: fakeListedGig({ seller_uuid: me, slug }), page: "profile" });
    tap(screen.getByLabelText("İlanı paylaş"));
    expect(sharedContents()[0].content.url).toBe(link);
  });
});

describe("list control", () => {
  test.each<[string, string, "list-add" | "list-added", GigItem]>([
    ["no like state", "Listeye Ekle", "list-add", fakeListedGig()],
    ["like state 1", "Listeye Ekle", "list-add", fakeListedGig({ likeStatus: { action: 1 } })],
    ["like state -1", "Listemde", "list-added", fakeListedGig({ likeStatus: { action: -1 } })],
  ])("%s: %s with %s", (_, label, icon, item) => {
    draw({ item, page: "profile" });
    const control = screen.getByLabelText(label);
    expect(draws(control, pictures[icon])).toBe(true);
    const color = getComputedStyle(screen.getByText(label)).color;
    expect(color === "rgb(253, 64, 86)").toBe(label === "Listemde");
  });

  test("on the user's own list it hands the record to actionDone and opens nothing", () => {
    const actionDone = vi.fn();
    const item = fakeFavoriteGig({ likeStatus: { action: -1 } });
    draw({ item, page: "listDetail", actionDone });
    tap(screen.getByLabelText("Listemden Çıkar"));
    expect(getComputedStyle(screen.getByText("Listemden Çıkar")).color).toBe("rgb(253, 64, 86)");
    expect(actionDone).toHaveBeenCalledWith("delete_item", {
      item: expect.objectContaining({ uuid: item.uuid, gigURL: item.slug }),
    });
    expect(showOverlay).not.toHaveBeenCalled();
    expect(navigationPush).not.toHaveBeenCalled();
  });

  test.each([
    ["profile", undefined],
    ["listDetail", undefined],
    ["favorite", vi.fn()],
  ])("on %s it opens the list overlay and follows its verdict", (page, actionDone) => {
    const item = fakeListedGig({ uuid: "g42" });
    draw({ item, page, actionDone });
    tap(screen.getByLabelText("Listeye Ekle"));
    expect(showOverlay).toHaveBeenCalledWith("listActionModal", {
      gig: expect.objectContaining({ uuid: "g42" }),
    });
    act(() => emitter.emit("updateGigCardLikeAction_g42", -1));
    expect(screen.getByText("Listemde")).toBeTruthy();
    expect(draws(screen.getByLabelText("Listemde"), pictures["list-added"])).toBe(true);
    act(() => emitter.emit("updateGigCardLikeAction_g42", "bozuk"));
    expect(screen.getByText("Listemde")).toBeTruthy();
    act(() => emitter.emit("updateGigCardLikeAction_g42", 1));
    expect(screen.getByText("Listeye Ekle")).toBeTruthy();
    expect(actionDone?.mock.calls ?? []).toEqual([]);
    expect(navigationPush).not.toHaveBeenCalled();
  });

  test("a change of the host's like state replaces the card's", () => {
    const item = fakeListedGig({ uuid: "g42" });
    const { redraw } = draw({ item, page: "profile" });
    tap(screen.getByLabelText("Listeye Ekle"));
    act(() => emitter.emit("updateGigCardLikeAction_g42", -1));
    redraw({ item: { ...item, title: "başka başlık" } });
    expect(screen.getByText("Listemde")).toBeTruthy();
    redraw({ item: { ...item, likeStatus: { action: 1 } } });
    expect(screen.getByText("Listeye Ekle")).toBeTruthy();
    redraw({ item: { ...item, likeStatus: { action: -1 } } });
    expect(screen.getByText("Listemde")).toBeTruthy();
  });

  test("two cards of one gig both hear the event; removing one leaves the other listening", () => {
    const on = vi.spyOn(emitter, "on");
    const off = vi.spyOn(emitter, "off");
    const item = fakeListedGig({ uuid: "g42" });
    const first = draw({ item, page: "profile" });
    const second = draw({ item, page: "profile" });
    for (const control of screen.getAllByLabelText("Listeye Ekle")) tap(control);
    act(() => emitter.emit("updateGigCardLikeAction_g42", -1));
    expect(screen.getAllByText("Listemde")).toHaveLength(2);

    first.unmount();
    act(() => emitter.emit("updateGigCardLikeAction_g42", 1));
    expect(second.getByText("Listeye Ekle")).toBeTruthy();
    second.unmount();
    // Each card removed exactly the one handler it added.
    expect(on.mock.calls).toHaveLength(2);
    expect(off.mock.calls).toEqual(on.mock.calls);
  });
});

describe("tap", () => {
  test("a gig-creation placeholder shows the desktop-only notice and nothing else", () => {
    const { container } = draw({ item: { gigCreate: true }, impressionUUID: "imp-1" });
    tap(card(container));
    expect(showPopup).toHaveBeenCalledWith("Üzgünüz 😔", expect.stringContaining("masaüstü"), "İyi, Peki..");
    expect(trackEvents).not.toHaveBeenCalled();
    expect(navigationPush).not.toHaveBeenCalled();
  });

  test("logs gig_clicks, then pushes the gig page with pushProps and the card's like state", () => {
    const { container } = draw({
      item: { ...feedGig42(), likeStatus: { action: 1 } },
      page: "explore",
      impressionUUID: "imp-1",
      pushProps: { clickedFrom: "inspiringGigs", gig: "replaced" },
    });
    tap(screen.getByLabelText("Listeye Ekle"));
    act(() => emitter.emit("updateGigCardLikeAction_g42", -1));
    tap(card(container));

    expect(trackEvents).toHaveBeenCalledWith({
      event: "gig_clicks",
      props: { title: "imp-1", gig_id: 42, seller_id: 7 },
    });
    expect(vi.mocked(trackEvents).mock.invocationCallOrder[0]).toBeLessThan(
      vi.mocked(navigationPush).mock.invocationCallOrder[0],
    );
    const { componentId, props, gig } = pushedGig();
    expect(componentId).toBe("EXPLORE");
    expect(props.clickedFrom).toBe("inspiringGigs");
    expect(gig).toMatchObject({ id: 42, likeAction: -1, likeStatus: { action: 1 } });
  });

  test("without an impression id nothing is logged, the gig page still opens and its verdict comes back", () => {
    const { container } = draw({ item: fakeListedGig({ uuid: "g42", seller_id: 12 }), page: "profile" });
    tap(card(container));
    expect(trackEvents).not.toHaveBeenCalled();
    expect(pushedGig().gig).toMatchObject({ uuid: "g42", likeAction: undefined });
    act(() => emitter.emit("updateGigCardLikeAction_g42", -1));
    expect(screen.getByText("Listemde")).toBeTruthy();
  });
});

describe("small look", () => {
  test("no reviews: the invitation, no file mark, no status badge, the list control as an icon", () => {
    const item = fakeMyGig({ commentCount: 0, statusText: "Yayında" });
    const { container } = draw({
      item: { ...item, portfolios: [{ ...item.portfolios[0], fileType: "video" }] },
      page: "myGigs",
      small: true,
    });
    expect(screen.getByText("İlk yorum ve puanı sen ver")).toBeTruthy();
    expect(draws(container, pictures.icVideo2)).toBe(false);
    expect(screen.queryByText("Yayında")).toBeNull();
    expect(draws(screen.getByLabelText("Listeye Ekle"), pictures["list-add"])).toBe(true);
    expect(screen.queryByText("Listeye Ekle")).toBeNull();
  });

  test("with reviews it shows the rating line; the big look of the same gig without reviews has no badge", () => {
    const item: GigItem = { ...fakeListedGig({ commentCount: 12 }), commentRating: "4,6" };
    const { redraw } = draw({ item, page: "profile", small: true });
    expect(screen.getByText("4,6")).toBeTruthy();
    expect(screen.getByText("(12)")).toBeTruthy();
    redraw({ item: { ...item, commentCount: 0 }, small: false });
    expect(screen.queryByText("4,6")).toBeNull();
    expect(screen.queryByText("İlk yorum ve puanı sen ver")).toBeNull();
  });
});

test("the loader draws without props", () => {
  const { container } = render(<GigCardLoader />);
  expect(container.querySelector('[aria-busy="true"]')).not.toBeNull();
});
