/*
 * Drives the offer form through its two uses, on a customer request and in a conversation, and
 * checks the body-building functions on their own. `openForm` puts the screen on a stack; the
 * small helpers then act on it by its Turkish labels, and the results are read from the fields
 * posted to the sandbox, the recorded alerts, the emitter and the stack. Order matters within a
 * test: a gig has to be chosen before `fill`, because the text fields are rendered only while one
 * is selected, and a listener has to be added before the send button is tapped.
 */
import { fireEvent, screen, waitFor, within } from "@testing-library/react";
import * as v from "valibot";
import { showAlert } from "@/navigation/navigationService";
import { Navigation } from "@/platform/navigation";
import { emitter } from "@/services/emitter";
import { listOf } from "@/services/read";
import { fakeMyGig } from "../../../sandbox/fixtures/gigs";
import { tap } from "../../../test/uiDoubles";
import {
  fieldsOf,
  openOnStack,
  seeded,
  setupRequestsSandbox,
  showsText,
  stackNames,
} from "./requestsTestKit";
import { CustomerRequestSchema, OwnGigSchema } from "./requestTypes";
import { isRequestMode, offerBody, SendOffer } from "./SendOffer";

// Vitest hoists this call above the imports, so the `showAlert` imported here is already the
// recorded one. The factory loads its helper with a dynamic import for the same reason: the file's
// static imports can't be relied on when it runs.
vi.mock("@/navigation/navigationService", async (importOriginal) =>
  (await import("./navigationMocks")).recordedNavigation(await importOriginal()),
);

const sandbox = setupRequestsSandbox("deniz");
Navigation.registerComponent("zelvaro.sendOffer", () => SendOffer);

/**
 * Read through the same schema the form uses. The order counts, since the tests choose gigs by
 * position: g1 first, g2 second.
 */
const gigs = v.parse(listOf(OwnGigSchema), [
  fakeMyGig({
    uuid: "g1",
    title: "logonuzu tasarlarım",
    priceText: "250 TL",
    priceHelpText: "Başlangıç fiyatı",
  }),
  fakeMyGig({ uuid: "g2", title: "kartvizit tasarlarım", priceText: "150 TL", priceHelpText: "" }),
]);

/** A feed item of R9 as the request detail holds it: the public id under `uuid`. */
const feedRequest = () => {
  // Moves the public id from `request_uuid` to `uuid`, so the tests that send this request cover
  // the feed's form of it.
  const { request_uuid, ...item } = seeded(sandbox(), "R9");
  return { ...item, uuid: request_uuid };
};

/**
 * The props come after `gigs`, so a test can replace the list as well as add to it.
 */
const openForm = (props: Record<string, unknown>) =>
  openOnStack("zelvaro.sendOffer", { gigs, ...props }, "FORM");
const picker = () => screen.getByLabelText("Teklif için bir ilan seç") as HTMLSelectElement;
/**
 * The value is a position in the picker, not a gig id: 0 is "İlan Seç", 1 is g1 and 2 is g2.
 */
const chooseGig = (index: number) => fireEvent.change(picker(), { target: { value: String(index) } });
/**
 * `getByLabelText` throws when the field isn't rendered, so checks for absence use
 * `queryByLabelText` instead.
 */
const field = (label: string) => screen.getByLabelText(label) as HTMLInputElement;
const type = (label: string, text: string) => fireEvent.change(field(label), { target: { value: text } });
const sendButton = () => screen.getByRole("button", { name: "Teklif ver" });
/**
 * A missing `aria-disabled` attribute counts as enabled.
 */
const enabled = () => sendButton().getAttribute("aria-disabled") !== "true";

/**
 * Needs a chosen gig, otherwise the three fields don't exist. Each call replaces the whole text of
 * a field.
 */
function fill(description: string, price: string, days: string) {
  type("Teklif detayı", description);
  type("Ücret beklentin (TL)", price);
  type("Kaç günde teslim edersin?", days);
}

