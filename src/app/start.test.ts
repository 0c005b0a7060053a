import { act, cleanup } from "@testing-library/react";
import { takeLaunchInit, takeLaunchMessages } from "@/app/launchInit";
import { registerScreens } from "@/app/registerScreens";
import { settings } from "@/config/settings";
import { navigationEvents } from "@/navigation/navigationEvents";
import { navigateAfterInit } from "@/navigation/navigationService";
import { crashReporter } from "@/platform/crashReporter";
import { getNavigationTree, Navigation, resetNavigation } from "@/platform/navigation";
import { reachability } from "@/platform/reachability";
import { feedRequests } from "@/screens/discover/feed/feedLayout";
import { post } from "@/services/api";
import { initializeDeepLinking } from "@/services/deepLinks";
import { disposeAllDownloadedFiles } from "@/services/downloadedFiles";
import { initPusher } from "@/services/PusherService";
import { registerNotification } from "@/services/push";
import { readStoredSession, writeStoredSession } from "@/services/session";
import { setBadgeAndUnreadMessage } from "@/services/setBadgeAndUnreadMessage";
import { chatStore } from "@/stores/chatStore";
import { configStore } from "@/stores/configStore";
import { navigationStore } from "@/stores/navigationStore";
import { readSignedInUser, userStore } from "@/stores/userStore";
import { seedAccount } from "../../sandbox/fixtures/seed";
import { pressAlertButton, shownAlerts } from "../../test/nativeAlertDouble";
import { registerProbe, renderNavigation } from "../../test/navigation";
import {
  crashReports,
  setAppState,
  setConnected,
  setTrackingStatus,
  trackingRequests,
} from "../../test/platformDoubles";
import { setupSandbox } from "../../test/sandbox";
import {
  _handleAppStateChange,
  _handleInternetConnectivityChange,
  checkConnectionManually,
  initApplication,
  start,
} from "./start";

// What start-up calls in other modules, written to one log to check the order of the steps.
const { log } = vi.hoisted(() => ({ log: [] as string[] }));
const logged = (name: string) => () => {
  log.push(name);
};

vi.mock("@/navigation/navigationService", async (importOriginal) => ({
  ...(await importOriginal<typeof import("@/navigation/navigationService")>()),
  navigateAfterInit: vi.fn(async () => {
    log.push("navigateAfterInit");
  }),
}));
vi.mock("@/app/registerScreens", () => ({ registerScreens: vi.fn() }));
vi.mock("@/navigation/navigationEvents", () => ({ navigationEvents: vi.fn() }));
vi.mock("@/services/analytics", () => ({
  pageView: vi.fn((page: string) => log.push(`pageView ${page}`)),
}));
vi.mock("@/stores/chatStore", () => ({
  chatStore: { setChatUsers: vi.fn(() => log.push("setChatUsers")), clearMessageUsers: vi.fn() },
}));
vi.mock("@/services/PusherService", () => ({
  initPusher: vi.fn(async (channel: string) => log.push(`initPusher ${channel}`)),
  pusherUnsubscribe: vi.fn(async () => {}),
}));
vi.mock("@/services/setBadgeAndUnreadMessage", () => ({ setBadgeAndUnreadMessage: vi.fn() }));
vi.mock("@/services/push", () => ({ registerNotification: vi.fn() }));
vi.mock("@/services/deepLinks", () => ({ initializeDeepLinking: vi.fn() }));
vi.mock("@/services/downloadedFiles", () => ({ disposeAllDownloadedFiles: vi.fn() }));

// The start-up steps in their order; the push registration waits for the idle time.
const steps = () => log.filter((entry) => entry !== "registerNotification");

const sandbox = setupSandbox();
const paths = () => sandbox().requests.map((request) => request.path);
const deniz = () => ({
  ...sandbox().state.users.find((user) => user.id === seedAccount.userId)!,
  openOrders: [],
});
const connectionMessage =
  "İnternet bağlantınızda bir problem olabilir, bağlantınızı kontrol edip tekrar deneyiniz.";

const launchProbe = registerProbe("zelvaro.initialScreen");
registerProbe("zelvaro.onboarding");

