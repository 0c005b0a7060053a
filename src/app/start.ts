// Start-up: the entry sequence, the init call that picks the first root, the light refresh
// on foreground and reconnection, and the local logout after a refused init.
import {
  clearChats,
  leaveChannel,
  logoutProcess,
  runSingleLogout,
  setOnboardingRoot,
} from "@/app/authHelper";
import { sendLaunchInit, takeLaunchInit, takeLaunchMessages } from "@/app/launchInit";
import { registerScreens } from "@/app/registerScreens";
import { settings } from "@/config/settings";
import { navigationEvents } from "@/navigation/navigationEvents";
import { navigateAfterInit, navigationDefaultOptions } from "@/navigation/navigationService";
import { type AppStateStatus, appState } from "@/platform/appState";
import { type CrashEvent, crashReporter } from "@/platform/crashReporter";
import { deviceInfo } from "@/platform/deviceInfo";
import { runAfterInteractions } from "@/platform/interactions";
import { nativeAlert } from "@/platform/nativeAlert";
import { Navigation } from "@/platform/navigation";
import { type ReachabilityState, reachability } from "@/platform/reachability";
import { trackingPermission } from "@/platform/trackingPermission";
import { pageView } from "@/services/analytics";
import { loadDefaultMessages, post, sessionEnded, storeDefaultMessages } from "@/services/api";
import { captureExceptionWithSentry } from "@/services/captureExceptionWithSentry";
import { disposeAllDownloadedFiles } from "@/services/downloadedFiles";
import { emitter } from "@/services/emitter";
import { lightInit } from "@/services/lightInit";
import {
  hasValue,
  mergeSession,
  readStoredSession,
  startNewSession,
  writeStoredSession,
} from "@/services/session";
import { configStore } from "@/stores/configStore";
import { navigationStore } from "@/stores/navigationStore";
import { type InitPayload, userStore } from "@/stores/userStore";

const connectionMessage =
  "İnternet bağlantınızda bir problem olabilir, bağlantınızı kontrol edip tekrar deneyiniz.";
const checkConnection = "Bağlantıyı Kontrol Et";

// The SDK's complaint about being used before it is configured is noise, not a crash.
const dropConfigureFirst = (event: CrashEvent): CrashEvent | null =>
  event.exception.message.toLowerCase().includes("call configure first") ? null : event;

function startCrashReporter(): void {
  crashReporter.init({
    dsn: settings.sentryDsn,
    environment: deviceInfo.getPlatform(),
    tracesSampleRate: 0,
    navigation: Navigation.events(),
    beforeSend: dropConfigureFirst,
  });
  crashReporter.setTag("deployVersion", deviceInfo.getVersion());
}

async function askTrackingPermission(): Promise<void> {
  const status = await trackingPermission.getStatus();
  if (status === "not-determined" || status === "denied") await trackingPermission.request();
}

/** The local logout, after the server refused the device's session. */
async function localLogoutSequence(): Promise<void> {
  const answer = await post("users/logout/", null);
  if (!answer.success) {
    nativeAlert.alert(answer.message || "Bir Hata Oluştu");
    return;
  }
  leaveChannel(userStore.getUser().channelID);
  try {
    await writeStoredSession({ visitor_id: null, token: null });
    userStore.clearState();
    clearChats();
    setOnboardingRoot().catch((error: unknown) =>
      captureExceptionWithSentry(error, { where: "logout", page: "app" }),
    );
    const init = await post("users/init/", null);
    if (init.success) await startNewSession(init);
    else nativeAlert.alert("Internet bağlantısında bir sorun var");
  } catch (error) {
    captureExceptionWithSentry(error, { where: "logout", page: "app" });
  }
}

const logout = (): Promise<void> => runSingleLogout(localLogoutSequence);

// A 401 from the marketplace, or the channel's logout of this device: the server has ended the session.
const logoutEndedSession = () => void logoutProcess();

const askInit = () => takeLaunchInit() ?? post<InitPayload>("users/init/", null);

// The alerts, the loading overlay, the popup and the banners, loaded once the first root is up,
// whichever it is.
const overlays = [
  "zelvaro.alert",
  "zelvaro.loadingScreen",
  "zelvaro.customPopup",
  "zelvaro.notificationAlert",
  "zelvaro.messageAlert",
];

// The screens one tap away from the first ones (the other tabs', the gig, the conversation, the
// profile, the wallet, the order pages and lists, the checkout), loaded once the first screen is up.
const nearbyScreens = [
  "zelvaro.category",
  "zelvaro.tool",
  "zelvaro.other",
  "zelvaro.search",
  "zelvaro.gigList",
  "zelvaro.gig",
  "zelvaro.cUsers",
  "zelvaro.notification",
  "zelvaro.chat",
  "navigation.chatTopBar",
  "zelvaro.profile",
  "zelvaro.wallet",
  "zelvaro.orderDetail",
  "zelvaro.orderAction",
  "zelvaro.order",
  "zelvaro.gigOrder",
  "zelvaro.checkout",
];

