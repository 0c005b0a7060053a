/*
 * Exercises the payout details form in two ways: payoutFields is called directly to check which
 * fields are sent and in what order, and the modal is opened and driven like a user would. For the
 * modal, open signs in, shows it and waits for its first request before a test goes on. Outcomes
 * are read from the sandbox's requests, the alerts, the open modals and the setBankSettings event,
 * which the bank screen listens to.
 */
import { act, screen } from "@testing-library/react";
import userEvent from "@testing-library/user-event";
import { showModal } from "@/navigation/navigationService";
import { getNavigationTree, Navigation } from "@/platform/navigation";
import { didAppearPageView } from "@/services/analytics";
import { emitter } from "@/services/emitter";
import { buyerAccount, seedAccount } from "../../../sandbox/fixtures/seed";
import { registerAppProbes, renderSignedInAs } from "../../../test/appNavigation";
import { registerProbe } from "../../../test/navigation";
import { setupSandbox } from "../../../test/sandbox";
import { alerts, drawn, loadingShown, overlays } from "../../../test/screenTree";
import { type BankAccountForm, toBankAccountForm } from "./bankTypes";
import { EditBankSetting, payoutFields } from "./EditBankSetting";

const sandbox = setupSandbox();
Navigation.registerComponent("zelvaro.editBankSetting", () => EditBankSetting);
registerAppProbes();
for (const name of ["zelvaro.alert", "zelvaro.loadingScreen", "navigation.navigationText"])
  registerProbe(name);

/**
 * Builds a complete, valid form, so each test states only what differs. Changes apply after the
 * conversion, to the flat fields.
 */
const form = (changes: Partial<BankAccountForm> = {}): BankAccountForm => ({
  ...toBankAccountForm({
    isRegistered: true,
    type: "sahissirket",
    info: {
      firstname: "Deniz",
      lastname: "Yılmaz",
      identification_id: "10000000146",
      gsm: "5321234567",
      IBAN: "TR33",
      tax_office: "Kadıköy",
      tax_id: "123",
      company_title: "Deniz Tasarım",
      address: "Moda",
      city: "İstanbul",
      town: "Kadıköy",
    },
  }),
  ...changes,
});
const field = (label: string) => screen.getByLabelText<HTMLInputElement>(label);
/**
 * The save requests; an empty list shows that the form stopped before sending.
 */
const updates = () => sandbox().requests.filter((request) => request.path === "seller/iyzi_update/");
const editable = () => sandbox().requests.filter((request) => request.path === "api/seller/get/");
/**
 * The account type labels on screen, in this fixed order whatever the order they are drawn in.
 */
const radios = () =>
  ["Bireysel Hesap", "Şahıs Şirketi", "Limited veya Anonim Şirket"].filter((label) =>
    screen.queryByText(label),
  );

/**
 * Tests clear the sandbox's requests before calling this, because it waits for exactly one seller
 * request and an earlier one would spoil the count.
 */
async function open(seller: BankAccountForm, token: string = seedAccount.token) {
  await renderSignedInAs(token);
  await act(async () => showModal("editBankSetting", { seller }));
  await drawn(() => expect(editable()).toHaveLength(1));
  // The request being recorded does not mean its answer has been handled, so pending updates are
  // flushed before the test interacts.
  await act(async () => {});
  return userEvent.setup();
}

// Which types are offered depends on the signed-in account: the seed account sees only its current
// type, or none if it has none, while the buyer account gets all three.
test.each([
  ["a seller with an invoice", seedAccount.token, "sahissirket", ["Şahıs Şirketi"]],
  ["a seller with an invoice and no type", seedAccount.token, null, []],
  [
    "a seller who may still choose",
    buyerAccount.token,
    "bireysel",
    ["Bireysel Hesap", "Şahıs Şirketi", "Limited veya Anonim Şirket"],
  ],
])("%s sees the account types %j", async (_, token, type, shown) => {
  sandbox().clearRequests();
  await open(form({ type }), token);
  await drawn(() => expect(radios()).toEqual(shown));
  // The tax office field follows the type, not the account: it is missing only for "bireysel" and
  // present when the type is null.
  expect(screen.queryByLabelText("Vergi Dairesi") !== null).toBe(type !== "bireysel");
});