const rootName = () => {
  const { root } = getNavigationTree();
  if (root?.type === "stack") return root.children[0].name;
  return root?.type === "component" ? root.name : root?.type;
};

/** Points the API at a closed port for the length of `run`. */
async function withoutServer(run: () => Promise<void>): Promise<void> {
  const apiHost = settings.apiHost;
  settings.apiHost = "http://127.0.0.1:1/api/";
  try {
    await run();
  } finally {
    settings.apiHost = apiHost;
  }
}

beforeEach(() => {
  log.length = 0;
  vi.clearAllMocks();
  vi.mocked(registerNotification).mockImplementation(logged("registerNotification"));
  vi.mocked(disposeAllDownloadedFiles).mockImplementation(logged("disposeAllDownloadedFiles"));
  vi.mocked(registerScreens).mockImplementation(logged("registerScreens"));
  vi.mocked(navigationEvents).mockImplementation(logged("navigationEvents"));
  vi.mocked(initializeDeepLinking).mockImplementation(logged("initializeDeepLinking"));
  renderNavigation();
  userStore.reset();
  configStore.reset();
  navigationStore.reset();
  sandbox().state.sessions.set(seedAccount.token, seedAccount.userId);
});

describe("start", () => {
  test("registers everything, and on launch shows the launch screen, starts the reporter, inits, then links", async () => {
    await act(async () => {
      start();
      await vi.waitFor(() => expect(initializeDeepLinking).toHaveBeenCalled());
    });

    expect(steps()).toEqual([
      "disposeAllDownloadedFiles",
      "registerScreens",
      "navigationEvents",
      "pageView homepage",
      "initializeDeepLinking",
    ]);
    // Push's code loads in the idle time, whenever that comes.
    await vi.waitFor(() => expect(registerNotification).toHaveBeenCalledTimes(1));
    expect(launchProbe.renders.length).toBeGreaterThan(0);
    expect(rootName()).toBe("zelvaro.onboarding");
    // Sent as the entry ran, and read by the launch: one init call.
    expect(paths().filter((path) => path === "users/init/")).toHaveLength(1);

    crashReporter.captureException(new Error("Please CALL CONFIGURE FIRST"));
    crashReporter.captureException(new Error("Beklenmedik"));
    expect(crashReports()).toEqual([
      expect.objectContaining({
        exception: expect.objectContaining({ message: "Beklenmedik" }),
        environment: "android",
        tags: { deployVersion: "1.0.0" },
      }),
    ]);
  });

  test("a 401 of the marketplace, reported by the API client, signs out once", async () => {
    await act(async () => {
      start();
      await vi.waitFor(() => expect(initializeDeepLinking).toHaveBeenCalled());
    });
    sandbox().replaceRoute("api", "orders/list/", () => ({ status: 401, json: { success: false } }));
    await act(async () => {
      await Promise.all([post("orders/list/"), post("orders/list/")]);
      await vi.waitFor(() => expect(paths()).toContain("users/logout/"));
    });

    expect(paths().filter((path) => path === "users/logout/")).toHaveLength(1);
  });

  test("a failing step is reported and the remaining steps are skipped", async () => {
    vi.mocked(registerScreens).mockImplementationOnce(() => {
      throw new Error("registry");
    });
    start();
    await act(() => Promise.resolve());

    expect(crashReports()).toEqual([expect.objectContaining({ tags: { where: "start", page: "app" } })]);
    expect(steps()).toEqual(["disposeAllDownloadedFiles"]);
    // Asked for before the failing step, the device token is still registered.
    await vi.waitFor(() => expect(registerNotification).toHaveBeenCalledTimes(1));
    expect(getNavigationTree().root).toBeNull();
  });

  test("offline at launch shows both connection alerts and starts deep linking all the same", async () => {
    setConnected(false);
    await withoutServer(() =>
      act(async () => {
        start();
        await vi.waitFor(() => expect(initializeDeepLinking).toHaveBeenCalled());
      }),
    );

    expect(shownAlerts()).toEqual([
      { title: "Hata Oluştu 101", message: connectionMessage, buttons: ["Bağlantıyı Kontrol Et"] },
      { title: "Hata Oluştu: 102", message: connectionMessage, buttons: ["Bağlantıyı Kontrol Et"] },
    ]);
    expect(rootName()).toBe("zelvaro.initialScreen");

    // The init alert's button runs the init again.
    await act(async () => {
      pressAlertButton("Bağlantıyı Kontrol Et");
      await vi.waitFor(() => expect(rootName()).toBe("zelvaro.onboarding"));
    });
    // The other one checks the connection again: still none, so one more alert.
    await act(async () => {
      pressAlertButton("Bağlantıyı Kontrol Et");
      await vi.waitFor(() => expect(shownAlerts()).toHaveLength(1));
    });
    expect(shownAlerts()[0].title).toBe("Hata Oluştu 101");
  });

  test("a return to the foreground while signed in refreshes", async () => {
    // No host, so no launch: besides the init that start sends at once and what its answer sends
    // (the first conversations, the feed's requests), only the listeners' requests.
    cleanup();
    resetNavigation();
    userStore.setUser(deniz());
    await writeStoredSession({ token: seedAccount.token, visitor_id: "v1" });
    start();

    // No launch takes the init's answer: taken here, with what it sent, so that none of it
    // reaches the next test.
    const answer = await takeLaunchInit();
    await takeLaunchMessages();
    const user = answer?.success ? readSignedInUser(answer.data?.user) : undefined;
    const feedRequestCount = user ? feedRequests(user, user.openOrders).length : 0;
    expect(feedRequestCount).toBeGreaterThan(0);
    await vi.waitFor(() =>
      expect(paths().filter((path) => path === "feed/new_main_page/")).toHaveLength(feedRequestCount),
    );
    expect(paths().filter((path) => path === "chat/getmessages/")).toHaveLength(1);

    const launched = paths().length;
    setAppState("background");
    await act(async () => {
      setAppState("active");
      await vi.waitFor(() =>
        expect(paths().slice(launched)).toEqual(["users/light_init/", "chat/getmessages/"]),
      );
    });
  });
});

