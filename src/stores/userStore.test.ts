/*
 * Drives the shared `userStore` through its public setters and reads the result back through its
 * getters, with the analytics service mocked so that its calls can be counted. Most cases start
 * from one signed-in `apiUser`, then apply a change and compare the record, the cookie or the two
 * lists. Several assertions are about object identity, because some setters replace the user
 * object and others write into it. Since the store is a single module-wide instance, each test
 * relies on the reset that runs before it.
 */
import { settings } from "@/config/settings";
import { setFirebaseUser, setFirebaseUserProperty } from "@/services/analyticsUser";
import { type ApiUser, type LastSeenItem, type OpenOrder, userStore } from "./userStore";

// Vitest hoists this call above the imports, so the store already receives these mock functions
// when it is loaded.
vi.mock("@/services/analyticsUser", () => ({ setFirebaseUser: vi.fn(), setFirebaseUserProperty: vi.fn() }));

/**
 * Overrides replace whole top-level fields and are not merged: `seller: undefined` removes the
 * seller block altogether, which is how a test imitates an answer that lacks it.
 */
const apiUser = (overrides: Partial<ApiUser> = {}): ApiUser => ({
  id: 1001,
  uuid: "7a1c0b9e-4d2f-4e8a-9c3b-0000000003e9",
  status: "1",
  firstname: "Deniz",
  lastname: "Yılmaz",
  username: "denizyilmaz",
  email: "deniz@zelvaro.test",
  description: "Grafik tasarımcı",
  channel: "private-user-1001",
  unreadMessageCount: 1,
  total_mirel: 750,
  seller: { isSeller: true, seller_categories: [1], gigCount: 3 },
  info: { persona: "freelancer", title: "Grafik Tasarımcı", permissions: { notification_mobile_setting: 2 } },
  lastSeenItems: [{ id: 1, type: "gig", gig_id: 44 }],
  openOrders: [{ order_id: 9 }],
  ...overrides,
});

// `reset` makes no analytics call, and clearing the mocks drops the calls counted in the test
// before.
beforeEach(() => {
  userStore.reset();
  vi.clearAllMocks();
});

describe("setUser", () => {
  test("copies the answer, renames channel and total_mirel, and sets the analytics user", () => {
    userStore.setUser(apiUser());
    const user = userStore.getUser();

    expect(user).toMatchObject({
      isLoggedIn: true,
      id: 1001,
      channelID: "private-user-1001",
      totalMirel: 750,
    });
    expect(userStore.getLastSeenItems()).toEqual([{ id: 1, type: "gig", gig_id: 44 }]);
    expect(userStore.getOpenOrders()).toEqual([{ order_id: 9 }]);
    // The second argument is `seller.isSeller` of the answer, not a login flag.
    expect(setFirebaseUser).toHaveBeenCalledWith(1001, true);
  });

  test("leaves the fields an answer lacks empty, a missing seller block included", () => {
    userStore.setUser(apiUser({ seller: undefined, total_mirel: undefined, lastSeenItems: undefined }));
    const user = userStore.getUser();

    // A fresh store holds a seller block, a `totalMirel` of 0 and a `mobileFreelancerPay` of
    // false, so undefined here proves that the answer overwrote those defaults.
    expect(user.seller).toBeUndefined();
    expect(user.totalMirel).toBeUndefined();
    expect(user.mobileFreelancerPay).toBeUndefined();
    expect(userStore.getLastSeenItems()).toEqual([]);
    expect(setFirebaseUser).toHaveBeenCalledWith(1001, null);
  });
});

test("clearState leaves the cleared record and the lists, and clears the analytics user", () => {
  userStore.setUser(apiUser());
  userStore.setToken("T1");
  userStore.setVisitorID("V1");
  userStore.clearState();
  const user = userStore.getUser();

  expect(user.isLoggedIn).toBe(false);
  // The exact match shows that the persona and permissions of the signed-in user went with the old
  // block.
  expect(user.info).toEqual({ title: null });
  expect(user.seller).toEqual({ isSeller: null, seller_categories: [] });
  expect(user.avatar_url).toBe(`${settings.contentHost}uploads/general/avatar_empty.png`);
  // `setUser` writes these keys even when the answer lacks them, and the cleared record does not
  // have them at all, so the test is for the key and not for an empty value.
  for (const field of [
    "description",
    "sellerRating",
    "openWebViewUrl",
    "forceUpdate",
    "mobileFreelancerPay",
  ]) {
    expect(user).not.toHaveProperty(field);
  }
  expect(userStore.getCookie()).toEqual({ token: null, visitor_id: null });
  expect(userStore.getLastSeenItems()).toHaveLength(1);
  // Signing in and setting the visitor id have already called both mocks, so only the last call
  // tells what `clearState` sent.
  expect(setFirebaseUser).toHaveBeenLastCalledWith(null, null);
  expect(setFirebaseUserProperty).toHaveBeenLastCalledWith("visitorId", null);
});

