/*
 * Signs in a fixture user, brings up the app's tabs with the real Other component on one of them,
 * and checks which rows it draws and where each press leads. Navigation targets are registered as
 * probes, so a press is judged by the name and props that reach the navigation tree, not by what
 * the target screen would draw. Each test begins with open(), which signs in, selects the tab and
 * hands back the simulated user. Checks that follow a press or a store change go through drawn(),
 * because navigation and redraws finish later than the event.
 */
import { act, screen } from "@testing-library/react";
import userEvent from "@testing-library/user-event";
import { settings } from "@/config/settings";
import { getNavigationTree, Navigation } from "@/platform/navigation";
import { userStore } from "@/stores/userStore";
import { seedAccount } from "../../../sandbox/fixtures/seed";
import { fakeUser } from "../../../sandbox/fixtures/users";
import { passPushThrottle, pushed, registerAppProbes, renderSignedInAs } from "../../../test/appNavigation";
import { registerProbe } from "../../../test/navigation";
import { setupSandbox } from "../../../test/sandbox";
import { drawn, overlays, rootNames } from "../../../test/screenTree";
import { pressHardwareBack } from "../../../test/uiDoubles";
import { Other } from "./Other";

setupSandbox();
registerAppProbes("profile", "account", "supportRequest", "onboarding");
Navigation.registerComponent("zelvaro.other", () => Other);
for (const name of [
  "becomeFreelancerModal",
  "becomeFreelancerModalWeb",
  "webViewModal",
  "loadingScreen",
  "alert",
])
  registerProbe(`zelvaro.${name}`);

/**
 * Full set of row labels for a non-seller, in the order the screen lists them.
 */
const menu = [
  "Profilim",
  "Hesabım",
  "Destek",
  "Freelancer Ol",
  "Oturumu Kapat",
  "Gizlilik Politikası",
  "Kullanıcı Sözleşmesi",
  "Versiyon",
];
/**
 * Filters the expected list rather than reading the screen from top to bottom, so the result shows
 * which labels are present but would not notice rows drawn in another order.
 */
const shown = () => menu.filter((label) => screen.queryByText(label) !== null);
/**
 * The id is the seeded account's, so the user in the store matches the token used to sign in. The
 * brief and title sit under info here, while the profile test expects them at the top level of the
 * pushed user.
 */
const me = (isSeller: boolean | null, mobileFreelancerPay = false) =>
  fakeUser({
    id: seedAccount.userId,
    firstname: "Deniz",
    lastname: "Yılmaz",
    email: "deniz@zelvaro.test",
    mobileFreelancerPay,
    seller: { isSeller },
    info: { brief: "Tasarımcı", title: "Grafik Tasarımcı" },
  });

passPushThrottle();

async function open(isSeller: boolean | null, mobileFreelancerPay = false) {
  await renderSignedInAs(seedAccount.token, me(isSeller, mobileFreelancerPay));
  // Index 4 makes this tab the current one. The back test relies on it, since it expects the
  // selection to move from here to another index.
  await act(() => Navigation.mergeOptions("BOTTOM_TABS", { bottomTabs: { currentTabIndex: 4 } }));
  return userEvent.setup();
}

// Null stands for an account whose seller state is unknown, and it gets the same full menu as
// false; only true removes "Freelancer Ol".
test.each([
  [true, menu.filter((label) => label !== "Freelancer Ol")],
  [false, menu],
  [null, menu],
])("isSeller %s shows %j", async (isSeller, rows) => {
  await open(isSeller);
  expect(shown()).toEqual(rows);
  expect(screen.getByText("Deniz Yılmaz")).toBeTruthy();
});

test("the menu stays as made, the header follows the user", async () => {
  await open(false);
  // Changes both facts in one update: the new first name must reach the header, while the new
  // seller state must leave the already built menu alone.
  act(() => userStore.updateUserDetail({ isSeller: true, firstname: "Derya" }));

  await drawn(() => expect(screen.getByText("Derya Yılmaz")).toBeTruthy());
  expect(screen.getByText("Freelancer Ol")).toBeTruthy();
});

test.each<[string, () => unknown]>([
  [
    "Profilim",
    () =>
      expect(pushed("OTHER")).toEqual([
        {
          name: "zelvaro.profile",
          props: {
            user: expect.objectContaining({
              id: seedAccount.userId,
              brief: "Tasarımcı",
              title: "Grafik Tasarımcı",
            }),
          },
        },
      ]),
  ],
  ["Hesabım", () => expect(pushed("OTHER")).toEqual([{ name: "zelvaro.account", props: {} }])],
  ["Destek", () => expect(pushed("OTHER")).toEqual([{ name: "zelvaro.supportRequest", props: {} }])],
  ["Freelancer Ol", () => expect(overlays("zelvaro.becomeFreelancerModalWeb")).toHaveLength(1)],
  [
    "Gizlilik Politikası",
    () =>
      expect(getNavigationTree().modals[0]?.children[0].props).toEqual({
        url: `${settings.webSite}/pages/gizlilik`,
        title: "Gizlilik",
      }),
  ],
  [
    "Kullanıcı Sözleşmesi",
    () =>
      expect(getNavigationTree().modals[0]?.children[0].props).toEqual({
        url: `${settings.webSite}/pages/kullanici-sozlesmesi`,
        title: "Kullanıcı Sözleşmesi",
      }),
  ],
])("%s", async (label, check) => {
  // A non-seller without in-app payment has every pressable row, so one setup serves the whole
  // table and "Freelancer Ol" leads to the web modal.
  const user = await open(false);
  await user.click(screen.getByText(label));
  await drawn(check);
});

test("Freelancer Ol opens the in-app membership for a user who may pay in the app", async () => {
  const user = await open(false, true);
  await user.click(screen.getByText("Freelancer Ol"));
  await drawn(() => expect(overlays("zelvaro.becomeFreelancerModal")).toHaveLength(1));
});

test("Oturumu Kapat signs out at once; back on the tab selects the home feed", async () => {
  const user = await open(true);
  // A result of true means the screen handled the press itself, so the platform's default back
  // action does not follow.
  expect(pressHardwareBack()).toBe(true);
  await drawn(() => {
    const { root } = getNavigationTree();
    // If the root is not a tab layout the expression yields false, which fails the comparison with
    // 2 instead of throwing.
    expect(root?.type === "bottomTabs" && root.selectedIndex).toBe(2);
  });
  // The back press moved the selection to index 2, so the tab is selected again before its
  // sign-out row is used.
  await act(() => Navigation.mergeOptions("BOTTOM_TABS", { bottomTabs: { currentTabIndex: 4 } }));
  await user.click(screen.getByText("Oturumu Kapat"));

  await drawn(() => expect(rootNames()).toEqual(["zelvaro.onboarding"]));
});
