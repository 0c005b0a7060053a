/*
 * Opens the bank and card screen on the EXPLORE stack with given seller and card props, then
 * checks what it shows and where its actions lead. Every test starts signed in as the seed account
 * with a verified phone, and one case changes that afterwards. Requests go to the sandbox, so
 * tests can read what was sent or replace a route's answer. Alerts, overlays and modals are read
 * back from the test doubles and the navigation tree.
 */
import { act, screen } from "@testing-library/react";
import userEvent from "@testing-library/user-event";
import { navigationPush } from "@/navigation/navigationService";
import { getNavigationTree, Navigation } from "@/platform/navigation";
import { didAppearPageView } from "@/services/analytics";
import { emitter } from "@/services/emitter";
import { userStore } from "@/stores/userStore";
import { seedAccount } from "../../../sandbox/fixtures/seed";
import { fakeUser } from "../../../sandbox/fixtures/users";
import { passPushThrottle, registerAppProbes, renderSignedInAs } from "../../../test/appNavigation";
import { registerProbe } from "../../../test/navigation";
import { pressAlertButton, shownAlerts } from "../../../test/platformDoubles";
import { setupSandbox } from "../../../test/sandbox";
import { alerts, drawn, overlays } from "../../../test/screenTree";
import { BankSetting } from "./BankSetting";
import type { BankAccount, SavedCard } from "./bankTypes";

const sandbox = setupSandbox();
Navigation.registerComponent("zelvaro.bankSetting", () => BankSetting);
// The two places the edit row can lead to are probes here, so only the opening and its props are
// tested, not those screens.
registerAppProbes("editBankSetting", "bankInfoWarning");
for (const name of ["zelvaro.alert", "zelvaro.loadingScreen", "navigation.navigationText"])
  registerProbe(name);

/**
 * Changes replace top-level keys whole: passing info: {} drops every detail instead of merging
 * into the defaults.
 */
const seller = (changes: Partial<BankAccount> = {}): BankAccount => ({
  isRegistered: true,
  type: "sahissirket",
  info: {
    firstname: "Deniz",
    lastname: "Yılmaz",
    identification_id: "10000000146",
    gsm: "5321234567",
    IBAN: "TR33 0006",
    tax_office: "Kadıköy",
    city: "İstanbul",
    town: null,
  },
  ...changes,
});
const cards: SavedCard[] = [
  { card_id: 31, card_image_url: "x.png", card_bank_name: "Örnek Bank", card_no: "5528 79** **** 0012" },
  { card_id: 32, card_image_url: "y.png", card_bank_name: "Deneme Bankası", card_no: "4543 60** **** 7781" },
];
/**
 * Reads the cell beside a label. getByText throws when the label is absent, so rows expected to be
 * missing are queried separately.
 */
const value = (label: string) => screen.getByText(label).nextElementSibling?.textContent;

passPushThrottle();
beforeEach(async () => {
  await renderSignedInAs(
    seedAccount.token,
    fakeUser({ id: seedAccount.userId, info: { gsm_is_activated: true } }),
  );
});

async function open(props: Record<string, unknown>) {
  await act(() => navigationPush("EXPLORE", "bankSetting", props));
  return userEvent.setup();
}

// In the expected rows, null means the label must not be on screen, while an empty string means
// the row is there with a blank value. A seller without a type still gets the invoice rows; only
// the personal account loses them.
test.each<[string, Record<string, unknown>, Record<string, string | null>]>([
  [
    "a company with cards",
    { seller: seller(), cards },
    {
      "Hesap Türü": "Şahıs Şirketi",
      "Ad & Soyad": "Deniz Yılmaz",
      "Cep Telefonu": "5321234567",
      "Vergi Dairesi": "Kadıköy",
      İlçe: "",
    },
  ],
  [
    "a person without cards",
    { seller: seller({ type: "bireysel" }) },
    { "Hesap Türü": "Bireysel Hesap", "Vergi Dairesi": null },
  ],
  [
    "no type",
    { seller: seller({ type: null, info: {} }), cards: [] },
    { "Hesap Türü": "", "Vergi Numarası": "", "Firma Resmi Ünvanı": "" },
  ],
  [
    "a limited company",
    { seller: seller({ type: "ltdas" }) },
    { "Hesap Türü": "Limited veya Anonim Şirket" },
  ],
])("%s", async (_, props, rows) => {
  await open(props);

  // The card section must appear exactly when there are cards; leaving cards out counts the same
  // as an empty list.
  expect(screen.queryByText("Ödeme Yöntemlerin") !== null).toBe(
    ((props.cards as SavedCard[]) ?? []).length > 0,
  );
  for (const [label, shown] of Object.entries(rows)) {
    if (shown === null) expect(screen.queryByText(label)).toBeNull();
    else expect(value(label)).toBe(shown);
  }
});

