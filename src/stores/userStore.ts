// The signed-in user, the session cookie the API clients send, the last-seen items and the
// open orders.
import { makeAutoObservable, toJS } from "mobx";
import * as v from "valibot";
import { settings } from "@/config/settings";
import { type OrderSummary, orderSummarySchema } from "@/records/orderSummary";
import {
  apiUserSchema,
  type NotificationPermissions,
  type SellerBlock,
  type SellerRating,
  sellerBlockSchema,
  sellerRatingSchema,
  type UserInfo,
} from "@/records/userRecord";
import { setFirebaseUser, setFirebaseUserProperty } from "@/services/analyticsUser";
import {
  count,
  flag,
  id,
  idValue,
  listOf,
  maybe,
  notList,
  numberOrText,
  read,
  readOrReport,
  text,
} from "@/services/read";
import type { CategoryItem, RequestDuration } from "./configStore";

export type {
  NotificationPermissions,
  SellerBlock,
  SellerRating,
  UserInfo,
} from "@/records/userRecord";
export type { CategoryItem } from "./configStore";

/**
 * The shape of `native_props.seller` in a last-seen item.
 */
const lastSeenSellerSchema = v.object({
  avatar_url: text,
  username: text,
  title: text,
  description_m: text,
  son_teslim_text: text,
  response_time: numberOrText,
  uuid: text,
});

/** A recently viewed profile, gig or category, or the channel's deletion of one. */
export const lastSeenItemSchema = v.object({
  id: idValue,
  type: v.picklist(["profile", "gig", "category", "delete"]),
  /** The keys of the types. */
  user_id: id,
  gig_id: id,
  title: text,
  category_id: id,
  username: text,
  avatar_url: text,
  description: text,
  description_m: text,
  uuid: text,
  rating: maybe(sellerRatingSchema),
  response_time: numberOrText,
  freelancer_count: numberOrText,
  search_term: text,
  native_props: maybe(
    v.object({
      slug: text,
      title: text,
      uuid: text,
      recurring_orders: numberOrText,
      seller: maybe(lastSeenSellerSchema),
      priceInfo: maybe(
        v.object({ price: numberOrText, maxPrice: numberOrText, priceIcon: text, priceHelpText: text }),
      ),
      commentInfo: maybe(v.object({ commentCount: count, commentRating: numberOrText })),
      content: maybe(
        v.object({ file_type: text, image_url_small: text, video_url: maybe(v.nullable(v.string())) }),
      ),
    }),
  ),
});
/**
 * Apart from `id` and `type`, the fields serve some types only, so check the type's own key before
 * using it.
 */
export type LastSeenItem = v.InferOutput<typeof lastSeenItemSchema>;

/** An open order as its summary box shows it, identified by `order_id`. */
export type OpenOrder = OrderSummary;

/** The channel's change of an open order: "delete", or the order to put in or replace. */
export const openOrderChangeSchema = v.variant("action", [
  v.object({ order_id: idValue, action: v.literal("delete") }),
  v.object({ order_id: idValue, action: v.string(), order: orderSummarySchema }),
]);
/**
 * Looser than the schema, where any action but "delete" must carry an order. `updateOpenOrder`
 * takes this type and therefore checks for the order itself.
 */
export type OpenOrderChange = { order_id: number | string; action: string; order?: OpenOrder };

/**
 * A missing list becomes [] through `optional`, and one that cannot be read becomes [] through
 * `fallback`, so a bad list never makes the whole user record fail. The setters can assign both
 * lists without a check.
 */
const listsOfUser = {
  lastSeenItems: v.fallback(v.optional(listOf(lastSeenItemSchema), []), []),
  openOrders: v.fallback(v.optional(listOf(orderSummarySchema), []), []),
};

