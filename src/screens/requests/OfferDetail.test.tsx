/*
 * Runs the offer modal against a sandbox server and checks what it sends, shows and opens. The
 * modal tests sign in as the seller or the buyer, open the modal through openOffer, tap a button
 * and then read the sandbox's recorded fields, the navigation spies and the list of open modals.
 * Who is signed in matters, because the server's answer decides the buttons. The table at the end
 * skips rendering and calls offerBand directly with small parsed records.
 */
import { act, screen, waitFor } from "@testing-library/react";
import * as v from "valibot";
import { navigationPush, showAlert, showLoading, showModal } from "@/navigation/navigationService";
import { Navigation } from "@/platform/navigation";
import { emitter } from "@/services/emitter";
import { chatStore } from "@/stores/chatStore";
import { tap } from "../../../test/uiDoubles";
import { OfferDetail, offerBand } from "./OfferDetail";
import {
  fieldsOf,
  modalIds,
  openModal,
  ROOT,
  seeded,
  setupRequestsSandbox,
  showsText,
  signInAs,
} from "./requestsTestKit";
import { OfferDetailSchema } from "./requestTypes";

// Vitest lifts vi.mock above the imports, so the factory loads its helper with a dynamic import; a
// normally imported name might not be ready yet. The original module is handed in for the helper
// to build on.
vi.mock("@/navigation/navigationService", async (importOriginal) =>
  (await import("./navigationMocks")).recordedNavigation(await importOriginal()),
);

/**
 * This is a function, called at each use inside the tests, so they read the sandbox as it is at
 * that moment.
 */
const sandbox = setupRequestsSandbox();
// The name must match the one openOffer uses; the first test also opens a second modal under it.
Navigation.registerComponent("zelvaro.offerDetail", () => OfferDetail);

const MODAL = "OFFER";
const DETAIL = "seller/offer_detail/";

const openOffer = (props: Record<string, unknown>) => openModal("zelvaro.offerDetail", props, MODAL);
/** R1's offers as their buyer Mehmet sees them: Elif's open, Deniz's bought as order 77. */
const r1Offers = () => seeded(sandbox(), "R1").offer_info?.offers ?? [];
/**
 * The id of Deniz's offer on request R9. The recorded fields are text, so comparisons with them go
 * through String().
 */
const denizOnR9 = 8190;

// Holds the first answer back so that the loading state can be examined, then lets it come as a
// refusal, and at last restores the route to see a later appearance succeed.
test("while the offer loads a placeholder without buttons shows; each appearance asks again", async () => {
  signInAs(sandbox(), "deniz");
  // A do-nothing start value satisfies the type checker. The Promise executor runs synchronously,
  // so release is already the real resolve before the route can wait on held.
  let release: () => void = () => undefined;
  const held = new Promise<void>((resolve) => {
    release = resolve;
  });
  const serve = sandbox().replaceRoute("api", DETAIL, async () => {
    await held;
    return { json: { success: false, message: "Teklif bulunamadı." } };
  });
  await openOffer({ id: denizOnR9 });
  await waitFor(() => expect(fieldsOf(sandbox(), DETAIL)).toHaveLength(1));
  // The modal was opened without a type, and the missing value reaches the server as the text
  // "undefined".
  expect(fieldsOf(sandbox(), DETAIL)[0]).toEqual(
    expect.objectContaining({ type: "undefined", id: String(denizOnR9) }),
  );
  expect(showsText("0 TL")).toBe(true);
  expect(showsText("0 gün")).toBe(true);
  expect(screen.getByTestId("offerGigPlaceholder")).toBeTruthy();

  release();
  // A refusal leaves the offer undefined, so the withdraw button must still be absent after the
  // alert.
  await waitFor(() => expect(showAlert).toHaveBeenCalledWith("Teklif bulunamadı."));
  expect(screen.queryByRole("button", { name: "Teklifi geri çek" })).toBeNull();
  // Calling what replaceRoute returned puts the usual route back, so the next fetch gets the
  // seeded offer.
  serve();

  // A modal above closes: the offer is fetched anew.
  await act(() =>
    Navigation.showModal({
      stack: {
        children: [{ component: { id: "ABOVE", name: "zelvaro.offerDetail", passProps: { id: 1 } } }],
      },
    }),
  );
  await act(() => Navigation.dismissModal("ABOVE"));
  // The modal above is the same component and may ask for its own offer 1, so only requests for
  // 8190 are counted: one from opening, one from appearing again.
  await waitFor(() =>
    expect(fieldsOf(sandbox(), DETAIL).filter((fields) => fields.id === String(denizOnR9))).toHaveLength(2),
  );
  expect(await screen.findByText("Teklifi geri çek")).toBeTruthy();
});

