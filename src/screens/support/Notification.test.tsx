import { act, screen, waitFor, within } from "@testing-library/react";
import { Navigation } from "@/platform/navigation";
import { handleNotifications } from "@/services/push";
import { userStore } from "@/stores/userStore";
import { seedAccount } from "../../../sandbox/fixtures/seed";
import { registerProbe, renderStack } from "../../../test/navigation";
import { sentFields, setupSandbox } from "../../../test/sandbox";
import { scrollToEnd } from "../../../test/scroll";
import { tap, tapFound } from "../../../test/uiDoubles";
import { Notification } from "./Notification";

vi.mock("@/services/push", async (importOriginal) => ({
  ...(await importOriginal<typeof import("@/services/push")>()),
  handleNotifications: vi.fn(() => new Promise<void>(() => undefined)),
}));

const sandbox = setupSandbox();

Navigation.registerComponent("zelvaro.notification", () => Notification);
registerProbe("test.target");

beforeEach(() => {
  vi.clearAllMocks();
  userStore.reset();
  userStore.setToken(seedAccount.token);
});

async function openList() {
  await renderStack({ id: "BELL", name: "zelvaro.notification" });
}

const pages = () => sentFields(sandbox, "users/retrieve_notifications/").map(({ offset }) => offset);
const rows = () => screen.queryAllByTestId("notificationRow");

test("each appearance reloads page 1; Daha Fazla Gör pages on", async () => {
  await openList();
  await waitFor(() => expect(rows().length).toBeGreaterThan(0));
  await scrollToEnd(
    document.querySelector('[data-testid="zelvaro.notification"] > div:last-child') as HTMLElement,
  );
  await tapFound(() => screen.findByText("Daha Fazla Gör"));
  await waitFor(() => expect(pages()).toEqual(["0", "10"]));

  await act(() => Navigation.push("BELL", { component: { id: "TARGET", name: "test.target" } }));
  await act(() => Navigation.pop("TARGET"));
  await waitFor(() => expect(pages()).toEqual(["0", "10", "0"]));
  expect(sentFields(sandbox, "users/retrieve_notifications/")[0]).toEqual({ limit: "10", offset: "0" });
});

test("icons, pictures and the bold line as each item has them; an empty page says so", async () => {
  await openList();
  await waitFor(() => expect(rows().length).toBeGreaterThan(1));
  const [first, second] = rows();
  expect(within(first).getByTestId("notificationIcon")).toBeTruthy();
  expect(getComputedStyle(within(first).getByText(/^Freelancer'ı değerlendirerek/)).color).toBe(
    "rgb(0, 165, 117)",
  );
  expect(within(second).getByTestId("notificationImage")).toBeTruthy();

  sandbox().replaceRoute("api", "users/retrieve_notifications/", () => ({
    json: { success: true, data: { notifications: [], seemorediv: false } },
  }));
  await openList();
  await screen.findByText("Henüz hiç bildirimin yok.");
  expect(screen.queryByText("Daha Fazla Gör")).toBeNull();
});

test("an unread tap marks it read at once and hands it to the router; a read one posts nothing; no page, no tap", async () => {
  await openList();
  await waitFor(() => expect(rows().length).toBeGreaterThan(4));
  const [unread, read] = rows();
  expect(within(unread).getByTestId("unreadDot")).toBeTruthy();
  await act(async () => tap(unread));
  expect(within(rows()[0]).queryByTestId("unreadDot")).toBeNull();
  await act(async () => tap(read));

  expect(sentFields(sandbox, "users/clicked_notification/")).toEqual([{ id: "70000" }]);
  expect(
    vi.mocked(handleNotifications).mock.calls.map(([item, stack]) => [(item as { id: number }).id, stack]),
  ).toEqual([
    [70000, "BELL"],
    [70001, "BELL"],
  ]);
  expect(within(rows()[4]).queryByRole("button")).toBeNull();
  expect(rows()[4].closest('[role="button"]')).toBeNull();
});
