/*
 * Draws an order card from a fake order with a few fields overridden, then checks its table,
 * boxes, header and taps through the DOM. `draw` returns the item and the profile callback, so
 * that a test can compare what a tap handed over with what was drawn. Navigation is replaced by
 * one mock shared by the tests, which is why it is cleared before each of them.
 */
import { render, screen, within } from "@testing-library/react";
import { showModal } from "@/navigation/navigationService";
import {
  fakeOrderSummary,
  type OrderHeadInfo,
  type OrderSummaryOverrides,
} from "../../sandbox/fixtures/orders";
import { tap } from "../../test/uiDoubles";
import OrderCard, { type OrderCardProps } from "./OrderCard";

// Vitest lifts this above the imports, so the card already receives the fake when it loads.
vi.mock("@/navigation/navigationService", () => ({ showModal: vi.fn() }));

// Clears recorded calls; otherwise the exact-once check and the not-called check would see taps
// from earlier tests.
beforeEach(() => {
  vi.mocked(showModal).mockClear();
});

/**
 * The given props are spread last, so a test can add `goToOrder` or a parent id without repeating
 * the rest.
 */
function draw(overrides: OrderSummaryOverrides = {}, props: Partial<OrderCardProps> = {}) {
  const item = fakeOrderSummary(overrides);
  const goToProfile = vi.fn();
  render(<OrderCard item={item} goToProfile={goToProfile} {...props} />);
  return { item, goToProfile };
}

/** The texts of one line of the table, in order. */
const tableLine = (index: number) => {
  // "TUTAR" is a header in both table layouts, so its parent is the header line whichever one is
  // drawn.
  const header = screen.getByText("TUTAR").parentElement!;
  // Index 0 is the header line; any other index gives the line right after it.
  const line = index === 0 ? header : (header.nextElementSibling as HTMLElement);
  return [...line.children].map((cell) => cell.textContent);
};

/**
 * The tint is found as the flood colour of an SVG filter inside the element; null means that no
 * tint was applied.
 */
const tintOf = (testID: string) =>
  screen.getByTestId(testID).querySelector("feFlood")?.getAttribute("flood-color") ?? null;

describe("the terms table", () => {
  // The offer id decides the layout: 9 adds the details column with its button and drops the
  // package name, null does the reverse. Quantity, duration and total read the same in both.
  test.each([
    ["a custom offer", 9, ["DETAYLAR", "ADET", "SÜRE", "TUTAR"], ["Özel T. Göster", "2", "3 Gün", "1250 TL"]],
    ["a package", null, ["ADET", "PAKET", "SÜRE", "TUTAR"], ["2", "Standart", "3 Gün", "1250 TL"]],
  ])("%s", (_name, offerId, headers, values) => {
    draw({ total: 1250, up_info: { offer_id: offerId, quantity: 2, package: "Standart", duration: 3 } });
    expect(tableLine(0)).toEqual(headers);
    expect(tableLine(1)).toEqual(values);
  });

  // Header and values are separate rows, so the factor 2 has to be in both; in one alone the
  // columns would no longer line up.
  test("DETAYLAR is twice as wide as the other columns, in both lines", () => {
    draw({ up_info: { offer_id: 9 } });
    const grow = (element: Element) => getComputedStyle(element).flexGrow;
    expect([grow(screen.getByText("DETAYLAR")), grow(screen.getByText("ADET"))]).toEqual(["2", "1"]);
    expect(grow(screen.getByTestId("orderOfferCell"))).toBe("2");
  });

  test("the offer button opens the custom offer over the host's stack", () => {
    draw({ up_info: { offer_id: 9 } }, { parentComponentId: "EXPLORE" });
    tap(screen.getByText("Özel T. Göster"));
    // The id comes from the order and the stack from the host's prop, and a single tap must open a
    // single modal.
    expect(showModal).toHaveBeenCalledExactlyOnceWith("offerDetail", { id: 9, parentComponentId: "EXPLORE" });
  });
});

