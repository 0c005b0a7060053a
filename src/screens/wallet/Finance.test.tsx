import { screen, waitFor } from "@testing-library/react";
import * as v from "valibot";
import { showAlert } from "@/navigation/navigationService";
import { Navigation } from "@/platform/navigation";
import { userStore } from "@/stores/userStore";
import { buyerAccount, seedAccount } from "../../../sandbox/fixtures/seed";
import { renderStack } from "../../../test/navigation";
import { sentFields, setupSandbox } from "../../../test/sandbox";
import { scrollToEnd } from "../../../test/scroll";
import { tapFound } from "../../../test/uiDoubles";
import { Finance } from "./Finance";
import { mirelTransactionSchema } from "./mirelTypes";
import { waitingSaleSchema, walletTransactionSchema } from "./walletTypes";

vi.mock("@/navigation/navigationService", async (importOriginal) => ({
  ...(await importOriginal<typeof import("@/navigation/navigationService")>()),
  showAlert: vi.fn(() => Promise.resolve("Alert")),
}));

const sandbox = setupSandbox();

Navigation.registerComponent("zelvaro.finance", () => Finance);

beforeEach(() => {
  vi.clearAllMocks();
  userStore.reset();
});

async function openFinance(token: string = seedAccount.token) {
  userStore.setToken(token);
  await renderStack({ name: "zelvaro.finance", passProps: { clickedFrom: "push" } });
}

const offsets = () => sentFields(sandbox, "users/get_payment_history/").map(({ offset }) => offset);
const placeholders = () => screen.queryAllByTestId("financePlaceholder");
const more = () => screen.findByText("Daha Fazla Gör");
const list = () => screen.getByTestId("zelvaro.finance").lastElementChild as HTMLElement;

test("25 records ten a page; four placeholders only while the first page loads; a card as sent", async () => {
  await openFinance();
  expect(placeholders()).toHaveLength(4);
  expect(
    screen.getByText(
      "Zelvaro üzerinden 26 Mayıs 2021 12:00 ve öncesi yaptığın alış ve satış işlemlerine ait kayıtlara buradan ulaşabilirsin.",
    ),
  ).toBeTruthy();
  await screen.findByText("03 Mayıs, 2021");
  expect(getComputedStyle(screen.getByText("TRX-2021-0412")).color).toBe("rgb(94, 107, 121)");
  const [total] = screen.getAllByText("150,00 TL");
  expect(getComputedStyle(total).color).toBe("rgb(109, 206, 106)");
  expect(getComputedStyle(screen.getAllByText("-350,00 TL")[0]).color).toBe("rgb(253, 64, 86)");
  expect(getComputedStyle(screen.getAllByText("Tamamlandı")[0]).color).toBe("rgb(109, 206, 106)");

  await scrollToEnd(list());
  await tapFound(() => more());
  await waitFor(() => expect(offsets()).toEqual(["0", "10"]));
  await scrollToEnd(list());
  await tapFound(() => more());
  await waitFor(() => expect(offsets()).toEqual(["0", "10", "20"]));
  await waitFor(() => expect(screen.queryByText("Daha Fazla Gör")).toBeNull());
  expect(sentFields(sandbox, "users/get_payment_history/")[0]).toEqual({ limit: "10", offset: "0" });
});

test("no records: the empty text, no placeholders, no link", async () => {
  await openFinance(buyerAccount.token);
  await screen.findByText("Bu bölümde kayıt bulunamadı.");
  expect(placeholders()).toEqual([]);
  expect(screen.queryByText("Daha Fazla Gör")).toBeNull();
});

test("a refused first page: its alert, then the empty text", async () => {
  sandbox().replaceRoute("api", "users/get_payment_history/", () => ({
    json: { success: false, message: "Kayıtlar alınamadı." },
  }));
  await openFinance();
  await screen.findByText("Bu bölümde kayıt bulunamadı.");
  expect(showAlert).toHaveBeenCalledWith("Kayıtlar alınamadı.");
});

test("a refused later page: the link comes back and asks the same offset", async () => {
  await openFinance();
  await screen.findByText("03 Mayıs, 2021");
  sandbox().replaceRoute("api", "users/get_payment_history/", () => ({
    json: { success: false, message: "Kayıtlar alınamadı." },
  }));
  await scrollToEnd(list());
  await tapFound(() => more());
  await waitFor(() => expect(showAlert).toHaveBeenCalledWith("Kayıtlar alınamadı."));
  await tapFound(() => more());
  await waitFor(() => expect(offsets()).toEqual(["0", "10", "10"]));
});

describe("amounts that are no number a person reads are never drawn", () => {
  // Written as the server's JSON text: 1e999 arrives as Infinity, which JSON.stringify cannot write.
  const row = (total: string, id: number) =>
    `{"transaction_id":${id},"created_at":"2021-05-20 10:00:00","description":"Satır ${id}","total":${total},"color":"green","status_text":"Tamamlandı"}`;
  // Six: as many as the list draws at first.
  const totals = ['"150,00 TL"', "42.5", "1e999", '"Infinity"', '"NaN"', '"-1e999 TL"'];

  test("in the payment history", async () => {
    sandbox().replaceRoute("api", "users/get_payment_history/", () => ({
      headers: { "Content-Type": "application/json" },
      body: `{"success":true,"data":{"payment_history":[${totals.map(row).join(",")}],"seemorediv":false}}`,
    }));
    await openFinance();
    await screen.findByText("Satır 5");

    const drawn = screen.getByTestId("zelvaro.finance").textContent ?? "";
    expect(drawn).not.toMatch(/Infinity|NaN|e999/);
    expect(drawn).toContain("150,00 TL");
    expect(drawn).toContain("42.5");
    expect(screen.getAllByTestId("financeCard")).toHaveLength(totals.length);
  });

  test.each([
    ["a balance movement", walletTransactionSchema, "total"],
    ["a sale awaiting approval", waitingSaleSchema, "amount"],
    ["a credit movement", mirelTransactionSchema, "total"],
  ])("in %s", (_, schema, field) => {
    const read = (text: string) => v.parse(schema, JSON.parse(`{"${field}":${text}}`))[field as never];
    expect(totals.map(read)).toEqual(["150,00 TL", 42.5, undefined, undefined, undefined, undefined]);
  });
});
