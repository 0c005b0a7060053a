import { act, cleanup, screen } from "@testing-library/react";
import { InitialScreen } from "@/navigation/InitialScreen";
import {
  BOTTOM_TABS,
  navigationPush,
  setRootWithLogin,
  setRootWithoutLogin,
  showModal,
  showOverlay,
} from "@/navigation/navigationService";
import { isPlaceholder } from "@/navigation/Placeholder";
import {
  type ComponentProvider,
  getNavigationTree,
  Navigation,
  type NavigationComponent,
  type TreeComponent,
} from "@/platform/navigation";
import { registerProbe, renderNavigation } from "../../test/navigation";
import { registerScreens } from "./registerScreens";

vi.mock("@/services/analytics", async (importOriginal) => ({
  ...(await importOriginal<typeof import("@/services/analytics")>()),
  pageView: vi.fn(),
}));

type Opening = "launch" | "root" | "tab" | "push" | "modal" | "overlay" | "topBar";

// Every id by owning subsystem and by the way its openers open it.
const subsystems: [string, number, Partial<Record<Opening, string[]>>][] = [
  [
    "App core",
    16,
    {
      launch: ["initialScreen"],
      overlay: [
        "alert",
        "loadingScreen",
        "customPopup",
        "notificationAlert",
        "messageAlert",
        "imageFullScreen",
        "videoFullScreen",
        "updateWarning",
        "rateUs",
        "webViewModal",
      ],
      topBar: ["chatTopBar", "notificationButton", "navigationTitle", "navigationText", "supportChatButton"],
    },
  ],
  [
    "Sign-in and onboarding",
    10,
    {
      root: ["onboarding", "welcome", "login", "activation", "onboardingFinal"],
      push: ["welcome", "login", "signup", "signupFinal", "forgotpass", "newDeviceActivation"],
      overlay: ["activationModal"],
    },
  ],
  [
    "Discovery, search and lists",
    18,
    {
      tab: ["explore", "category"],
      push: [
        "subCategory",
        "gigList",
        "search",
        "gigSearch",
        "collection",
        "userGigs",
        "lists",
        "listDetail",
        "listDetailPublic",
        "categoryFilterDetail",
        "favorite",
      ],
      modal: ["categoryFilter", "blogDetail"],
      overlay: ["listActionModal", "newListModal", "listDetailSetting"],
    },
  ],
  [
    "Gigs, ordering and checkout",
    11,
    {
      push: ["gig", "myGigs", "gigOrder", "gigOrderNext"],
      modal: ["checkout", "web3dSecure", "comments", "updateGigPortfolio"],
      overlay: ["gigSettingsModal", "gigInfo", "rateInfoBox"],
    },
  ],
  [
    "Orders and resolution centre",
    7,
    {
      push: ["order", "sale", "orderDetail", "orderAction", "resolutionCenter"],
      overlay: ["orderApprove", "forceContact"],
    },
  ],
  [
    "Customer requests and offers",
    10,
    {
      push: ["findCustomerRequest", "requestDetail", "sendOffer", "showMyRequest", "showOffers"],
      modal: ["createCustomerRequest", "editCustomerRequest", "offerDetail", "serviceTypeAndKindSelector"],
      overlay: ["myRequestSetting"],
    },
  ],
  [
    "Messaging",
    7,
    {
      tab: ["cUsers"],
      push: ["chat", "chatDetails"],
      overlay: ["chatSetting", "callInfo", "disintermediationModal", "forceMirel"],
    },
  ],
  [
    "Profiles, portfolios and freelancer membership",
    17,
    {
      push: ["profile", "portfolio", "portfolioDetail", "portfolios"],
      modal: [
        "editProfile",
        "editSkill",
        "mutateSkill",
        "editPortfolio",
        "createPortfolio",
        "portfolioUploadMediaModal",
        "becomeFreelancer",
      ],
      overlay: [
        "profileSettingsModal",
        "portfolioSettingsModal",
        "likedUsers",
        "becomeFreelancerModal",
        "becomeFreelancerModalWeb",
        "welcomeZelvaro",
      ],
    },
  ],
  [
    "Wallet, credits and payouts",
    11,
    {
      push: ["finance", "wallet", "mirel", "bankSetting"],
      modal: ["editBankSetting", "withdrawMoney", "withdrawInfo", "walletFilter"],
      overlay: ["useMirel", "bankInfoWarning", "walletWaitingSales"],
    },
  ],
  [
    "Account and settings",
    11,
    {
      tab: ["tool", "other"],
      push: ["other", "account", "communication", "notificationSetting", "security"],
      modal: ["accountEdit", "freelancerLineSetting"],
      overlay: ["sessionCloseModal", "deleteAccount", "emailChangeInfo"],
    },
  ],
  [
    "Support and notifications",
    6,
    {
      push: ["notification", "supportRequest", "supportChat", "createSupportRequest", "topic"],
      modal: ["reportModal"],
    },
  ],
];

const idOf = (opening: Opening, name: string) => (opening === "topBar" ? "navigation." : "zelvaro.") + name;
const idsOf = (openings: Partial<Record<Opening, string[]>>) =>
  new Set(
    Object.entries(openings).flatMap(([opening, names]) =>
      names.map((name) => idOf(opening as Opening, name)),
    ),
  );

// Registered once for the file, with the provider of every id kept.
const register = vi.spyOn(Navigation, "registerComponent");
registerScreens();
const recorded = register.mock.calls.map(([id]) => id);
const providers = new Map(register.mock.calls.map(([id, provider]) => [id, provider as ComponentProvider]));
register.mockRestore();
registerProbe("test.base");

