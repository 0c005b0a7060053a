import { act, screen, waitFor, within } from "@testing-library/react";
import { navigationPush, showAlert } from "@/navigation/navigationService";
import { Navigation } from "@/platform/navigation";
import { emitter } from "@/services/emitter";
import { userStore } from "@/stores/userStore";
import { buyerAccount, seedAccount } from "../../../sandbox/fixtures/seed";
import { renderStack } from "../../../test/navigation";
import { sentFields, setupSandbox } from "../../../test/sandbox";
import { tap } from "../../../test/uiDoubles";
import { SupportRequest } from "./SupportRequest";

vi.mock("@/navigation/navigationService", async (importOriginal) => ({
  ...(await importOriginal<typeof import("@/navigation/navigationService")>()),
  navigationPush: vi.fn(() => Promise.resolve("Pushed")),
  showAlert: vi.fn(() => Promise.resolve("Alert")),
  showLoading: vi.fn(() => Promise.resolve()),
}));

const sandbox = setupSandbox();
Navigation.registerComponent("zelvaro.supportRequest", () => SupportRequest);

beforeEach(() => {
  vi.clearAllMocks();
  userStore.reset();
});

async function openList(account: { token: string; userId: number } = seedAccount) {
  userStore.setToken(account.token);
  userStore.setUser({ id: account.userId, username: "u", firstname: "Deniz", uuid: "u-1", status: "1" });
  await renderStack({ id: "TICKETS", name: "zelvaro.supportRequest" });
}

const rows = () => screen.queryAllByTestId("ticketRow");

test("the first ten tickets with their unseen dot, state colour and time", async () => {
  await openList();
  await waitFor(() => expect(rows()).toHaveLength(10));

  expect(sentFields(sandbox, "general/get_tickets/")).toEqual([{ limit: "10", offset: "0" }]);
  expect(screen.getByText("Sevgili Deniz, hangi konuda yardıma ihtiyacın var?")).toBeTruthy();
  const [first, second, third] = rows();
  expect(within(first).queryByTestId("unseenDot")).toBeTruthy();
  expect(within(second).queryByTestId("unseenDot")).toBeNull();
  const state = (row: HTMLElement) => within(row).getByText(/ - /);
  expect(state(first).textContent).toBe("Açık - 12.03.2024 (14:07)");
  expect(getComputedStyle(state(first)).color).toBe("rgb(0, 165, 117)");
  expect(getComputedStyle(state(second)).color).toBe("rgb(0, 165, 117)");
  expect(getComputedStyle(state(third)).color).toBe("rgb(139, 149, 161)");
});

test("no tickets: the invitation to the plus button", async () => {
  await openList(buyerAccount);
  await screen.findByText("Henüz hiç talebin yok. Oluşturmak için sağ üstteki + simgesine basabilirsin.");
});

test("a row opens its conversation with the full ticket; a refusal shows its message", async () => {
  await openList();
  await waitFor(() => expect(rows()).toHaveLength(10));
  await act(async () => tap(rows()[0]));
  await waitFor(() => expect(navigationPush).toHaveBeenCalled());
  const [[from, name, props]] = vi.mocked(navigationPush).mock.calls;
  expect([from, name]).toEqual(["TICKETS", "supportChat"]);
  expect(props).toMatchObject({
    ticket: { uuid: expect.any(String), messages: expect.any(Array) },
    avatar_url: expect.any(String),
  });

  sandbox().replaceRoute("api", "general/ticket_detail/", () => ({
    json: { success: false, message: "Destek talebi bulunamadı." },
  }));
  await act(async () => tap(rows()[1]));
  await waitFor(() => expect(showAlert).toHaveBeenCalledWith("Destek talebi bulunamadı."));
});

test("the plus button starts the wizard; a created ticket reloads the list; closing keeps other listeners", async () => {
  const other = vi.fn();
  emitter.on("refreshSupportRequest", other);
  try {
    await openList();
    await waitFor(() => expect(rows()).toHaveLength(10));
    await act(async () => tap(screen.getByRole("button", { name: "Yeni destek talebi" })));
    expect(vi.mocked(navigationPush).mock.calls).toEqual([["TICKETS", "createSupportRequest"]]);

    let release: () => void = () => undefined;
    const held = new Promise<void>((resolve) => {
      release = resolve;
    });
    const restore = sandbox().replaceRoute("api", "general/get_tickets/", async () => {
      await held;
      return { json: { success: true, data: { tickets: [] } } };
    });
    await act(async () => emitter.emit("refreshSupportRequest", true));
    expect(screen.queryAllByTestId("ticketSkeleton")).toHaveLength(3);
    // The skeletons show before the reload reaches the sandbox, which picks the route then.
    await waitFor(() => expect(sentFields(sandbox, "general/get_tickets/")).toHaveLength(2));
    restore();
    await act(async () => release());
    await screen.findByText("Henüz hiç talebin yok. Oluşturmak için sağ üstteki + simgesine basabilirsin.");
    expect(sentFields(sandbox, "general/get_tickets/")).toHaveLength(2);

    await act(() => Navigation.setRoot({ component: { name: "zelvaro.supportRequest" } }));
    emitter.emit("refreshSupportRequest", true);
    expect(other).toHaveBeenCalledTimes(2);
  } finally {
    emitter.off("refreshSupportRequest", other);
  }
});