test("the seller withdraws the offer: the message, the event, the conversation's entry, and closed", async () => {
  signInAs(sandbox(), "deniz");
  // The conversation is stored under the same uuid the modal receives and holds an entry with the
  // offer's id, so the change from "Bekliyor" to "İptal Edildi" can be observed.
  chatStore.setChat("u-mehmet", { messages: [], offers: [{ id: denizOnR9, status_text: "Bekliyor" }] });
  const heard = vi.fn();
  emitter.on("cancelledOffer", heard);
  await openOffer({ type: "request", id: denizOnR9, receiverUuid: "u-mehmet", parentComponentId: ROOT });

  expect(await screen.findByText("Teklif alıcının onayını bekliyor.")).toBeTruthy();
  expect(showsText("650 TL")).toBe(true);
  expect(showsText("300 TL")).toBe(true);
  expect(screen.queryByText("Hemen Al")).toBeNull();
  tap(screen.getByText("Teklifi geri çek"));

  // Closing is the last step of a withdrawal, so once no modal is left the request, alert, event
  // and chat entry can be checked without further waiting.
  await waitFor(() => expect(modalIds()).toEqual([]));
  expect(fieldsOf(sandbox(), "seller/cancel_offer/")).toEqual([
    expect.objectContaining({ offer_id: String(denizOnR9) }),
  ]);
  expect(showAlert).toHaveBeenCalledWith("Teklif geri çekildi.", true);
  expect(heard).toHaveBeenCalledTimes(1);
  expect(chatStore.getChat("u-mehmet").offers?.[0]).toMatchObject({
    status_text: "İptal Edildi",
    status_text_color: "rgb(230,50,98)",
  });
  // The emitter is shared, so a listener left on it would also hear the events of later tests.
  emitter.off("cancelledOffer", heard);
});

test("the buyer buys an open offer through the checkout above this modal", async () => {
  signInAs(sandbox(), "mehmet");
  const [open] = r1Offers();
  await openOffer({ type: "request", id: open.id });

  tap(await screen.findByText("Hemen Al"));
  await waitFor(() => expect(showModal).toHaveBeenCalledTimes(1));
  // The sandbox numbers a new order 90000 plus the offer's id, so offer 5 would give 90005. The
  // parent is this modal and not the screen below, since the checkout opens on top of it.
  expect(showModal).toHaveBeenCalledWith("checkout", {
    data: expect.objectContaining({ order_id: 90000 + open.id }),
    parentComponentId: MODAL,
  });
  expect(screen.queryByText("Teklifi geri çek")).toBeNull();
});

test("a bought offer leads to its order on the screen below, which is told where it came from", async () => {
  signInAs(sandbox(), "mehmet");
  // The third offer is the one with an order; parentComponentId is needed too, or the button to
  // the order would not be drawn.
  const bought = r1Offers()[2];
  await openOffer({ type: "request", id: bought.id, parentComponentId: ROOT, fromWhereControl: "chat" });

  tap(await screen.findByText("Siparişe Git"));
  // Until the loading is hidden after the push, so that hiding it cannot count in the next test.
  await waitFor(() => {
    expect(navigationPush).toHaveBeenCalledTimes(1);
    expect(showLoading).toHaveBeenLastCalledWith(false);
  });
  // The modal is gone by the time of the push, so the order is not hidden behind it.
  expect(modalIds()).toEqual([]);
  const [target, name, props] = vi.mocked(navigationPush).mock.calls[0];
  expect([target, name]).toEqual([ROOT, "orderDetail"]);
  expect(props).toMatchObject({ fromWhereControl: "chat", order: expect.anything() });
});

test("a refused order fetch leaves the modal open with the loading hidden", async () => {
  signInAs(sandbox(), "mehmet");
  sandbox().replaceRoute("api", "orders/detailv2/", () => ({
    json: { success: false, message: "Sipariş bulunamadı." },
  }));
  await openOffer({ type: "request", id: r1Offers()[2].id, parentComponentId: ROOT });
  tap(await screen.findByText("Siparişe Git"));
  // The tap calls showLoading(true) synchronously, so a last call with false can only come from
  // the end of the order fetch.
  await waitFor(() => expect(showLoading).toHaveBeenLastCalledWith(false));
  await waitFor(() => expect(fieldsOf(sandbox(), "orders/detailv2/")).toHaveLength(1));
  expect(modalIds()).toEqual([MODAL]);
  expect(navigationPush).not.toHaveBeenCalled();
});

describe("the band", () => {
  // Parsing lets the rows name only what matters; a flag left out counts as not allowed, because
  // offerBand accepts nothing but true.
  const offer = (info: Record<string, boolean>, order_id?: number) =>
    v.parse(OfferDetailSchema, { id: 1, order_id, info });

  // The last row is the telling one: with order 77 and a screen below, a buy flag still wins and
  // toOrder stays false. The row without a screen below shows that an order alone is not enough.
  test.each([
    ["withdraw only", offer({ showCancelButton: true }), "P", { cancel: true, buy: false, toOrder: false }],
    [
      "both",
      offer({ showCancelButton: true, showBuyButton: true }),
      "P",
      { cancel: true, buy: true, toOrder: false },
    ],
    ["a bought offer", offer({}, 77), "P", { cancel: false, buy: false, toOrder: true }],
    [
      "a bought offer without a screen below",
      offer({}, 77),
      undefined,
      { cancel: false, buy: false, toOrder: false },
    ],
    ["neither", offer({}), "P", { cancel: false, buy: false, toOrder: false }],
    [
      "a bought offer with a flag",
      offer({ showBuyButton: true }, 77),
      "P",
      { cancel: false, buy: true, toOrder: false },
    ],
  ])("%s", (_, record, parent, band) => {
    expect(offerBand(record, parent)).toEqual(band);
  });
});
