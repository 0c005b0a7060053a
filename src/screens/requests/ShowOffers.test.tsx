/*
 * Exercises the list of offers on one seeded request: removing, buying, opening an order, and
 * reaching the seller's profile or chat. Each test takes the offers from the sandbox's record,
 * opens the list on a stack with them, taps inside one card and then checks both the fields sent
 * to the server and the recorded navigation call. Pops are not recorded but really happen, which
 * lets the stack's length show whether the list has closed itself. Refusals are set up by
 * replacing a route before the tap.
 */
import { act, screen, waitFor, within } from "@testing-library/react";
import { navigationPush, showAlert, showLoading, showModal } from "@/navigation/navigationService";
import { Navigation } from "@/platform/navigation";
import { emitter } from "@/services/emitter";
import { tap } from "../../../test/uiDoubles";
import {
  fieldsOf,
  openOnStack,
  seeded,
  setupRequestsSandbox,
  showsText,
  stackNames,
} from "./requestsTestKit";
import { ShowOffers } from "./ShowOffers";

vi.mock("@/navigation/navigationService", async (importOriginal) =>
  (await import("./navigationMocks")).recordedNavigation(await importOriginal()),
);

const sandbox = setupRequestsSandbox("mehmet");
Navigation.registerComponent("zelvaro.showOffers", () => ShowOffers);

const LIST = "OFFERS";

/** R1's three offers: Elif's and Zeynep's open, Deniz's bought. */
function r1Offers() {
  // This must be the record that the sandbox serves, not a copy: the reload test edits it and
  // expects the next fetch to return the change.
  const r1 = seeded(sandbox(), "R1");
  const offers = r1.offer_info?.offers ?? [];
  // Picked by position, so reordering the seeded offers would swap the cases that the tests rely
  // on.
  return { r1, offers, open: offers[0], bought: offers[2] };
}

/**
 * The offers are a parameter apart from the ids, so a test can open an empty list that still
 * belongs to R1 and can reload it.
 */
const openList = (offers: unknown[]) => {
  const { r1 } = r1Offers();
  return openOnStack(
    "zelvaro.showOffers",
    { offers, request_uuid: r1.request_uuid, request_id: r1.request_id },
    LIST,
  );
};

/**
 * Limits queries to one card, since labels such as "Hemen Al" occur on more than one.
 */
const card = (id: number) => within(screen.getByTestId(`offer_${id}`));

test("each offer is a card: an open one can be removed and bought, a bought one leads to its order", async () => {
  const { offers, open, bought } = r1Offers();
  await openList(offers);

  // The underscore in the pattern matters: the list's own test id, "offerList", does not match and
  // is not counted as a card.
  expect(screen.getAllByTestId(/^offer_/)).toHaveLength(3);
  expect(card(open.id).getByText("[Kaldır]")).toBeTruthy();
  expect(card(open.id).getByText("Hemen Al")).toBeTruthy();
  expect(showsText(`${open.duration} gün içinde teslim`)).toBe(true);
  expect(showsText(`${open.price} TL`)).toBe(true);
  expect(card(bought.id).queryByText("[Kaldır]")).toBeNull();
  expect(card(bought.id).getByText("Siparişe Git")).toBeTruthy();
});

test("removing an offer sends its id, shows no message and the reload leaves the others", async () => {
  const { offers, open } = r1Offers();
  await openList(offers);

  tap(card(open.id).getByText("[Kaldır]"));
  // The screen replaces its offers only when a reload event arrives, so going from three cards to
  // two shows that the removal led to a fresh fetch.
  await waitFor(() => expect(screen.getAllByTestId(/^offer_/)).toHaveLength(2));

  expect(fieldsOf(sandbox(), "seller/cancel_offer/")).toEqual([
    expect.objectContaining({ offer_id: String(open.id) }),
  ]);
  expect(showAlert).not.toHaveBeenCalled();
});

test("a reload that finds no offer closes the list; opened empty, it waits for that reload", async () => {
  const { r1 } = r1Offers();
  await openList([]);
  expect(screen.queryAllByTestId(/^offer_/)).toHaveLength(0);
  // The root and the list make two. An empty start alone must not pop the screen; only a reload
  // that finds nothing does.
  expect(stackNames()).toHaveLength(2);

  // Changed before the event is emitted, because the reload fetches this record and decides by the
  // length of its offers.
  r1.offer_info = { offer_count: 0, offers: [] };
  act(() => emitter.emit("reloadMyRequest"));
  await waitFor(() => expect(stackNames()).toHaveLength(1));
});

