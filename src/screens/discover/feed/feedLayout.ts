// Which sections the home feed shows, in which order and with which gap above each, for the
// kind of user: a seller, a freelancer-to-be or a buyer.
import type { User } from "@/stores/userStore";
import type { FeedSectionType } from "./feedSection";
import type { GigBoxType } from "./GigBox";

export type FeedBox =
  | "WelcomeArea"
  | "search"
  | "FavoriteSearch"
  | "OpenOrder"
  | "freelancerLine"
  | "ProfileStrength"
  | "MirelBox"
  | "FindCustomerRequest"
  | "BestFreelancer"
  | "BlogMini"
  | "CreateFirstGig"
  | "LastJob"
  | "CustomerRequest"
  | "PopularFreelancer"
  | "PopularCategory"
  | "BecomeFreelancer"
  | "LastSeenItem"
  | "FindFreelancer";

/** One section of the page; `marginTop` in points, not scaled. */
export type FeedEntry =
  { box: FeedBox; marginTop?: number } | { box: "GigBox"; type: GigBoxType; marginTop: number };

export type FeedUserKind = "seller" | "freelancerToBe" | "buyer";

/** The user record as far as the feed's choice of sections reads it. */
export type FeedUser = Pick<User, "seller" | "info">;

export function feedUserKind(user: FeedUser): FeedUserKind {
  if (user.seller?.isSeller === true) return "seller";
  return user.info?.persona === "freelancer" ? "freelancerToBe" : "buyer";
}

const gigBox = (type: GigBoxType, marginTop = 60): FeedEntry => ({ box: "GigBox", type, marginTop });

/** The first sections of every layout; the search box is always the second. */
const top: readonly FeedEntry[] = [
  { box: "WelcomeArea" },
  { box: "search" },
  { box: "FavoriteSearch" },
  { box: "OpenOrder", marginTop: 50 },
];

/** The sections for `user`, top to bottom. */
export function feedLayout(user: FeedUser, openOrders: readonly unknown[]): FeedEntry[] {
  const gigCount = user.seller?.gigCount;
  const hasGigs = gigCount !== undefined && gigCount !== null && gigCount !== 0;
  const lastOrderId = user.info?.lastOrderId;
  const hasBought =
    (lastOrderId !== undefined && lastOrderId !== null && String(lastOrderId) !== "") ||
    openOrders.length > 0;
  const when = (holds: boolean, ...entries: FeedEntry[]) => (holds ? entries : []);

  switch (feedUserKind(user)) {
    case "seller":
      return [
        ...top,
        { box: "freelancerLine" },
        { box: "ProfileStrength", marginTop: 50 },
        { box: "MirelBox", marginTop: 50 },
        ...when(hasGigs, gigBox("ownGigs")),
        ...when(!hasGigs, { box: "FindCustomerRequest", marginTop: 60 }),
        { box: "BestFreelancer", marginTop: 50 },
        { box: "BlogMini", marginTop: 50 },
        { box: "CreateFirstGig", marginTop: 60 },
        ...when(!hasGigs, gigBox("inspiringGigs")),
        ...when(hasBought, gigBox("youMayNeedGigs")),
        { box: "LastJob", marginTop: 60 },
        ...when(hasGigs, gigBox("ownSimilarGigs")),
        { box: "CustomerRequest", marginTop: 60 },
        { box: "PopularFreelancer", marginTop: 60 },
        { box: "PopularCategory", marginTop: 40 },
      ];
    case "freelancerToBe":
      return [
        ...top,
        { box: "BecomeFreelancer", marginTop: 40 },
        { box: "LastSeenItem", marginTop: 50 },
        { box: "BestFreelancer", marginTop: 50 },
        { box: "BlogMini", marginTop: 50 },
        { box: "PopularFreelancer", marginTop: 60 },
        { box: "PopularCategory", marginTop: 60 },
        { box: "LastJob", marginTop: 60 },
        ...when(!hasGigs, gigBox("inspiringGigs")),
      ];
    case "buyer":
      return [
        ...top,
        { box: "LastSeenItem", marginTop: 50 },
        ...when(hasBought, gigBox("youMayNeedGigs")),
        { box: "FindFreelancer", marginTop: 50 },
        { box: "CustomerRequest", marginTop: 60 },
        { box: "BestFreelancer", marginTop: 50 },
        { box: "BlogMini", marginTop: 50 },
        { box: "PopularFreelancer", marginTop: 60 },
        { box: "PopularCategory", marginTop: 60 },
        ...when(!hasGigs, gigBox("inspiringGigs")),
        { box: "LastJob", marginTop: 60 },
        { box: "BecomeFreelancer", marginTop: 60 },
      ];
  }
}

/** Sellers with gigs are not shown other freelancers. */
export const isSellerWithGigs = (user: FeedUser) =>
  user.seller?.isSeller === true && Boolean(user.seller.gigCount);

// The request each box sends when it mounts; the other boxes draw what the user record holds.
function requestOf(entry: FeedEntry, user: FeedUser): FeedSectionType | null {
  if (entry.box === "GigBox") return entry.type;
  if (entry.box === "LastJob") return "portfolio";
  if (entry.box === "PopularCategory") return "category";
  if (entry.box === "PopularFreelancer" && !isSellerWithGigs(user)) return "lovedFreelancers";
  return null;
}

/** The section requests of `user`'s feed: the feed's own blog boxes first, then the boxes top to bottom. */
export function feedRequests(user: FeedUser, openOrders: readonly unknown[]): FeedSectionType[] {
  const boxes = feedLayout(user, openOrders).map((entry) => requestOf(entry, user));
  return ["latestTodayBox", ...boxes.filter((type) => type !== null)];
}