test.each([
  ["532 123 45 67", "5321234567"],
  ["12 34 56", "123456"],
])("the phone %j passes and is sent as %j", (gsm, sent) => {
  // Spaces are taken out of the phone, so "532 123 45 67" leaves as ten digits.
  expect(payoutFields({ ...form({ gsm }), isEditable: false }).gsm).toBe(sent);
});

test("a person's account sends no invoice fields; the others send them last", () => {
  // Comparing the key arrays checks the order as well as the set, so moving a field in
  // payoutFields fails this test.
  expect(Object.keys(payoutFields({ ...form({ type: "bireysel" }), isEditable: false }))).toEqual([
    "firstname",
    "lastname",
    "address",
    "city",
    "town",
    "gsm",
    "identification_id",
    "IBAN",
    "type",
  ]);
  expect(Object.keys(payoutFields({ ...form(), isEditable: false })).slice(-3)).toEqual([
    "company_title",
    "tax_office",
    "tax_id",
  ]);
});

// Seven and sixteen digits lie just outside the range of 8 to 15 that the message names.
test.each(["1234567", "1234567890123456"])("a phone of %j is refused before sending", async (gsm) => {
  sandbox().clearRequests();
  const user = await open(form({ gsm }));
  await user.click(screen.getByRole("button", { name: "Kaydet ve devam et" }));

  await drawn(() => expect(alerts()).toEqual(["Telefon Numaranızı en az 8 en cok 15 hane olabilir."]));
  expect(updates()).toEqual([]);
});

test("a save announces the whole form with the phone as typed, and closes", async () => {
  // Cleared so that the first update found below is the one made by this save.
  sandbox().clearRequests();
  const saved = vi.fn();
  emitter.on("setBankSettings", saved);
  const user = await open(form());
  await user.clear(field("Cep Telefonu"));
  await user.type(field("Cep Telefonu"), "532 123 45 67");
  await user.click(screen.getByRole("button", { name: "Kaydet ve devam et" }));
  // The loading screen going away marks the end of the save; the checks that follow depend on it.
  await drawn(() => expect(loadingShown()).toBe(false));

  expect(updates()[0].fields).toMatchObject({ gsm: "5321234567", type: "sahissirket", tax_id: "123" });
  // The event keeps the spaces that the request above drops, so the bank screen shows the phone
  // the way the user typed it.
  expect(saved).toHaveBeenCalledWith(expect.objectContaining({ gsm: "532 123 45 67", firstname: "Deniz" }));
  await drawn(() => expect(getNavigationTree().modals).toEqual([]));
  expect(overlays("zelvaro.alert").map((alert) => alert.props)).toEqual([
    expect.objectContaining({ success: true }),
  ]);
  // The emitter is shared, so a listener left behind would also hear events from later tests.
  emitter.off("setBankSettings", saved);
});

test("a refusal keeps the form as typed", async () => {
  sandbox().clearRequests();
  // The empty IBAN brings on the refusal; the extra letter typed next makes the form differ from
  // its starting props.
  const user = await open(form({ IBAN: "" }));
  await user.type(field("Ad"), "x");
  await user.click(screen.getByRole("button", { name: "Kaydet ve devam et" }));

  await drawn(() => expect(alerts()).toEqual(["IBAN bilgisini girmelisin."]));
  // "Denizx" shows that the typed text survived and the field was not reset to the seller passed
  // in.
  expect(field("Ad").value).toBe("Denizx");
  expect(getNavigationTree().modals).toHaveLength(1);
});

test("the page view carries no identity number, IBAN, phone or address (mend)", async () => {
  sandbox().clearRequests();
  // Reported directly with the form as its props, without opening the modal, so the one logged
  // request is this page view.
  didAppearPageView("editBankSetting", { seller: form() });

  await vi.waitFor(() =>
    expect(sandbox().requests.filter((request) => request.path === "general/l/")).toHaveLength(1),
  );
  const sent = JSON.stringify(sandbox().requests.find((request) => request.path === "general/l/")?.body);
  for (const secret of ["10000000146", "TR33", "5321234567", "Caferağa"]) expect(sent).not.toContain(secret);
});
