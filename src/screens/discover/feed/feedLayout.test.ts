/*
 * Checks which sections the home feed places for each kind of account, in what order and with what
 * gaps, and which requests that account's feed sends. A test describes an account in a few fields,
 * userOf turns them into a user record, and feedLayout receives it with a list of open orders. The
 * resulting entries are flattened to short strings, so one array comparison covers box, type, gap
 * and position together. Nothing is rendered or mocked.
 */
import type { OpenOrder, User } from "@/stores/userStore";
import { type FeedEntry, feedLayout, feedRequests } from "./feedLayout";

type Kind = {
  isSeller?: boolean;
  gigCount?: number;
  persona?: "freelancer" | "buyer" | null;
  lastOrderId?: number;
};

/**
 * Defaults replace undefined but not null, so persona null survives as "no persona". The
 * conditional spreads leave a key out entirely when it is not given, yet keep a gigCount of 0,
 * which lets the tests tell "no gig count" from zero.
 */
const userOf = ({ isSeller = false, gigCount, persona = "buyer", lastOrderId }: Kind): User => ({
  isLoggedIn: true,
  id: 1,
  seller: { isSeller, seller_categories: [], ...(gigCount !== undefined && { gigCount }) },
  info: { persona, title: null, ...(lastOrderId !== undefined && { lastOrderId }) },
});

/** "Box" or "GigBox:type", with "@gap" when the section has one. */
const drawn = (entries: FeedEntry[]) =>
  entries.map((entry) => {
    const name = entry.box === "GigBox" && "type" in entry ? `GigBox:${entry.type}` : entry.box;
    return entry.marginTop === undefined ? name : `${name}@${entry.marginTop}`;
  });

const order: OpenOrder = { order_id: 48001, category_sub_name: "Logo Tasarımı" };
/**
 * These take indexes 0 to 3, so index 4 is the first section that depends on the account.
 * OpenOrder keeps its place even when the order list is empty.
 */
const top = ["WelcomeArea", "search", "FavoriteSearch", "OpenOrder@50"];

describe("feedLayout", () => {
  test("a seller with gigs, whatever the persona, gets the seller layout with the own-gig boxes", () => {
    const layout = drawn(feedLayout(userOf({ isSeller: true, gigCount: 2, persona: "freelancer" }), []));

    expect(layout).toEqual([
      ...top,
      "freelancerLine",
      "ProfileStrength@50",
      "MirelBox@50",
      "GigBox:ownGigs@60",
      "BestFreelancer@50",
      "BlogMini@50",
      "CreateFirstGig@60",
      "LastJob@60",
      "GigBox:ownSimilarGigs@60",
      "CustomerRequest@60",
      "PopularFreelancer@60",
      "PopularCategory@40",
    ]);
    // Four top sections, then freelancerLine, ProfileStrength and MirelBox, put the own gigs at
    // index 7.
    expect(layout[7]).toBe("GigBox:ownGigs@60");
  });

  test.each([
    ["a gig count of 0", { isSeller: true, gigCount: 0, persona: "buyer" }],
    ["no gig count", { isSeller: true }],
  ] as const)("a seller with %s gets the request box and inspiring gigs, no own-gig box", (_, kind) => {
    const layout = drawn(feedLayout(userOf(kind), []));

    expect(layout).toContain("FindCustomerRequest@60");
    expect(layout).toContain("GigBox:inspiringGigs@60");
    // The match is case-sensitive and covers both ownGigs and ownSimilarGigs.
    expect(layout.filter((name) => /own/.test(name))).toEqual([]);
    expect(layout.indexOf("FindCustomerRequest@60")).toBe(7);
  });

  test("a seller who bought gets the youMayNeedGigs box after the inspiring gigs", () => {
    const layout = drawn(feedLayout(userOf({ isSeller: true, gigCount: 0 }), [order]));
    // The end of slice is exclusive, so this reads indexes 11, 12 and 13.
    expect(layout.slice(11, 14)).toEqual([
      "GigBox:inspiringGigs@60",
      "GigBox:youMayNeedGigs@60",
      "LastJob@60",
    ]);
  });

  test("a freelancer-to-be gets no request prompt and no youMayNeedGigs, even after buying", () => {
    // Both signs of an earlier purchase are given, a last order and an open one, to show that the
    // persona outweighs them.
    const layout = drawn(feedLayout(userOf({ persona: "freelancer", lastOrderId: 77 }), [order]));

    expect(layout).toEqual([
      ...top,
      "BecomeFreelancer@40",
      "LastSeenItem@50",
      "BestFreelancer@50",
      "BlogMini@50",
      "PopularFreelancer@60",
      "PopularCategory@60",
      "LastJob@60",
      "GigBox:inspiringGigs@60",
    ]);
  });

  test.each([
    ["a last order and no open orders", { lastOrderId: 77 }, []],
    ["open orders only", {}, [order]],
  ] as const)("a buyer with %s gets youMayNeedGigs as the 6th section", (_, kind, orders) => {
    const layout = drawn(feedLayout(userOf(kind), orders));

    expect(layout).toEqual([
      ...top,
      "LastSeenItem@50",
      "GigBox:youMayNeedGigs@60",
      "FindFreelancer@50",
      "CustomerRequest@60",
      "BestFreelancer@50",
      "BlogMini@50",
      "PopularFreelancer@60",
      "PopularCategory@60",
      "GigBox:inspiringGigs@60",
      "LastJob@60",
      "BecomeFreelancer@60",
    ]);
  });

  test.each([
    ["persona buyer", "buyer"],
    ["no persona", null],
  ] as const)("a buyer with %s who never bought gets no youMayNeedGigs", (_, persona) => {
    const layout = drawn(feedLayout(userOf({ persona }), []));
    expect(layout).not.toContain("GigBox:youMayNeedGigs@60");
    expect(layout[4]).toBe("LastSeenItem@50");
  });
});

describe("feedRequests", () => {
  test.each([
    [
      "a seller with gigs who bought before",
      userOf({ isSeller: true, gigCount: 2, lastOrderId: 7 }),
      ["latestTodayBox", "ownGigs", "youMayNeedGigs", "portfolio", "ownSimilarGigs", "category"],
    ],
    [
      "a freelancer-to-be",
      userOf({ persona: "freelancer" }),
      ["latestTodayBox", "lovedFreelancers", "category", "portfolio", "inspiringGigs"],
    ],
    [
      "a buyer who bought nothing",
      userOf({}),
      ["latestTodayBox", "lovedFreelancers", "category", "inspiringGigs", "portfolio"],
    ],
  ])("%s: the blog boxes' request, then each box's from the top", (_, user, requests) => {
    // The blog request leads although its boxes sit lower down. A seller with gigs has no
    // lovedFreelancers request, even though PopularFreelancer is in that layout.
    expect(feedRequests(user, [])).toEqual(requests);
  });
});