/** The signed-in user's record with the lists that come with it. */
export const signedInUserSchema = v.object({ ...apiUserSchema.entries, ...listsOfUser });
/** The user record of the init, sign-in and registration answers, with its lists. */
export type ApiUser = v.InferInput<typeof signedInUserSchema>;
/**
 * The type after reading: unlike in `ApiUser`, both lists are always arrays here.
 */
export type SignedInUser = v.InferOutput<typeof signedInUserSchema>;

/** A user record as its schema reads it; anything that is not a record is undefined. */
export const readSignedInUser = (value: unknown): SignedInUser | undefined =>
  read(notList(signedInUserSchema), value);

/** `data.user` of the light init. */
export const lightInitUserSchema = v.object({
  seller: maybe(v.partial(sellerBlockSchema)),
  requestCount: count,
  isSeller: flag,
  unreadNotificationCount: count,
  unreadMessageCount: count,
  openOrders: listsOfUser.openOrders,
});
/**
 * `openOrders` is always an array here, [] when the answer had none.
 */
export type LightInitUser = v.InferOutput<typeof lightInitUserSchema>;

/** `data` of the `users/init/` answer. */
export type InitPayload = {
  categories?: CategoryItem[];
  request_durations?: RequestDuration[];
  request_budgets?: unknown[];
  /** Present only for a signed-in user. */
  user?: ApiUser | null;
};

/** The answer of `users/init/`: an API answer with the session ids at its top level. */
export type InitData = {
  success: boolean;
  message?: string;
  token?: string;
  visitor_id?: string;
  data?: InitPayload;
};

/** Fields the answer lacked are left empty (undefined), never back at their defaults. */
export type User = {
  /**
   * Of the store's methods only `setUser` turns this true; the light init leaves it as it is.
   */
  isLoggedIn: boolean;
  id?: number | null;
  uuid?: string | null;
  status?: string | null;
  firstname?: string | null;
  lastname?: string | null;
  username?: string | null;
  description?: string | null;
  email?: string | null;
  /**
   * Comes from `channel` of the answer; `setUser` does the renaming.
   */
  channelID?: string | null;
  todoCount?: number | null;
  unreadMessageCount?: number | null;
  unreadNotificationCount?: number | null;
  followerCount?: number | null;
  followingCount?: number | null;
  likeCount?: number | null;
  requestCount?: number | null;
  avatar_url?: string | null;
  /**
   * Can be undefined after a sign-in whose answer had no seller block, so read it with `?.`.
   */
  seller?: SellerBlock | null;
  info?: UserInfo | null;
  created_at?: number | string | null;
  socialAccounts?: Record<string, boolean> | null;
  /**
   * Comes from `total_mirel` of the answer. 0 in the initial and the cleared record, but undefined
   * after an answer without it.
   */
  totalMirel?: number | null;
  sellerRating?: SellerRating | null;
  openWebViewUrl?: string | null;
  forceUpdate?: number | null;
  mobileFreelancerPay?: boolean | null;
  /** The light init's freelancer flag, beside `seller.isSeller`. */
  isSeller?: boolean | null;
};

/**
 * Both are null until a session is set and again after `clearState`.
 */
export type Cookie = { token: string | null; visitor_id: string | null };

/** Fields of `updateUserDetail` and the block each goes to. */
const detailFields = {
  user: ["firstname", "lastname", "avatar_url", "email", "requestCount"],
  info: ["brief", "title", "gsm", "gsm_is_activated"],
  seller: ["isSeller", "describeYourself", "portfolioCount", "isRegistered", "skillCount", "gigCount"],
} as const;

/**
 * A function, so the host is read from the settings each time a record is built and not once at
 * load.
 */
const emptyAvatar = () => `${settings.contentHost}uploads/general/avatar_empty.png`;

/**
 * The record after signing out. It builds new nested blocks on every call, so no two records share
 * a `seller` or `info`. It has fewer keys than `initialUser`: `description`, `sellerRating` and
 * the web-view fields, for example, are absent and read as undefined.
 */