// `title` and `gigCount` land in `info` and `seller`, `firstname` on the user itself, and
// `persona` is in no list of the table, so it stays "freelancer".
test("updateUserDetail takes the fields of its table only, into their blocks, in place", () => {
  userStore.setUser(apiUser());
  const before = userStore.getUser();
  const info = before.info;
  userStore.updateUserDetail({
    title: "Logo Tasarımcısı",
    gigCount: 4,
    firstname: "Deniz Su",
    persona: "buyer",
  });
  const user = userStore.getUser();

  expect(user).not.toBe(before);
  // The outer object is new but the `info` block is the same one, so a reference taken earlier
  // sees the new title.
  expect(user.info).toBe(info);
  expect(user.info).toMatchObject({ title: "Logo Tasarımcısı", persona: "freelancer" });
  expect(user.seller?.gigCount).toBe(4);
  expect(user.firstname).toBe("Deniz Su");
});

// Three setters run in a row, and each must keep what the one before it wrote: the permission 2
// from sign-in survives beside the added 0.
test("the copying setters replace the user with a deep copy", () => {
  userStore.setUser(apiUser());
  const before = userStore.getUser();
  userStore.setPermissions({ email_campaign_setting: 0 });
  userStore.updateUserInfo({ brief: "Kısa tanıtım" });
  userStore.setNotificationCount(5);
  const user = userStore.getUser();

  expect(user.info).not.toBe(before.info);
  expect(userStore.getPermissions()).toEqual({ notification_mobile_setting: 2, email_campaign_setting: 0 });
  expect(user.info?.brief).toBe("Kısa tanıtım");
  expect(userStore.getNotificationCount()).toBe(5);
});

// The signed-in user starts with 1 unread message, so the result 0 shows that a missing count
// resets the number and does not keep the old one.
test.each([
  [7, 7],
  [undefined, 0],
])("a light init with the count %s leaves %i unread", (count, unread) => {
  userStore.setUser(apiUser());
  userStore.setLightInitData({
    seller: { gigCount: 5 },
    requestCount: 2,
    isSeller: true,
    unreadNotificationCount: 4,
    unreadMessageCount: count,
    openOrders: [{ order_id: 12 }],
  });
  const user = userStore.getUser();

  expect(user).toMatchObject({ unreadMessageCount: unread, requestCount: 2, isSeller: true });
  // Only `gigCount` comes with the light init, 3 becoming 5; the other two seller fields are kept
  // from the sign-in.
  expect(user.seller).toMatchObject({ isSeller: true, seller_categories: [1], gigCount: 5 });
  expect(userStore.getOpenOrders()).toEqual([{ order_id: 12 }]);
});

describe("open orders", () => {
  const order = (order_id: number, title = "Logo") => ({ order_id, title });

  // Each row gives the change and the order ids expected afterwards, starting from 1, 2, 3.
  test.each([
    ["delete of a listed order removes it", { order_id: 2, action: "delete" }, [1, 3]],
    ["delete of an unlisted order changes nothing", { order_id: 9, action: "delete" }, [1, 2, 3]],
    ["update of a listed order replaces it in place", { order_id: 2, action: "update" }, [1, 2, 3]],
    ["update of an unlisted order puts it first", { order_id: 9, action: "update" }, [9, 1, 2, 3]],
  ])("%s", (_, change, ids) => {
    userStore.setUser(apiUser({ openOrders: [order(1), order(2), order(3)] }));
    // A delete carries an order here too, which the store ignores; for an update the title "Yeni"
    // tells the new order from the listed one.
    userStore.updateOpenOrder({ ...change, order: order(change.order_id, "Yeni") });

    const orders = userStore.getOpenOrders();
    expect(orders.map((entry: OpenOrder) => entry.order_id)).toEqual(ids);
    if (change.action === "update")
      expect(orders.find((entry) => entry.order_id === change.order_id)?.title).toBe("Yeni");
  });
});

describe("last-seen items", () => {
  const items: LastSeenItem[] = [
    { id: 1, type: "profile", user_id: 1002 },
    { id: 2, type: "gig", gig_id: 44 },
    { id: 3, type: "category", title: "Logo Tasarımı" },
    { id: 4, type: "gig", gig_id: 45 },
  ];
  // A function, so that the list is read again after the change: the store replaces its array and
  // an earlier reference would be stale.
  const ids = () => userStore.getLastSeenItems().map((entry) => entry.id);

  // Runs after the outer `beforeEach`, so the reset cannot wipe these items.
  beforeEach(() => userStore.setUser(apiUser({ lastSeenItems: items })));

  // The new item has id 9 in the rows that add one, so a listed entry can only drop out through
  // its type and key, such as gig 45, and not through its id.
  test.each([
    ["a listed gig", { id: 9, type: "gig", gig_id: 45 }, [9, 1, 2, 3]],
    ["a listed profile", { id: 9, type: "profile", user_id: 1002 }, [9, 2, 3, 4]],
    ["a listed category", { id: 9, type: "category", title: "Logo Tasarımı" }, [9, 1, 2, 4]],
    ["a new gig", { id: 9, type: "gig", gig_id: 46 }, [9, 1, 2, 3, 4]],
    ["an item of another type", { id: 9, type: "portfolio", gig_id: 44 }, [9, 1, 2, 3, 4]],
    ["a deletion", { id: 2, type: "delete" }, [1, 3, 4]],
    ["a deletion of everything", { id: "all", type: "delete" }, []],
  ] as const)("%s", (_, item, expected) => {
    userStore.updateLastSeenItem(item as LastSeenItem);
    expect(ids()).toEqual(expected);
  });

  test.each([
    [3, [1, 2, 4]],
    ["all", []],
  ])("updateLastSeen(%j)", (id, expected) => {
    userStore.updateLastSeen(id);
    expect(ids()).toEqual(expected);
  });
});