test.each([
  ["verified", true, "editBankSetting"],
  ["not verified", false, "bankInfoWarning"],
])("[Düzenle] with a phone %s", async (_, verified, opened) => {
  // Overrides the verified phone set up before each test. It can come before opening because the
  // screen reads the flag when the row is pressed.
  userStore.updateUserInfo({ gsm_is_activated: verified });
  const user = await open({ seller: seller(), cards });
  await user.click(screen.getByText("[Düzenle]"));

  if (verified) {
    await drawn(() => expect(getNavigationTree().modals[0]?.children[0].name).toBe(`zelvaro.${opened}`));
    // The form receives the screen's flattened state, so firstname and IBAN sit at the top level
    // next to the cards, not under info.
    expect(getNavigationTree().modals[0].children[0].props.seller).toMatchObject({
      firstname: "Deniz",
      IBAN: "TR33 0006",
      cards,
    });
  } else {
    await drawn(() => expect(overlays(`zelvaro.${opened}`)).toHaveLength(1));
    // The id is generated, so it is only checked to be non-empty.
    expect(overlays(`zelvaro.${opened}`)[0].props.parentComponentId).toMatch(/./);
  }
});

test("saved details show at once; a second screen keeps hearing them after the first closes (mend)", async () => {
  await open({ seller: seller(), cards });
  vi.advanceTimersByTime(1000);
  await act(() => navigationPush("CATEGORY", "bankSetting", { seller: seller() }));
  const { root } = getNavigationTree();
  // Takes the top screen of the second tab's stack, which is the one just pushed there. Popping it
  // runs its listener clean-up while the EXPLORE screen stays mounted.
  const second = root?.type === "bottomTabs" ? (root.children[1].children.at(-1)?.id ?? "") : "";
  await act(() => Navigation.pop(second));
  // The remaining screen must still hear this. It would stay on the old number if closing one
  // screen removed the other's listener as well.
  act(() => emitter.emit("setBankSettings", { gsm: "532 123 45 67" }));

  expect(value("Cep Telefonu")).toBe("532 123 45 67");
});

test("forgetting a card asks first; Evet removes it, the last one takes the part with it", async () => {
  const user = await open({ seller: seller(), cards: [cards[0]] });
  await user.click(screen.getByRole("button", { name: "Kartı unut" }));
  expect(shownAlerts()).toEqual([
    { title: "Kartı unut", message: "Devam etmek istediğinden emin misin?", buttons: ["Evet", "Hayır"] },
  ]);
  // Declining must not send anything; the card is asked about again below.
  act(() => pressAlertButton("Hayır"));
  expect(sandbox().requests.filter((request) => request.path === "orders/forget_card/")).toEqual([]);

  await user.click(screen.getByRole("button", { name: "Kartı unut" }));
  act(() => pressAlertButton("Evet"));
  // The only card is gone, so the whole section disappears with its heading.
  await drawn(() => expect(screen.queryByText("Ödeme Yöntemlerin")).toBeNull());
  // The numeric id 31 arrives as the string "31" in the sent fields.
  expect(sandbox().requests.find((request) => request.path === "orders/forget_card/")?.fields).toMatchObject({
    card_id: "31",
  });
  expect(overlays("zelvaro.alert").map((alert) => alert.props)).toEqual([
    expect.objectContaining({ success: true }),
  ]);
});

test("a refused forget keeps the card", async () => {
  // The sandbox answers with a refusal, whose message has to reach the user as it stands.
  sandbox().replaceRoute("api", "orders/forget_card/", () => ({
    json: { success: false, message: "Olmaz." },
  }));
  const user = await open({ seller: seller(), cards });
  await user.click(screen.getAllByRole("button", { name: "Kartı unut" })[0]);
  act(() => pressAlertButton("Evet"));

  await drawn(() => expect(alerts()).toEqual(["Olmaz."]));
  // The card is removed only after a successful answer, so the first one must still be listed.
  expect(screen.getByText("Örnek Bank")).toBeTruthy();
});

test("the page view carries no bank or card details (mend)", async () => {
  // Calls the page view directly with the props the screen would be opened with; no screen is
  // rendered for it.
  didAppearPageView("financesettings", { seller: seller(), cards });

  await vi.waitFor(() =>
    expect(sandbox().requests.filter((request) => request.path === "general/l/")).toHaveLength(1),
  );
  const sent = JSON.stringify(sandbox().requests.find((request) => request.path === "general/l/")?.body);
  // Searches the whole serialized body, so a value nested at any depth would be found. The last
  // entry is the end of the first card's number.
  for (const secret of ["10000000146", "TR33", "5321234567", "0012"]) expect(sent).not.toContain(secret);
});