function clearedUser(): User {
  return {
    isLoggedIn: false,
    id: null,
    uuid: null,
    status: null,
    firstname: null,
    lastname: null,
    username: null,
    email: null,
    channelID: null,
    todoCount: null,
    unreadMessageCount: 0,
    unreadNotificationCount: null,
    followerCount: null,
    followingCount: null,
    likeCount: null,
    requestCount: null,
    avatar_url: emptyAvatar(),
    seller: { isSeller: null, seller_categories: [] },
    info: { title: null },
    created_at: null,
    socialAccounts: null,
    totalMirel: 0,
  };
}

/**
 * The record of a fresh start: the cleared one plus defaults for more fields. `seller` and `info`
 * replace the cleared blocks whole, which is why `isSeller`, `seller_categories` and `title` are
 * repeated here.
 */
function initialUser(): User {
  const user = clearedUser();
  return {
    ...user,
    description: null,
    seller: {
      isSeller: null,
      seller_categories: [],
      gigCount: 0,
      skillCount: 0,
      portfolioCount: 0,
      isRegistered: false,
      describeYourself: null,
    },
    info: { persona: null, title: null, brief: null, gsm_is_activated: false },
    sellerRating: {},
    openWebViewUrl: `${settings.webSite}/destek/freelancerlarla-calismak-33`,
    forceUpdate: 0,
    mobileFreelancerPay: false,
  };
}

/** The field that identifies a last-seen item of each type. */
const lastSeenKeys = new Map<string, "user_id" | "gig_id" | "title">([
  ["profile", "user_id"],
  ["gig", "gig_id"],
  ["category", "title"],
]);

/**
 * True when both have the same type and the same value in that type's key: two gigs with `gig_id`
 * 45 match whatever their `id`. The check against undefined keeps two items that both lack the key
 * from counting as one. A type outside the map matches nothing.
 */
function sameKey(entry: LastSeenItem, item: LastSeenItem): boolean {
  const key = lastSeenKeys.get(item.type);
  return key !== undefined && entry.type === item.type && item[key] !== undefined && entry[key] === item[key];
}

/**
 * Holds the user, the cookie and the two lists as MobX state. Setters change the user in one of
 * three ways: writing into the current object, replacing it with a deep copy, or replacing only
 * the outer object while blocks stay shared. Which one applies decides whether a reference from
 * `getUser` shows a later change, so keep it when editing a setter.
 */
class UserStore {
  user: User = initialUser();
  cookie: Cookie = { token: null, visitor_id: null };
  lastSeenItems: LastSeenItem[] = [];
  openOrders: OpenOrder[] = [];

  constructor() {
    // Makes the fields deeply observable and the methods actions, so reactions wait until a setter
    // has finished. The methods are not bound: call them on the store, as a detached one loses
    // `this`.
    makeAutoObservable(this);
  }

  getUser(): User {
    return this.user;
  }
  /**
   * `setToken` and `setVisitorID` write into this object, but `clearState` puts a new one in its
   * place. Ask again for each use, or an old token may be kept.
   */
  getCookie(): Cookie {
    return this.cookie;
  }
  /**
   * Counts notifications; unread messages are a separate field of the user.
   */
  getNotificationCount(): number | null | undefined {
    return this.user.unreadNotificationCount;
  }
  getLastSeenItems(): LastSeenItem[] {
    return this.lastSeenItems;
  }
  getOpenOrders(): OpenOrder[] {
    return this.openOrders;
  }
  getPermissions(): NotificationPermissions | undefined {
    return this.user.info?.permissions;
  }

  setToken(token: string | null): void {
    this.cookie.token = token;
  }
  /**
   * Keeps the cookie and the analytics property in step, so the id should not be written to the
   * cookie directly.
   */
  setVisitorID(id: string | null): void {
    this.cookie.visitor_id = id;
    setFirebaseUserProperty("visitorId", id);
  }
  setEmail(email: string | null): void {
    this.user.email = email;
  }
  setStatus(status: string | null): void {
    this.user.status = status;
  }
  /**
   * Writes into the current user object, whereas `setNotificationCount` replaces it.
   */
  setUnreadMessageCount(count: number): void {
    this.user.unreadMessageCount = count;
  }