const opener = () => ({ from: "test", onDone: () => undefined });
// What a placeholder draws of the opener's props: functions cannot be drawn.
const drawnProps = (componentId: string) => ({ from: "test", onDone: "[function]", componentId });

// What a placeholder was opened with, as it draws it.
function drawing(id: string, componentId: string): unknown {
  const element = screen.getAllByTestId(id).find((node) => node.textContent?.includes(`"${componentId}"`));
  return JSON.parse(element?.textContent?.slice(id.length) ?? "null");
}

function allComponents(): TreeComponent[] {
  const { root, modals, overlays } = getNavigationTree();
  const stacks = root?.type === "bottomTabs" ? root.children : root?.type === "stack" ? [root] : [];
  return [...stacks, ...modals].flatMap((stack) => stack.children).concat(overlays);
}

const componentIdOf = (id: string) =>
  allComponents()
    .filter((node) => node.name === id)
    .at(-1)?.id ?? "";

async function open(opening: Opening, name: string): Promise<string> {
  const id = idOf(opening, name);
  await act(() =>
    Navigation.setRoot({ stack: { id: "BASE", children: [{ component: { name: "test.base" } }] } }),
  );
  if (opening === "root") await act(() => Navigation.setRoot(setRootWithoutLogin(name)));
  if (opening === "push") {
    vi.advanceTimersByTime(800);
    await act(() => navigationPush("BASE", name, opener()));
  }
  if (opening === "modal") await act(async () => showModal(name, opener()));
  if (opening === "overlay") await act(() => showOverlay(name, opener()));
  if (opening === "topBar") {
    const title = { component: { name: id, passProps: opener() } };
    await act(() => Navigation.mergeOptions(componentIdOf("test.base"), { topBar: { title } }));
    return `${componentIdOf("test.base")}.title`;
  }
  return componentIdOf(id);
}

beforeAll(() => {
  vi.useFakeTimers({ toFake: ["performance"] });
});
afterAll(() => vi.useRealTimers());

describe("registry", () => {
  test("124 registrations, each id once", () => {
    expect(recorded).toHaveLength(124);
    expect(new Set(recorded).size).toBe(124);
    const listed = subsystems.flatMap(([, , openings]) => [...idsOf(openings)]);
    expect(new Set(recorded)).toEqual(new Set(listed));
  });

  test("a provider always hands out the same component", async () => {
    for (const provider of providers.values()) expect(await provider()).toBe(await provider());
    expect(providers.get("zelvaro.initialScreen")?.()).toBe(InitialScreen);
  });

  test.each([
    ["zelvaro.gigOrder", "GigOrder"],
    ["zelvaro.cUsers", "CUsers"],
    ["zelvaro.welcomeZelvaro", "WelcomeZelvaro"],
    ["navigation.chatTopBar", "ChatTopBar"],
    ["zelvaro.alert", "CustomAlert"],
    ["zelvaro.newDeviceActivation", "Activation"],
    ["zelvaro.categoryFilterDetail", "CategoryFilter"],
    ["zelvaro.createSupportRequest", "SupportChat"],
    ["zelvaro.emailChangeInfo", "DisintermediationModal"],
    ["navigation.navigationTitle", "navigationTitle"],
    ["navigation.navigationText", "navigationText"],
  ])("%s stands for the class %s", async (id, className) => {
    // An observer keeps its function under `type`.
    const component = (await providers.get(id)?.()) as NavigationComponent & { type?: { name: string } };
    expect(component.displayName ?? component.type?.name ?? component.name).toBe(className);
  });

  test.each([
    ["zelvaro.activation", "zelvaro.newDeviceActivation"],
    ["zelvaro.categoryFilter", "zelvaro.categoryFilterDetail"],
    ["zelvaro.supportChat", "zelvaro.createSupportRequest"],
    ["zelvaro.disintermediationModal", "zelvaro.emailChangeInfo"],
  ])("%s and %s are distinct components of the same class", async (first, second) => {
    const [a, b] = (await Promise.all([
      providers.get(first)?.(),
      providers.get(second)?.(),
    ])) as NavigationComponent[];
    expect(a).not.toBe(b);
    expect(a.displayName).toBe(b.displayName);
  });
});

// Built screens are opened by their own tests; here every id still on its placeholder is.
describe("opening every id", () => {
  test.each(subsystems)("%s: %i ids, each opens the way its openers open it", async (_, count, openings) => {
    expect(idsOf(openings).size).toBe(count);
    for (const [opening, names] of Object.entries(openings) as [Opening, string[]][]) {
      for (const name of names) {
        const id = idOf(opening, name);
        if (opening !== "launch" && !isPlaceholder(await providers.get(id)?.())) continue;
        cleanup();
        renderNavigation();
        if (opening === "launch") {
          await act(() => Navigation.setRoot({ component: { name: id } }));
          expect(screen.getByTestId("initialScreen")).toBeTruthy();
        } else if (opening === "tab") {
          await act(() => Navigation.setRoot(setRootWithLogin()));
          const componentId = componentIdOf(id);
          await act(() =>
            Navigation.mergeOptions(BOTTOM_TABS, { bottomTabs: { currentTabId: componentId } }),
          );
          expect(drawing(id, componentId), id).toEqual({ componentId });
        } else if (opening === "root") {
          const componentId = await open(opening, name);
          expect(drawing(id, componentId), id).toEqual({ componentId });
        } else {
          const componentId = await open(opening, name);
          expect(drawing(id, componentId), `${opening} ${id}`).toEqual(drawnProps(componentId));
        }
      }
    }
  });
});
