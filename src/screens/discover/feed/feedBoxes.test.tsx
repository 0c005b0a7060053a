import { act, cleanup, render, screen } from "@testing-library/react";
import { navigationPush } from "@/navigation/navigationService";
import { trackEvents } from "@/services/analytics";
import { post } from "@/services/api";
import { configStore } from "@/stores/configStore";
import { type OpenOrder, type User, userStore } from "@/stores/userStore";
import { fakeCategory } from "../../../../sandbox/fixtures/categories";
import { fakeFreelancer } from "../../../../sandbox/fixtures/freelancers";
import { fakeFeedGig } from "../../../../sandbox/fixtures/gigs";
import { fakePortfolioSummary } from "../../../../sandbox/fixtures/portfolios";
import { controlFeed, feedAnswer, feedFailure } from "../../../../test/feedDouble";
import { tap } from "../../../../test/uiDoubles";
import { GigBox, type GigBoxProps } from "./GigBox";
import { LastJob } from "./LastJob";
import { PopularCategory } from "./PopularCategory";
import { PopularFreelancer } from "./PopularFreelancer";

vi.mock("@/services/api", async (importOriginal) => ({
  ...(await importOriginal<typeof import("@/services/api")>()),
  post: vi.fn(),
}));
vi.mock("@/services/analytics", async (importOriginal) => ({
  ...(await importOriginal<typeof import("@/services/analytics")>()),
  trackEvents: vi.fn(),
}));
vi.mock("@/navigation/navigationService", async (importOriginal) => ({
  ...(await importOriginal<typeof import("@/navigation/navigationService")>()),
  navigationPush: vi.fn(() => Promise.resolve("")),
}));

const feed = controlFeed(post);

afterEach(() => {
  // Unmounted first: the store resets below must reach no drawn screen.
  cleanup();
  vi.mocked(trackEvents).mockClear();
  vi.mocked(navigationPush).mockClear();
  userStore.reset();
  configStore.setCategories([]);
});

const buyer = (info: Partial<NonNullable<User["info"]>> = {}): User => ({
  isLoggedIn: true,
  id: 5,
  uuid: "u5",
  seller: { isSeller: false, seller_categories: [] },
  info: { persona: "buyer", title: null, ...info },
});

const impressions = () =>
  vi
    .mocked(trackEvents)
    .mock.calls.map(([event]) => event)
    .filter((event) => event.event === "gig_impressions");

const gigs = (...ids: number[]) =>
  ids.map((id) => fakeFeedGig({ gig_id: id, uuid: `g${id}`, seller: { id: id * 10 } }));

/** Draws a box awaited to its first answers; `redraw` hands it new props. */
async function place(element: React.ReactElement) {
  const view = render(element);
  await settle();
  const redraw = async (next: React.ReactElement) => {
    view.rerender(next);
    await settle();
  };
  return { ...view, redraw };
}

/** Lets the answers that have been given arrive. */
const settle = () => act(() => new Promise((resolve) => setTimeout(resolve, 0)));

const gigBox = (props: Partial<GigBoxProps> = {}) => (
  <GigBox type="inspiringGigs" impressionUUID="imp-1" user={buyer()} marginTop={60} {...props} />
);