  /**
   * `toJS` has to come first: MobX observables are proxies, and `structuredClone` throws on a
   * proxy. Changes to the copy stay invisible until it is assigned to `this.user`.
   */
  private deepCopy(): User {
    return structuredClone(toJS(this.user));
  }
  setNotificationCount(count: number | null): void {
    const user = this.deepCopy();
    user.unreadNotificationCount = count;
    this.user = user;
  }
  setPermissions(fields: NotificationPermissions): void {
    const user = this.deepCopy();
    // Merges on two levels: stored permissions { a: 2 } with fields { b: 0 } give both. `title:
    // null` stands first, so it only counts when there is no `info` yet.
    user.info = { title: null, ...user.info, permissions: { ...user.info?.permissions, ...fields } };
    this.user = user;
  }
  updateUserInfo(fields: Partial<UserInfo>): void {
    const user = this.deepCopy();
    // A shallow merge: a `permissions` object in `fields` replaces the stored one whole. Use
    // `setPermissions` to change single permissions.
    user.info = { title: null, ...user.info, ...fields };
    this.user = user;
  }

  /** Copies the fields it knows that `fields` has as its own; the blocks change in place. */
  updateUserDetail(fields: Readonly<Record<string, unknown>>): void {
    // Only the outer object is new. `info` and `seller` are the live blocks, so the previous user
    // object also shows a changed title, but keeps its old `firstname`. A missing block is created
    // here so that there is something to write to.
    const user = {
      ...this.user,
      info: this.user.info ?? { title: null },
      seller: this.user.seller ?? { isSeller: null, seller_categories: [] },
    };
    // The keys must be the same as those of `detailFields`; a block without a target would make
    // the assignment below throw.
    const targets: Record<string, Record<string, unknown>> = { user, info: user.info, seller: user.seller };
    for (const [block, names] of Object.entries(detailFields)) {
      // Tests for the key, not the value: a field given as null or undefined is written, an absent
      // one keeps what is stored.
      for (const name of names) if (Object.hasOwn(fields, name)) targets[block][name] = fields[name];
    }
    this.user = user;
  }

  /** An answer that is not a user record is reported and changes nothing. */
  setUser(given: unknown): void {
    const answer = readOrReport(signedInUserSchema, given, { where: "setUser", page: "userStore" });
    if (!answer) return;
    // The fields are written into the existing object, so a reference from `getUser` shows the new
    // user. Each one is assigned even when undefined, so nothing of the previous user remains in
    // these fields.
    const user = this.user;
    user.isLoggedIn = true;
    user.uuid = answer.uuid;
    user.id = answer.id;
    user.status = answer.status;
    user.firstname = answer.firstname;
    user.lastname = answer.lastname;
    user.username = answer.username;
    user.email = answer.email;
    user.todoCount = answer.todoCount;
    user.unreadMessageCount = answer.unreadMessageCount;
    user.unreadNotificationCount = answer.unreadNotificationCount;
    user.followerCount = answer.followerCount;
    user.followingCount = answer.followingCount;
    user.likeCount = answer.likeCount;
    user.requestCount = answer.requestCount;
    user.avatar_url = answer.avatar_url;
    user.seller = answer.seller;
    user.info = answer.info;
    user.created_at = answer.created_at;
    user.socialAccounts = answer.socialAccounts;
    user.sellerRating = answer.sellerRating;
    user.description = answer.description;
    user.openWebViewUrl = answer.openWebViewUrl;
    user.forceUpdate = answer.forceUpdate;
    user.mobileFreelancerPay = answer.mobileFreelancerPay;
    user.channelID = answer.channel;
    user.totalMirel = answer.total_mirel;
    this.lastSeenItems = answer.lastSeenItems;
    this.openOrders = answer.openOrders;
    // An answer without a seller block must not break the sign-in.
    setFirebaseUser(answer.id ?? null, answer.seller?.isSeller ?? null);
  }