// One screen per idle period, so that their loading never stands in a tap's way.
function preloadInIdleTime(ids: readonly string[]): void {
  const [first, ...rest] = ids;
  if (first === undefined) return;
  runAfterInteractions(() => {
    Navigation.preloadComponents([first]);
    preloadInIdleTime(rest);
  });
}

/** The init call: stores the session and the init data and chooses the first root. */
export async function initApplication(): Promise<void> {
  try {
    await askTrackingPermission();
    const answer = await askInit();
    if (answer.success) {
      await mergeSession(answer);
      const data = answer.data ?? {};
      configStore.setCategories(data.categories ?? []);
      configStore.setRequestDurations(data.request_durations ?? []);
      const user = data.user;
      if (user && typeof user === "object") {
        userStore.setUser(user);
        await storeDefaultMessages(takeLaunchMessages() ?? loadDefaultMessages());
        pageView("today", "v1_app");
        await navigateAfterInit(user);
        preloadInIdleTime(nearbyScreens);
        // The channel is not needed for the first screen: its code loads once that is drawn.
        await new Promise<void>((resolve) => runAfterInteractions(resolve));
        const { initPusher } = await import("@/services/PusherService");
        await initPusher(user.channel);
      } else {
        pageView("homepage", "v1_app");
        await setOnboardingRoot();
      }
    } else if (answer.apiError) {
      nativeAlert.alert("Hata Oluştu: 102", connectionMessage, [
        { text: checkConnection, onPress: () => void initApplication() },
      ]);
    } else {
      void logout();
      nativeAlert.alert("Hesap geçerli değil");
    }
  } catch (error) {
    captureExceptionWithSentry(error, { where: "initApplication", page: "app" });
  }
  navigationStore.setNavConstants(Navigation.constants());
}

export function checkConnectionManually(): void {
  reachability.fetch().then(_handleInternetConnectivityChange, () => _handleInternetConnectivityChange());
}

export function _handleInternetConnectivityChange(state?: ReachabilityState): void {
  if (!state || state.isConnected === false) {
    nativeAlert.alert("Hata Oluştu 101", connectionMessage, [
      { text: checkConnection, onPress: checkConnectionManually },
    ]);
  } else if (!configStore.isConnected()) {
    lightInit();
  }
  configStore.setConnection(state?.isConnected);
}

export function _handleAppStateChange(state: AppStateStatus): void {
  const previous = configStore.getAppState();
  if (
    (previous.includes("inactive") || previous.includes("background")) &&
    state === "active" &&
    userStore.getUser().isLoggedIn &&
    !configStore.isActionSheetOpened()
  ) {
    reachability.fetch().then(
      (current) => (current.isConnected ? lightInit() : _handleInternetConnectivityChange(current)),
      () => _handleInternetConnectivityChange(),
    );
  }
  configStore.setAppState(state);
  // Back from a picker or action sheet: no refresh this time, the next return refreshes.
  if (state === "active" && configStore.isActionSheetOpened()) configStore.setActionSheetOpened(false);
}

function setConfigs(): void {
  reachability.subscribe(_handleInternetConnectivityChange);
  appState.subscribe(_handleAppStateChange);
  disposeAllDownloadedFiles();
}

async function appLaunched(): Promise<void> {
  try {
    await Navigation.setRoot({ component: { name: "zelvaro.initialScreen" } });
    startCrashReporter();
    navigationEvents();
    await initApplication();
    preloadInIdleTime(overlays);
    // Links are handled only once the first init attempt has ended, whatever its outcome; their
    // code is not needed before, so it stays out of the entry.
    const { initializeDeepLinking } = await import("@/services/deepLinks");
    initializeDeepLinking();
  } catch (error) {
    captureExceptionWithSentry(error, { where: "appLaunched", page: "app" });
  }
}

/** The bundle entry's one call. */
export function start(): void {
  try {
    emitter.on(sessionEnded, logoutEndedSession);
    // The device token is not needed for the first screen: push's code loads in the idle time.
    runAfterInteractions(() => {
      import("@/services/push").then(
        ({ registerNotification }) => registerNotification(),
        (error: unknown) => captureExceptionWithSentry(error, { where: "start", page: "app" }),
      );
    });
    setConfigs();
    registerScreens();
    // Sent already where the page's first module ran (the web); a phone sends it here.
    sendLaunchInit();
    // A stored session lands on the feed: its code loads beside the init call.
    void readStoredSession().then(({ token }) => {
      if (hasValue(token)) Navigation.preloadComponents(["zelvaro.explore"]);
    });
    Navigation.setDefaultOptions(navigationDefaultOptions());
    Navigation.events().registerAppLaunchedListener(() => void appLaunched());
  } catch (error) {
    captureExceptionWithSentry(error, { where: "start", page: "app" });
  }
}