test("'Hemen Al' makes the offer's order and opens the checkout on this screen", async () => {
  const { offers, open } = r1Offers();
  await openList(offers);

  tap(card(open.id).getByText("Hemen Al"));
  // The order is created on the server first, so the modal appears only after that answer.
  await waitFor(() => expect(showModal).toHaveBeenCalledTimes(1));

  expect(fieldsOf(sandbox(), "orders/create_order/")).toEqual([
    expect.objectContaining({ type: "offer", external_id: String(open.id) }),
  ]);
  // The checkout receives this list's component id as its parent, so it can act on the stack it
  // was opened from.
  expect(showModal).toHaveBeenCalledWith("checkout", {
    data: expect.objectContaining({ order_id: 90000 + open.id, total: open.price }),
    parentComponentId: LIST,
  });
  // The last recorded call must be false, otherwise the loading overlay would stay up over the
  // checkout.
  expect(showLoading).toHaveBeenLastCalledWith(false);
});

test("'Siparişe Git' opens the order page with the order's record", async () => {
  const { offers, bought } = r1Offers();
  await openList(offers);

  tap(card(bought.id).getByText("Siparişe Git"));
  await waitFor(() => expect(navigationPush).toHaveBeenCalledTimes(1));
  expect(fieldsOf(sandbox(), "orders/detailv2/")).toEqual([expect.objectContaining({ order_id: "77" })]);
  // The call is taken apart so that target and name are compared exactly while the order is only
  // required to be present.
  const [target, name, props] = vi.mocked(navigationPush).mock.calls[0];
  expect([target, name]).toEqual([LIST, "orderDetail"]);
  expect(props).toMatchObject({ order: expect.anything() });
});

// Each row runs the test once, pairing a button with the path that its tap calls.
test.each([
  ["[Kaldır]", "seller/cancel_offer/"],
  ["Hemen Al", "orders/create_order/"],
])("a refused %s shows the server's message and keeps the card", async (label, path) => {
  sandbox().replaceRoute("api", path, () => ({ json: { success: false, message: "Teklif bulunamadı." } }));
  const { offers, open } = r1Offers();
  await openList(offers);

  tap(card(open.id).getByText(label));
  await waitFor(() => expect(showAlert).toHaveBeenCalledWith("Teklif bulunamadı."));
  expect(showModal).not.toHaveBeenCalled();
  // All three cards remain, so a refusal neither drops the card locally nor empties the list.
  expect(screen.getAllByTestId(/^offer_/)).toHaveLength(3);
});

test("the seller's picture opens the profile; 'Mesaj gönder' the conversation about the request", async () => {
  const { r1, offers, open } = r1Offers();
  await openList(offers);

  // Opening the profile needs no fetch, so the push is checked right after the tap without
  // waiting.
  tap(card(open.id).getByRole("button", { name: `${open.seller.username} profili` }));
  // The seller's fields are renamed on the way: description becomes brief, and seller_uuid and
  // seller_id become uuid and id. The whole object is compared, so an extra field with a value
  // would fail the test.
  expect(navigationPush).toHaveBeenLastCalledWith(LIST, "profile", {
    user: {
      username: open.seller.username,
      avatar_url: open.seller.avatar_url,
      brief: open.seller.description,
      title: open.seller.title,
      uuid: open.seller.seller_uuid,
      id: open.seller.seller_id,
    },
  });

  // The chat takes the request's ids along with the seller's, which ties the conversation to this
  // request. Both whereFrom and fromWhere are expected, with the same text.
  tap(card(open.id).getByText("Mesaj gönder"));
  expect(navigationPush).toHaveBeenLastCalledWith(LIST, "chat", {
    receiver: {
      request_id: r1.request_id,
      request_uuid: r1.request_uuid,
      r_id: open.seller.seller_id,
      r_username: open.seller.username,
      r_uuid: open.seller.seller_uuid,
      avatar_url: open.seller.avatar_url,
    },
    whereFrom: "Buyer Requests",
    fromWhere: "Buyer Requests",
  });
});