describe("on a request", () => {
  test("no order types; a chosen gig shows its card and the sections, and the button waits for every text", async () => {
    await openForm({ request: feedRequest() });
    expect(screen.queryByText("Özel Sipariş")).toBeNull();
    // The "Ben, " before each title is the label used off iOS, where the picker shows the bare
    // title.
    expect(
      within(picker())
        .getAllByRole("option")
        .map((option) => option.textContent),
    ).toEqual(["İlan Seç", "Ben, logonuzu tasarlarım", "Ben, kartvizit tasarlarım"]);
    expect(screen.queryByLabelText("Ücret beklentin (TL)")).toBeNull();

    chooseGig(1);
    expect(showsText("250 TL")).toBe(true);
    expect(screen.getByText("Başlangıç fiyatı")).toBeTruthy();
    expect(field("Ücret beklentin (TL)").maxLength).toBe(6);
    expect(field("Kaç günde teslim edersin?").maxLength).toBe(2);
    expect(enabled()).toBe(false);

    // Spaces as description and "0" as price are enough, because `canSend` compares with the empty
    // text and nothing else.
    fill("   ", "0", "3");
    expect(enabled()).toBe(true);
    // One emptied text disables the button again, though the gig and the other two are still
    // there.
    type("Kaç günde teslim edersin?", "");
    expect(enabled()).toBe(false);
  });

  test("'İlan Seç' hides the sections and keeps their texts", async () => {
    await openForm({ request: feedRequest() });
    chooseGig(1);
    fill("Merhaba", "450", "3");
    // Deselecting removes the fields from the screen, but their texts live in the form state above
    // them. Choosing g2 afterwards therefore brings back "450" without typing.
    chooseGig(0);
    expect(screen.queryByLabelText("Ücret beklentin (TL)")).toBeNull();
    expect(enabled()).toBe(false);
    chooseGig(2);
    expect(field("Ücret beklentin (TL)").value).toBe("450");
    expect(enabled()).toBe(true);
  });

  test("sends the offer, announces it, shows the message and stays for the feed to close it", async () => {
    const request = feedRequest();
    const heard = vi.fn();
    emitter.on("offerSent", heard);
    await openForm({ request });
    chooseGig(1);
    fill("Merhaba, hemen başlayabilirim.", "450", "3");
    tap(sendButton());

    // The second argument is passed for a sent offer only; the refused one below is announced with
    // the message alone.
    await waitFor(() => expect(showAlert).toHaveBeenCalledWith("Teklifin alıcıya iletildi.", true));
    const [body] = fieldsOf(sandbox(), "seller/create_offer/");
    // Comparing entries rather than objects checks the order of the fields too. The slice leaves
    // whatever follows the first seven out of the comparison.
    expect(Object.entries(body).slice(0, 7)).toEqual([
      ["customer_uuid", request.buyer.uuid],
      ["description", "Merhaba, hemen başlayabilirim."],
      ["duration", "3"],
      ["price", "450"],
      ["type", "request"],
      ["request_uuid", request.uuid],
      ["gig_uuid", "g1"],
    ]);
    expect(heard).toHaveBeenCalledTimes(1);
    // The form is still on top of the screen below it: on a request it emits the event and doesn't
    // pop itself.
    expect(stackNames()).toHaveLength(2);
    // The emitter is shared, so the listener is taken off to keep it from hearing later tests.
    emitter.off("offerSent", heard);
  });

  test("a refused offer shows the message and keeps the input", async () => {
    // The server answers, but with `success: false`, which the form must treat as a refusal and
    // not as a sent offer.
    sandbox().replaceRoute("api", "seller/create_offer/", () => ({
      json: { success: false, message: "Olmadı." },
    }));
    await openForm({ request: feedRequest() });
    chooseGig(1);
    fill("Merhaba", "450", "3");
    tap(sendButton());
    await waitFor(() => expect(showAlert).toHaveBeenCalledWith("Olmadı."));
    expect(field("Ücret beklentin (TL)").value).toBe("450");
    expect(enabled()).toBe(true);
  });
});