describe("initApplication", () => {
  test("signed in: user, conversations, page view, root, then the channel", async () => {
    await writeStoredSession({ token: seedAccount.token, visitor_id: "v1" });
    await act(() => initApplication());

    expect(userStore.getUser()).toMatchObject({ isLoggedIn: true, id: seedAccount.userId });
    expect(log).toEqual([
      "setChatUsers",
      "pageView today",
      "navigateAfterInit",
      `initPusher ${deniz().channel}`,
    ]);
    expect(navigateAfterInit).toHaveBeenCalledWith(expect.objectContaining({ id: seedAccount.userId }));
    expect(configStore.getCategories().length).toBeGreaterThan(0);
    expect(configStore.getRequestDurations()).toContainEqual({ id: 3, name: "3 Gün" });
    expect(navigationStore.getNavConstants()).toEqual(Navigation.constants());
    expect(userStore.getCookie().token).toBe(seedAccount.token);
  });

  test("a visitor: page view homepage, the introduction slides, no conversations, no channel", async () => {
    await act(() => initApplication());

    expect(log).toEqual(["pageView homepage"]);
    expect(rootName()).toBe("zelvaro.onboarding");
    expect(paths()).toEqual(["users/init/"]);
    expect(initPusher).not.toHaveBeenCalled();
    expect((await readStoredSession()).token).toMatch(/^visitor-/);
  });

  test("a successful answer without data is taken as a visitor's", async () => {
    sandbox().replaceRoute("api", "users/init/", () => ({ json: { success: true, message: "Başarılı!" } }));
    await act(() => initApplication());
    expect(rootName()).toBe("zelvaro.onboarding");
  });

  test.each([
    ["not-determined", 1],
    ["denied", 1],
    ["granted", 0],
  ] as const)(
    "the tracking permission %s is requested %i times before the init call",
    async (status, requests) => {
      setTrackingStatus(status, "granted");
      await act(() => initApplication());
      expect(trackingRequests()).toBe(requests);
    },
  );

  test("a refused session: local logout, Hesap geçerli değil, then a new visitor session", async () => {
    await writeStoredSession({ token: "expired-token", visitor_id: "v1" });
    const restore = sandbox().replaceRoute("api", "users/init/", () => {
      restore();
      return { json: { success: false, message: "Oturum geçersiz" } };
    });
    await act(async () => {
      await initApplication();
      await vi.waitFor(() => expect(rootName()).toBe("zelvaro.onboarding"));
      await vi.waitFor(async () => expect((await readStoredSession()).token).toMatch(/^visitor-/));
    });

    expect(shownAlerts()).toEqual([{ title: "Hesap geçerli değil", message: undefined, buttons: ["Tamam"] }]);
    expect(paths()).toEqual(["users/init/", "users/logout/", "users/init/"]);
    expect(chatStore.clearMessageUsers).toHaveBeenCalledOnce();
  });

  test("a refused local logout shows the server's message and keeps the launch screen", async () => {
    sandbox().replaceRoute("api", "users/init/", () => ({
      json: { success: false, message: "Oturum geçersiz" },
    }));
    sandbox().replaceRoute("api", "users/logout/", () => ({
      json: { success: false, message: "Çıkış yapılamadı" },
    }));
    await act(async () => {
      await Navigation.setRoot({ component: { name: "zelvaro.initialScreen" } });
      await initApplication();
      await vi.waitFor(() => expect(shownAlerts()).toHaveLength(2));
    });

    expect(shownAlerts().map((alert) => alert.title)).toEqual(["Hesap geçerli değil", "Çıkış yapılamadı"]);
    expect(rootName()).toBe("zelvaro.initialScreen");
  });
});

