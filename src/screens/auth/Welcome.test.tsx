import { act, screen } from "@testing-library/react";
import userEvent from "@testing-library/user-event";
import { Animated } from "react-native";
import { settings } from "@/config/settings";
import { navigationPush, setRootWithoutLogin } from "@/navigation/navigationService";
import { getNavigationTree, Navigation } from "@/platform/navigation";
import { navigationStore } from "@/stores/navigationStore";
import { passPushThrottle } from "../../../test/appNavigation";
import { registerProbe, renderNavigation } from "../../../test/navigation";
import { rootNames, topScreen } from "../../../test/screenTree";
import { googleCalls } from "../../../test/socialSignIn";
import { Login } from "./Login";
import { Welcome } from "./Welcome";

Navigation.registerComponent("zelvaro.welcome", () => Welcome);
Navigation.registerComponent("zelvaro.login", () => Login);
for (const name of ["test.base", "zelvaro.signup", "zelvaro.webViewModal"]) registerProbe(name);

passPushThrottle();
beforeEach(() => {
  navigationStore.reset();
  renderNavigation();
});

test("as the root its Giriş Yap opens sign-in without Kayıt Ol, and back returns here", async () => {
  await act(() => Navigation.setRoot(setRootWithoutLogin("welcome")));
  expect(googleCalls()).toContainEqual(expect.objectContaining({ call: "hasPlayServices" }));
  const user = userEvent.setup();
  await user.click(screen.getByRole("button", { name: "Giriş Yap" }));

  expect(topScreen()).toMatchObject({ name: "zelvaro.login", props: { hideRightButton: true } });
  expect(screen.queryByRole("button", { name: "Kayıt Ol" })).toBeNull();
  await act(() => Navigation.pop(topScreen()?.id ?? ""));
  expect(rootNames()).toEqual(["zelvaro.welcome"]);
});

test("pushed with hideRightButton it has no top-bar button", async () => {
  await act(() =>
    Navigation.setRoot({ stack: { children: [{ component: { id: "BASE", name: "test.base" } }] } }),
  );
  await act(() => navigationPush("BASE", "welcome", { hideRightButton: true }));

  expect(screen.getByText("Zelvaro’ya Katıl")).toBeTruthy();
  expect(screen.queryByRole("button", { name: "Giriş Yap" })).toBeNull();
});

test("the button opens e-mail registration and the footer the privacy page", async () => {
  await act(() => Navigation.setRoot(setRootWithoutLogin("welcome")));
  const user = userEvent.setup();
  await user.click(screen.getByRole("button", { name: "E-posta ile Kayıt Ol" }));
  expect(topScreen()).toMatchObject({ name: "zelvaro.signup", props: { signupMethod: "email" } });
  await act(() => Navigation.pop(topScreen()?.id ?? ""));
  await user.click(screen.getByText("Gizlilik Sözleşmesi"));

  await vi.waitFor(() =>
    expect(getNavigationTree().modals[0]?.children[0]).toMatchObject({
      name: "zelvaro.webViewModal",
      props: { url: `${settings.webSite}/pages/gizlilik`, title: "Gizlilik" },
    }),
  );
});

test("the four blocks spring up one after another to rest 20 points below their places", async () => {
  const springs = vi.spyOn(Animated, "spring");
  await act(() => Navigation.setRoot(setRootWithoutLogin("welcome")));

  expect(
    springs.mock.calls.map(([, config]) => [config.delay ?? 0, config.tension, config.friction]),
  ).toEqual([
    [0, 10, undefined],
    [200, 4, 10],
    [400, 4, 10],
    [600, 4, 10],
  ]);
  springs.mockRestore();
  const title = screen.getByText("Zelvaro’ya Katıl");
  await vi.waitFor(() => expect(getComputedStyle(title).transform).toMatch(/translateY\(20px\)/));
});
