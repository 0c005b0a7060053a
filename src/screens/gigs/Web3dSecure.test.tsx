import { act, screen, waitFor } from "@testing-library/react";
import { settings } from "@/config/settings";
import { showAlert, showLoading } from "@/navigation/navigationService";
import { getNavigationTree, Navigation } from "@/platform/navigation";
import { playWebViewLoad } from "../../../test/fileDoubles";
import { registerProbe, renderStack } from "../../../test/navigation";
import { tap } from "../../../test/uiDoubles";
import { readReturn, Web3dSecure } from "./Web3dSecure";

vi.mock("@/navigation/navigationService", async (importOriginal) => ({
  ...(await importOriginal<typeof import("@/navigation/navigationService")>()),
  showAlert: vi.fn(() => Promise.resolve("Alert")),
  showLoading: vi.fn(() => Promise.resolve()),
}));

Navigation.registerComponent("zelvaro.web3dSecure", () => Web3dSecure);
registerProbe("test.checkout");
registerProbe("navigation.navigationText");

const W = () => settings.webSite;
const doAfterPayment = vi.fn();
const stopLoading = vi.fn();

beforeEach(async () => {
  vi.clearAllMocks();
  await renderStack({ name: "test.checkout" });
  await act(() =>
    Navigation.showModal({
      stack: {
        children: [
          {
            component: {
              id: "SECURE",
              name: "zelvaro.web3dSecure",
              passProps: { iframeURL: "https://banka.test/3d", doAfterPayment, stopLoading },
            },
          },
        ],
      },
    }),
  );
});

const isOpen = () => getNavigationTree().modals.length === 1;
const load = (url: string) => act(async () => playWebViewLoad(url));

test.each<[string, () => string, boolean, unknown[] | null, string | null, number]>([
  [
    "the application's success",
    () => `${W()}/tamvexApplication?info=%7B%22success%22%3Atrue%7D`,
    false,
    [],
    null,
    0,
  ],
  ["the page's success", () => `${W()}/tamvex?info={"success":true}`, true, ["SECURE"], null, 0],
  [
    "the application's failure",
    () => `${W()}/tamvexApplication?info={"success":false,"msg":"Kart reddedildi"}`,
    false,
    null,
    "Kart reddedildi",
    1,
  ],
  [
    "the page's failure",
    () => `${W()}/tamvex?info={"success":false,"msg":"Kart reddedildi"}`,
    true,
    null,
    "Kart reddedildi",
    1,
  ],
  ["a bank page", () => "https://banka.test/3d/form", true, null, null, 0],
  ["a result without JSON", () => `${W()}/tamvex?info={bad`, true, null, null, 0],
  ["a bad escape", () => `${W()}/tamvex?info=%E0%A4%A`, true, null, null, 0],
])("%s", async (_, url, open, called, alert, stops) => {
  await load(url());
  await waitFor(() => expect(isOpen()).toBe(open));
  expect(showLoading).toHaveBeenCalledWith(false);
  if (called) expect(doAfterPayment.mock.calls).toEqual([called]);
  else expect(doAfterPayment).not.toHaveBeenCalled();
  if (alert) expect(showAlert).toHaveBeenCalledWith(alert);
  else expect(showAlert).not.toHaveBeenCalled();
  expect(stopLoading).toHaveBeenCalledTimes(stops);
});

test("the cross ends the checkout's busy state and closes the page", async () => {
  tap(screen.getByRole("button", { name: "Kapat" }));
  await waitFor(() => expect(isOpen()).toBe(false));
  expect(stopLoading).toHaveBeenCalledTimes(1);
  expect(doAfterPayment).not.toHaveBeenCalled();
});

test("the longer marker is read first, and the result ends at a further marker", () => {
  expect(
    readReturn('x/tamvexApplication?info={"success":true}tamvexApplication?info={"success":false}'),
  ).toEqual({
    kind: "application",
    result: { success: true },
  });
});