describe("in a conversation", () => {
  test("only the order types at first; a type shows its note and the gig section", async () => {
    // Without a `request` prop the form is in a conversation, and the order types come first.
    await openForm({ customer_uuid: "u7" });
    expect(screen.getByText("Özel Sipariş")).toBeTruthy();
    expect(screen.queryByLabelText("Teklif için bir ilan seç")).toBeNull();
    expect(enabled()).toBe(false);

    tap(screen.getByText("Taslak Sipariş"));
    expect(screen.getByText("Not: Sipariş tamamlandığında yorum ve puan verilemez.")).toBeTruthy();
    // The question appears once below the note and once below the gig heading, hence two matches.
    expect(screen.getAllByText(/Teklifi hangi ilanın üzerinden vermek istiyorsun\?$/)).toHaveLength(2);
    expect(picker()).toBeTruthy();

    tap(screen.getByText("Özel Sipariş"));
    expect(screen.getByText("Not: Sipariş tamamlandığında yorum ve puan verilebilir")).toBeTruthy();
  });

  test("sends a custom offer to the conversation and goes back to it", async () => {
    const heard = vi.fn();
    // The event name ends in the customer's id, so only the conversation with u7 is told.
    emitter.on("newOfferForChat_u7", heard);
    await openForm({ customer_uuid: "u7" });
    tap(screen.getByText("Taslak Sipariş"));
    chooseGig(2);
    fill("Taslak için", "75", "2");
    tap(sendButton());

    // One name left on the stack means the form popped itself, unlike an offer on a request.
    await waitFor(() => expect(stackNames()).toHaveLength(1));
    const [body] = fieldsOf(sandbox(), "seller/create_offer/");
    // Here `type` is "offer", and `order_type` stands where a request's body has `request_uuid`.
    expect(Object.entries(body).slice(0, 7)).toEqual([
      ["customer_uuid", "u7"],
      ["description", "Taslak için"],
      ["duration", "2"],
      ["price", "75"],
      ["type", "offer"],
      ["order_type", "taslak"],
      ["gig_uuid", "g2"],
    ]);
    // `external_id` is taken from the server's answer, so only its kind is checked; the price is
    // the text as typed.
    expect(heard).toHaveBeenCalledWith({ external_id: expect.any(Number), price: "75", customer_uuid: "u7" });
    expect(showAlert).toHaveBeenCalledWith("Teklifin gönderildi.", true);
    emitter.off("newOfferForChat_u7", heard);
  });
});

describe("the mode", () => {
  // Goes through the schema, so the functions get a request of the shape the form would give them.
  const read = (request: Record<string, unknown>) => v.parse(CustomerRequestSchema, request);
  const form = { selectedGig: "g1", description: "d", price: "1", duration: "2" };

  test.each([
    ["a feed item", { uuid: "r-1", buyer: { uuid: "b-1" } }],
    ["a fetched request", { request_uuid: "r-1", buyer: { uuid: "b-1" } }],
  ])("%s is an offer on the request, sent with its public id", (_, request) => {
    // The first row has its id only in `uuid`, the second only in `request_uuid`; both must end up
    // as r-1.
    expect(isRequestMode(read(request))).toBe(true);
    expect(offerBody(read(request), undefined, form)).toMatchObject({
      customer_uuid: "b-1",
      type: "request",
      request_uuid: "r-1",
    });
  });

  test("a request without a public id, or none, is a custom offer", () => {
    expect(isRequestMode(read({ buyer: { uuid: "b-1" } }))).toBe(false);
    // With no request the customer comes from the second argument, not from a buyer.
    expect(offerBody(undefined, "u7", { ...form, orderType: "ek" })).toEqual({
      customer_uuid: "u7",
      description: "d",
      duration: "2",
      price: "1",
      type: "offer",
      order_type: "ek",
      gig_uuid: "g1",
    });
  });
});
