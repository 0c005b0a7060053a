import { act, screen, waitFor } from "@testing-library/react";
import { showAlert, showLoading } from "@/navigation/navigationService";
import { getNavigationTree, Navigation } from "@/platform/navigation";
import { userStore } from "@/stores/userStore";
import { fakeOrder, type OrderStatus, orderMember } from "../../../sandbox/fixtures/orderDetail";
import { seedAccount } from "../../../sandbox/fixtures/seed";
import { renderNavigation } from "../../../test/navigation";
import { setupSandbox } from "../../../test/sandbox";
import { fakeTimers } from "../../../test/timers";
import { tap } from "../../../test/uiDoubles";
import { OrderApprove } from "./OrderApprove";

vi.mock("@/navigation/navigationService", async (importOriginal) => ({
  ...(await importOriginal<typeof import("@/navigation/navigationService")>()),
  showAlert: vi.fn(() => Promise.resolve("Alert")),
  showLoading: vi.fn(() => Promise.resolve()),
}));

const sandbox = setupSandbox();
Navigation.registerComponent("zelvaro.orderApprove", () => OrderApprove);
Navigation.registerComponent("test.page", () => () => null);

beforeEach(() => {
  vi.clearAllMocks();
  userStore.reset();
  userStore.setToken(seedAccount.token);
});

async function showApproval(props: Record<string, unknown>) {
  renderNavigation();
  await act(() => Navigation.setRoot({ component: { name: "test.page" } }));
  await act(() =>
    Navigation.showOverlay({
      component: { name: "zelvaro.orderApprove", passProps: { orderId: "80", ...props } },
    }),
  );
}

const overlays = () => getNavigationTree().overlays.map((overlay) => overlay.name);
const approvals = () => sandbox().requests.filter((request) => request.path === "orders/approve/");

test.each([
  [250, "Onaylıyorum (250 TL)"],
  [249.9, "Onaylıyorum (249 TL)"],
  [1250.75, "Onaylıyorum (1250 TL)"],
])("the total %s reads %s", async (orderTotal, label) => {
  await showApproval({ orderTotal });
  expect(screen.getByText(label)).toBeTruthy();
});

test.each<[OrderStatus, string[], string[][]]>([
  [2, [], []],
  [1, ["zelvaro.orderApprove"], [["Sipariş henüz teslim edilmedi."]]],
])("approving an order of status %s", async (status, left, alerts) => {
  const deniz = orderMember(seedAccount.userId, "denizyilmaz");
  sandbox().state.orderDetails.set(80, fakeOrder({ id: 80, status, buyer: deniz }));
  await showApproval({ orderTotal: 100 });
  await act(async () => tap(screen.getByText("Onaylıyorum (100 TL)")));
  await waitFor(() => expect(showLoading).toHaveBeenLastCalledWith(false));

  expect(approvals().map((request) => request.fields.order_id)).toEqual(["80"]);
  expect(overlays()).toEqual(left);
  expect(vi.mocked(showAlert).mock.calls).toEqual(alerts);
});

test.each(["İptal", "kapat"])("%s closes without a request", async (label) => {
  const openResolutionCenter = vi.fn();
  await showApproval({ orderTotal: 100, openResolutionCenter });
  await act(async () => tap(screen.getByText(label)));
  await waitFor(() => expect(overlays()).toEqual([]));
  expect(approvals()).toEqual([]);
  expect(openResolutionCenter).not.toHaveBeenCalled();
});

describe("the resolution centre", () => {
  const advance = fakeTimers();

  test("opens 10 ms after the overlay has gone", async () => {
    const openResolutionCenter = vi.fn();
    await showApproval({ orderTotal: 100, openResolutionCenter });
    await act(async () => tap(screen.getByText("Çözüm Merkezine Git")));
    await advance(0);
    expect(overlays()).toEqual([]);
    await advance(9);
    expect(openResolutionCenter).not.toHaveBeenCalled();
    await advance(1);
    expect(openResolutionCenter).toHaveBeenCalledTimes(1);
    expect(approvals()).toEqual([]);
  });
});