  /**
   * Refreshes a few fields of the current user and replaces the open orders; the login flag, the
   * last-seen items and the other fields stay. An answer that cannot be read changes nothing.
   */
  setLightInitData(given: unknown): void {
    const answer = readOrReport(lightInitUserSchema, given, { where: "setLightInitData", page: "userStore" });
    if (!answer) return;
    const user: User = { ...this.user };
    // Later spreads win: defaults, then the stored block, then the answer. Stored { isSeller:
    // true, gigCount: 3 } with an answer of { gigCount: 5 } gives { isSeller: true, gigCount: 5 }.
    user.seller = { isSeller: null, seller_categories: [], ...this.user.seller, ...answer.seller };
    user.requestCount = answer.requestCount;
    user.isSeller = answer.isSeller;
    user.unreadNotificationCount = answer.unreadNotificationCount;
    // Unlike the counts above, a missing one becomes 0 and not undefined.
    user.unreadMessageCount = answer.unreadMessageCount || 0;
    this.user = user;
    this.openOrders = answer.openOrders;
  }

  /**
   * Replaces the user and the cookie and empties both analytics values. The last-seen items and
   * open orders stay until a later answer or change replaces them.
   */
  clearState(): void {
    this.user = clearedUser();
    this.cookie = { token: null, visitor_id: null };
    setFirebaseUser(null, null);
    setFirebaseUserProperty("visitorId", null);
  }

  updateOpenOrder({ order_id, action, order }: OpenOrderChange): void {
    // The ids are compared strictly, so 2 and "2" are different orders.
    const index = this.openOrders.findIndex((entry) => entry.order_id === order_id);
    if (!order && action !== "delete") return;
    if (index === -1) {
      // An unlisted order goes first, [1, 2, 3] becoming [9, 1, 2, 3]; deleting an unlisted one
      // does nothing.
      if (action !== "delete" && order) this.openOrders = [order, ...this.openOrders];
    } else if (action === "delete") {
      this.openOrders = this.openOrders.filter((_, position) => position !== index);
    } else {
      // Keeps the order's position in the list, so an update does not move it to the top.
      this.openOrders = this.openOrders.map((entry, position) =>
        position === index && order ? order : entry,
      );
    }
  }

  /**
   * Removes every entry with this id, or all entries for "all"; an unknown id leaves the same
   * items.
   */
  updateLastSeen(id: number | string): void {
    this.lastSeenItems = id === "all" ? [] : this.lastSeenItems.filter((entry) => entry.id !== id);
  }

  /** A real-time change: a deletion, or an item that goes first in place of its listed entry. */
  updateLastSeenItem(item: LastSeenItem): void {
    const list = this.lastSeenItems;
    if (item.type === "delete") {
      if (item.id === "all") {
        this.lastSeenItems = [];
        return;
      }
      // Only the first entry with the id goes. When none has it, the array is not replaced.
      const index = list.findIndex((entry) => entry.id === item.id);
      if (index !== -1) this.lastSeenItems = list.filter((_, position) => position !== index);
      return;
    }
    // Drops each entry with the same type and key, then puts the item first: with gig 45 listed
    // last, ids [1, 2, 3, 4] become [9, 1, 2, 3].
    this.lastSeenItems = [item, ...list.filter((entry) => !sameKey(entry, item))];
  }

  /** Tests only: the state of a fresh start. */
  reset(): void {
    // Unlike `clearState`, this restores the full defaults, empties the lists and tells analytics
    // nothing.
    this.user = initialUser();
    this.cookie = { token: null, visitor_id: null };
    this.lastSeenItems = [];
    this.openOrders = [];
  }
}

/**
 * The one instance that is shared by everything importing it.
 */
export const userStore = new UserStore();