describe("GigBox", () => {
  test("an answer of three gigs is reported as one batch of impressions, counted from 1, and drawn", async () => {
    feed.answerWith({ inspiringGigs: feedAnswer(gigs(1, 2, 3)) });
    await place(gigBox());

    expect(feed.requests()).toEqual([{ type: "inspiringGigs", kind: "null" }]);
    expect(impressions()).toEqual([
      {
        event: "gig_impressions",
        props: {
          page: "today",
          placement: "inspiringGigs",
          title: "imp-1",
          info: [
            { gig_id: 1, seller_id: 10, order_id: 1 },
            { gig_id: 2, seller_id: 20, order_id: 2 },
            { gig_id: 3, seller_id: 30, order_id: 3 },
          ],
        },
      },
    ]);
    expect(screen.getByRole("heading").textContent).toBe("İlham Verici İlanlar 💫");
    expect(screen.getAllByText(/^Ben, /)).toHaveLength(3);
  });

  test("a card opens the gig with the box's type as clickedFrom and reports the click with the feed's id", async () => {
    feed.answerWith({ ownGigs: feedAnswer(gigs(4)) });
    await place(gigBox({ type: "ownGigs", updateData: 1 }));

    tap(screen.getByText(/^Ben, /));
    const [stack, name, props] = vi.mocked(navigationPush).mock.calls[0];
    expect([stack, name]).toEqual(["EXPLORE", "gig"]);
    expect(props).toMatchObject({ clickedFrom: "ownGigs", gig: { gig_id: 4 } });
    expect(vi.mocked(trackEvents).mock.calls.at(-1)?.[0]).toMatchObject({
      event: "gig_clicks",
      props: { title: "imp-1", gig_id: 4, seller_id: 40 },
    });
  });

  test.each([
    ["an empty list", feedAnswer([]), [{ info: [] }]],
    ["a failure", feedFailure, []],
    ["a malformed answer", feedAnswer({ gigs: [] }), []],
  ])("%s: the header over an empty strip, impressions %j", async (_, answer, events) => {
    feed.answerWith({ inspiringGigs: answer });
    await place(gigBox());

    expect(impressions().map((event) => ({ info: (event.props as { info: unknown }).info }))).toEqual(events);
    expect(screen.getByRole("heading")).toBeTruthy();
    expect(screen.queryAllByText(/^Ben, /)).toEqual([]);
  });

  test("asks again for a new user record and a new appearance count, not for a redraw with the same ones", async () => {
    const user = buyer();
    const { redraw } = await place(gigBox({ type: "ownGigs", user, updateData: 1 }));
    await redraw(gigBox({ type: "ownGigs", user, updateData: 1, marginTop: 60 }));
    await redraw(gigBox({ type: "ownGigs", user: { ...user }, updateData: 1 }));
    await redraw(gigBox({ type: "ownGigs", user: { ...user }, updateData: 2 }));

    expect(feed.types()).toEqual(["ownGigs", "ownGigs", "ownGigs"]);
  });

  test("answers replace the gigs in the order they arrive; one after removal is still reported", async () => {
    feed.answerWith({ inspiringGigs: "hold" });
    const { redraw, unmount } = await place(gigBox());
    await redraw(gigBox({ user: buyer() }));

    await feed.release("inspiringGigs", feedAnswer(gigs(2)), 1);
    await feed.release("inspiringGigs", feedAnswer(gigs(1, 7)), 0);
    expect(screen.getAllByText(/^Ben, /)).toHaveLength(2);

    await redraw(gigBox({ user: buyer() }));
    unmount();
    await feed.release("inspiringGigs", feedAnswer(gigs(9)), 2);
    expect(
      impressions().map((event) => (event.props as { info: { gig_id: number }[] }).info[0].gig_id),
    ).toEqual([2, 1, 9]);
  });

  test.each([
    [
      "the first open order's sub-category",
      [{ order_id: 1, category_sub_name: "Logo Tasarımı" }],
      {},
      "Logo Tasarımı",
    ],
    ["the last order's sub-category without open orders", [], { lastOrderId: 77 }, "Çeviri"],
    ["nothing without a last order", [], { lastOrderId: null }, ""],
  ] as [string, OpenOrder[], Partial<NonNullable<User["info"]>>, string][])(
    "youMayNeedGigs names %s",
    async (_, openOrders, info, name) => {
      const user = buyer({ lastOrderSubCategoryName: "Çeviri", ...info });
      await place(gigBox({ type: "youMayNeedGigs", user, openOrders }));

      expect(feed.requests()).toEqual([{ type: "youMayNeedGigs", kind: "77" }]);
      expect(screen.getByRole("heading").textContent).toBe("Bunlara da İhtiyacın Olabilir 😉");
      const subtitle = screen.getByText(/satın alanlar/);
      expect(subtitle.textContent).toBe(`${name} satın alanlar aşağıdaki hizmetleri de satın aldılar. `);
    },
  );

  test.each([
    ["ownGigs", "Yayındaki İlanların"],
    ["ownSimilarGigs", "Kategorinde Yeni Açılan İlanlar 💫"],
  ] as const)("%s is headed %j", async (type, header) => {
    await place(gigBox({ type }));
    expect(screen.getByRole("heading").textContent).toBe(header);
  });
});