describe("foreground and connectivity", () => {
  const signIn = async () => {
    userStore.setUser(deniz());
    await writeStoredSession({ token: seedAccount.token, visitor_id: "v1" });
  };

  test("background then active, signed in and online: light init and conversations", async () => {
    await signIn();
    configStore.setAppState("background");
    await act(async () => {
      _handleAppStateChange("active");
      await vi.waitFor(() => expect(userStore.getUser().isSeller).toBe(true));
    });

    expect(paths().sort()).toEqual(["chat/getmessages/", "users/light_init/"]);
    expect(setBadgeAndUnreadMessage).toHaveBeenLastCalledWith(userStore.getUser().unreadMessageCount);
    expect(configStore.getAppState()).toBe("active");
  });

  test.each([
    ["the action-sheet flag is set", true, true],
    ["no user is signed in", false, false],
  ])("a return while %s does nothing and clears the flag", async (_, actionSheet, signedIn) => {
    if (signedIn) await signIn();
    configStore.setActionSheetOpened(actionSheet);
    configStore.setAppState("inactive");
    const fetch = vi.spyOn(reachability, "fetch");
    _handleAppStateChange("active");

    expect(fetch).not.toHaveBeenCalled();
    expect(configStore.isActionSheetOpened()).toBe(false);
    expect(configStore.getAppState()).toBe("active");
  });

  test("a return without connection alerts; the next connected report refreshes, signed out too", async () => {
    await signIn();
    configStore.setAppState("background");
    vi.spyOn(reachability, "fetch").mockResolvedValueOnce({ isConnected: false });
    await act(async () => {
      _handleAppStateChange("active");
      await vi.waitFor(() => expect(shownAlerts()).toHaveLength(1));
    });
    expect(shownAlerts()).toEqual([
      { title: "Hata Oluştu 101", message: connectionMessage, buttons: ["Bağlantıyı Kontrol Et"] },
    ]);
    expect(paths()).toEqual([]);

    userStore.clearState();
    await act(async () => {
      _handleInternetConnectivityChange({ isConnected: true });
      await vi.waitFor(() => expect(paths().sort()).toEqual(["chat/getmessages/", "users/light_init/"]));
    });
  });

  test.each([
    ["no state", undefined],
    ["isConnected false", { isConnected: false }],
  ])("every report of %s shows a new alert", (_, state) => {
    _handleInternetConnectivityChange(state);
    _handleInternetConnectivityChange(state);
    expect(shownAlerts()).toHaveLength(2);
  });

  test("a connected report after a connected one does nothing; the manual check passes the state on", async () => {
    _handleInternetConnectivityChange({ isConnected: true });
    setConnected(false);
    checkConnectionManually();
    await vi.waitFor(() => expect(shownAlerts()).toHaveLength(1));
    expect(paths()).toEqual([]);
  });
});