describe("the party and payment boxes", () => {
  test("for a buyer: the basket, the payment date and its time on the 24-hour clock", () => {
    draw({
      kim: { kim: "Alıcı", username: "mehmetdemir", title: "Kafe Sahibi" },
      payed_at: "2024-06-17 14:30:00",
    });
    expect(screen.getByText("ALICI")).toBeTruthy();
    expect(screen.getByTestId("orderBasket")).toBeTruthy();
    expect(screen.queryByTestId("orderPaymentPicture")).toBeNull();
    expect(screen.getByText("17.06.2024")).toBeTruthy();
    expect(screen.getByText("14:30")).toBeTruthy();
    expect(screen.getByText("mehmetdemir")).toBeTruthy();
    expect(screen.getByText("Kafe Sahibi")).toBeTruthy();
  });

  // The payment date has a time here too, so the absence of "14:30" shows that the method's name
  // takes its place.
  test("for a freelancer: the payment method's picture, the date and the method's name", () => {
    draw({
      kim: { kim: "Freelancer" },
      payed_at: "2024-06-17 14:30:00",
      payment_info: { image_url: "https://cdn.ornek.com/havale.png", name: "Havale / EFT" },
    });
    expect(screen.getByText("FREELANCER")).toBeTruthy();
    expect(screen.queryByTestId("orderBasket")).toBeNull();
    expect(screen.getByTestId("orderPaymentPicture").querySelector("img")?.getAttribute("src")).toBe(
      "https://cdn.ornek.com/havale.png",
    );
    // The search is limited to the payment box, so a match elsewhere on the card cannot satisfy
    // it.
    const payment = screen.getByText("ÖDEME TARİHİ").parentElement!;
    expect(within(payment).getByText("17.06.2024")).toBeTruthy();
    expect(within(payment).getByText("Havale / EFT")).toBeTruthy();
    expect(within(payment).queryByText("14:30")).toBeNull();
  });
});

describe("the status header", () => {
  test("takes its colours from the server's style and tints its icon with the border colour", () => {
    draw({
      head_info: {
        native_style: { backgroundColor: "#fff8e6", borderColor: "#f29933" },
        headertext: "Sipariş Devam Ediyor",
      },
    });
    const header = screen.getByTestId("orderStatus");
    expect(within(header).getByText("Sipariş Durumu")).toBeTruthy();
    expect(within(header).getByText("Sipariş Devam Ediyor")).toBeTruthy();
    // Inline colours come back as rgb: #fff8e6 is 255, 248, 230. The tint below is an attribute
    // and keeps its hex form.
    expect(header.style.backgroundColor).toBe("rgb(255, 248, 230)");
    expect(header.style.borderBottomColor).toBe("rgb(242, 153, 51)");
    expect(tintOf("orderStatusIcon")).toBe("#f29933");
  });

  // The server writes an empty style record as an empty list.
  test.each<[string, OrderHeadInfo["native_style"]]>([
    ["an empty", {}],
    ["an empty list as", [] as unknown as OrderHeadInfo["native_style"]],
  ])("%s style leaves the bare shape", (_name, native_style) => {
    // An empty list has no colour fields, so it must behave like an empty record: no inline
    // background and no tint, while the border width, which comes from the card's own styles,
    // remains.
    draw({ head_info: { native_style } });
    const header = screen.getByTestId("orderStatus");
    expect(header.style.backgroundColor).toBe("");
    expect(getComputedStyle(header).borderBottomWidth).toBe("1px");
    expect(tintOf("orderStatusIcon")).toBeNull();
  });
});

describe("taps", () => {
  test("without goToOrder the header and the gig row do nothing; the avatar opens the profile", () => {
    const { item, goToProfile } = draw({ title: "profesyonel logo tasarımı yaparım" });
    expect(screen.getByText("Ben, profesyonel logo tasarımı yaparım")).toBeTruthy();
    tap(screen.getByTestId("orderStatus"));
    tap(screen.getByTestId("orderGig"));
    tap(screen.getByTestId("orderPartyAvatar"));
    // Exactly one call after three taps also proves that the header and the gig row did not open
    // the profile.
    expect(goToProfile).toHaveBeenCalledExactlyOnceWith(item.kim);
  });

  test("with goToOrder the header and the gig row open the order", () => {
    const goToOrder = vi.fn();
    const { item, goToProfile } = draw({}, { goToOrder });
    tap(screen.getByTestId("orderStatus"));
    tap(screen.getByText(/^Ben, /));
    // One entry per tap, header first and gig row second, each with the order's id as the only
    // argument.
    expect(goToOrder.mock.calls).toEqual([[item.order_id], [item.order_id]]);
    expect(goToProfile).not.toHaveBeenCalled();
    expect(showModal).not.toHaveBeenCalled();
  });
});