describe("PopularFreelancer", () => {
  const seller = (gigCount: number): User => ({
    ...buyer(),
    seller: { isSeller: true, seller_categories: [], gigCount },
  });

  test.each([
    ["a buyer", buyer()],
    ["a seller without gigs", seller(0)],
  ])("%s sees the most-loved freelancers", async (_, user) => {
    feed.answerWith({ lovedFreelancers: feedAnswer([fakeFreelancer({ username: "elifkaya" })]) });
    await place(<PopularFreelancer user={user} marginTop={60} />);

    expect(feed.requests()).toEqual([{ type: "lovedFreelancers", kind: "null" }]);
    expect(screen.getByRole("heading").textContent).toBe("En Sevilen Freelancer'lar 🥰");
    expect(screen.getByText("elifkaya")).toBeTruthy();
  });

  test("a seller with gigs gets no box and no request; a first gig later hides the box without asking", async () => {
    const { redraw } = await place(<PopularFreelancer user={seller(1)} />);
    expect(screen.queryByTestId("PopularFreelancer")).toBeNull();

    await redraw(<PopularFreelancer user={buyer()} />);
    expect(screen.getByTestId("PopularFreelancer")).toBeTruthy();
    expect(feed.requests()).toEqual([]);
  });
});

describe("PopularCategory", () => {
  const web = fakeCategory({ id: 61, parent_id: 5, name: "2D Animasyon" });

  beforeEach(() => {
    configStore.setCategories([fakeCategory({ id: 5, name: "Video & Animasyon" }), web]);
    feed.answerWith({
      category: feedAnswer([
        { id: 61, image: "https://cdn.ornek.com/2d.png", name: "Animasyon Videoları", freelancer_count: 120 },
        { id: 404, image: "https://cdn.ornek.com/x.png", name: "Bilinmeyen", freelancer_count: 3 },
      ]),
    });
  });

  test("a tile shows its name and freelancers, and opens the gig list of the store's category", async () => {
    await place(<PopularCategory marginTop={60} />);

    expect(feed.requests()).toEqual([{ type: "category", kind: "null" }]);
    expect(screen.getByRole("heading").textContent).toBe("En Popüler Hizmetler 🤩");
    expect(screen.getByText("120 Freelancer")).toBeTruthy();
    tap(screen.getByText("Animasyon Videoları"));
    expect(vi.mocked(navigationPush).mock.calls).toEqual([["EXPLORE", "gigList", { category: web }]]);
    const stored = configStore.getCategories().find((category) => category.id === web.id);
    expect(vi.mocked(navigationPush).mock.calls[0][2]?.category).toBe(stored);
  });

  test("a tile whose id the init data lacks does nothing", async () => {
    await place(<PopularCategory />);
    tap(screen.getByText("Bilinmeyen"));
    expect(navigationPush).not.toHaveBeenCalled();
  });
});

describe("LastJob", () => {
  test("'Tümü' before the answer opens the portfolio list empty; after it, with the items held", async () => {
    const items = [fakePortfolioSummary({ name: "Kahve dükkanı logosu" })];
    feed.answerWith({ portfolio: "hold" });
    await place(<LastJob marginTop={60} />);

    tap(screen.getByRole("link", { name: "Tümü" }));
    await feed.release("portfolio", feedAnswer(items));
    tap(screen.getByRole("link", { name: "Tümü" }));

    expect(feed.requests()).toEqual([{ type: "portfolio", kind: "null" }]);
    expect(vi.mocked(navigationPush).mock.calls).toEqual([
      ["EXPLORE", "portfolios", { portfolios: [], type: "explore" }],
      ["EXPLORE", "portfolios", { portfolios: items, type: "explore" }],
    ]);
    expect(screen.getByText("Kahve dükkanı logosu")).toBeTruthy();
  });
});
