// A stub of a phone's native side for running the Android bundle in Node: the globals that
// React Native's C++ host installs (timers, microtasks, the Fabric UI manager, the TurboModule
// proxy) and the native halves of the modules the app uses, each answering as its
// documentation says. Networking goes through to the sandbox; any other host is unreachable.
// The device's storage outlives a run, so a restart of the bundle reads what the last one wrote.
import { readFileSync } from "node:fs";
import { fileURLToPath } from "node:url";
import { createContext, runInContext } from "node:vm";
import WebSocket from "ws";

type NativeModule = Record<string, unknown>;
type BlobReference = { blobId: string; offset: number; size: number; type?: string };
type BlobPart = { type: "string"; data: string } | { type: "blob"; data: BlobReference };
type EventDispatcher = (target: unknown, type: string, event: Record<string, unknown>) => void;
type Callable = { [method: string]: (...args: unknown[]) => unknown };

/** A drawn view of the Fabric tree. */
export type ViewNode = {
  tag: number;
  viewName: string;
  props: Record<string, unknown>;
  children: ViewNode[];
};

/** What stays on the device from one start of the app to the next. */
export type DeviceStorage = {
  keychain: Map<string, { username: string; password: string }>;
  asyncStorage: Map<string, Map<string, string>>;
  /** The app's files by path. */
  files: Map<string, Buffer>;
};

export const newDeviceStorage = (): DeviceStorage => ({
  keychain: new Map(),
  asyncStorage: new Map(),
  files: new Map(),
});

const appFolder = "/data/user/0/com.zelvaro.app";

/** A module of React Native's C++ core whose every method answers nothing: its callers fall back. */
const silentModule = (answers: Record<string, unknown> = {}): NativeModule =>
  new Proxy(answers, {
    get: (target, name) => (name in target ? target[name as string] : () => undefined),
  });

// The operations of React Native's native animated module, one call each (no batching).
const animatedOperations = [
  "startOperationBatch",
  "finishOperationBatch",
  "createAnimatedNode",
  "updateAnimatedNodeConfig",
  "startListeningToAnimatedNodeValue",
  "stopListeningToAnimatedNodeValue",
  "connectAnimatedNodes",
  "disconnectAnimatedNodes",
  "stopAnimation",
  "setAnimatedNodeValue",
  "setAnimatedNodeOffset",
  "flattenAnimatedNodeOffset",
  "extractAnimatedNodeOffset",
  "connectAnimatedNodeToView",
  "disconnectAnimatedNodeFromView",
  "restoreDefaultValues",
  "dropAnimatedNode",
  "addAnimatedEventToView",
  "removeAnimatedEventFromView",
  "addListener",
  "removeListeners",
];

const window = { width: 375, height: 667, scale: 2, fontScale: 1, densityDpi: 320 };
const physical = { ...window, width: window.width * window.scale, height: window.height * window.scale };

// React's event priorities as the Fabric host names them.
const eventPriorities = {
  unstable_DiscreteEventPriority: 2,
  unstable_ContinuousEventPriority: 8,
  unstable_DefaultEventPriority: 32,
  unstable_IdleEventPriority: 268435456,
};

const deviceConstants = {
  appVersion: "1.0.0",
  buildNumber: "1",
  bundleId: "com.zelvaro.app",
  appName: "Zelvaro",
  brand: "google",
  model: "Pixel 8",
  deviceId: "shiba",
  systemName: "Android",
  systemVersion: "14",
  deviceType: "Handset",
  isTablet: false,
  isLowRamDevice: false,
  isDisplayZoomed: false,
};

/** netinfo's report of a Wi-Fi connection, or of none. */
const networkState = (isConnected: boolean) => ({
  type: isConnected ? "wifi" : "none",
  isConnected,
  isInternetReachable: isConnected,
  isWifiEnabled: true,
  details: isConnected ? { isConnectionExpensive: false, ssid: null, strength: 99 } : null,
});

let messages = 0;

/** A Firebase Cloud Messaging message as the library hands it to the app. */
const pushMessage = (data: Record<string, string>) => ({
  messageId: `0:test-message-${++messages}`,
  from: "123456789012",
  sentTime: Date.now(),
  ttl: 2419200,
  data,
  notification: { title: "Zelvaro", body: "Yeni bir bildiriminiz var" },
});

/** How much of an upload blob-util's double sends between two progress reports. */
const progressChunk = 4096;

/** The photo the picker double hands over, a small picture of the sandbox's content. */
const pickedPictureBytes = readFileSync(
  fileURLToPath(new URL("../../sandbox/fixtures/content/uploads/files/ornek-gorsel.png", import.meta.url)),
);
export const pickedPictureSize = pickedPictureBytes.length;
const pickedPicture = {
  path: `file://${appFolder}/cache/react-native-image-crop-picker/ornek-gorsel.png`,
  filename: "ornek-gorsel.png",
  mime: "image/png",
  size: pickedPictureBytes.length,
  width: 400,
  height: 300,
  modificationDate: "1735689600000",
};

/** The Google account the sign-in double's chooser returns: the sandbox's seeded seller. */
const googleUser = {
  user: {
    id: "100000000000000000001",
    email: "deniz@zelvaro.test",
    name: "Deniz Yılmaz",
    givenName: "Deniz",
    familyName: "Yılmaz",
    photo: null,
  },
  scopes: ["email", "profile"],
  idToken: "sandbox-google-deniz",
  serverAuthCode: null,
};

/** The Firebase app that google-services.json sets up natively, with made-up test values. */
const firebaseApp = {
  appConfig: { name: "[DEFAULT]", automaticDataCollectionEnabled: true, automaticResourceManagement: false },
  options: {
    apiKey: "test-api-key",
    appId: "1:123456789012:android:0000000000000000",
    projectId: "zelvaro-test",
    messagingSenderId: "123456789012",
    databaseURL: "",
    storageBucket: "",
  },
};

// Sentry's native calls that answer nothing here (no device contexts, frames, replays or profiles).
const sentryQuietCalls = {
  ...Object.fromEntries(
    [
      "addBreadcrumb",
      "clearBreadcrumbs",
      "setUser",
      "setTag",
      "setContext",
      "removeContext",
      "setExtra",
      "setAttribute",
      "setAttributes",
      "removeAttribute",
      "enableNativeFramesTracking",
      "disableNativeFramesTracking",
      "fetchNativePackageName",
      "getCurrentReplayId",
    ].map((call) => [call, () => null]),
  ),
  ...Object.fromEntries(
    [
      "fetchNativeDeviceContexts",
      "fetchNativeLogAttributes",
      "fetchNativeAppStart",
      "fetchNativeFrames",
      "fetchModules",
      "closeNativeSdk",
    ].map((call) => [call, async () => null]),
  ),
};

/** The events of a Sentry envelope (base64 of lines: its header, then each item's header and body). */
function eventsOfEnvelope(envelope: string): Record<string, unknown>[] {
  const [, ...items] = Buffer.from(envelope, "base64").toString("utf8").split("\n");
  const events: Record<string, unknown>[] = [];
  for (let i = 0; i + 1 < items.length; i += 2) {
    if (JSON.parse(items[i]).type === "event") events.push(JSON.parse(items[i + 1]));
  }
  return events;
}

// @react-native-picker/picker's Android views and their commands.
const pickerCommands = { Commands: { focus: 0, blur: 1, setNativeSelectedPosition: 2 } };
const legacyViewManagers = {
  RNCAndroidDialogPicker: pickerCommands,
  RNCAndroidDropdownPicker: pickerCommands,
};

/** One start of the app: the bundle evaluated and run in a context of its own. */
export class PhoneRun {
  readonly errors: string[] = [];
  readonly logs: string[] = [];
  /** The system alerts shown, oldest first. */
  readonly alerts: { title?: string; message?: string; buttons: string[] }[] = [];
  private root: ViewNode[] = [];
  private readonly callables = new Map<string, () => Callable>();
  private readonly timers = new Set<ReturnType<typeof setTimeout>>();
  private readonly sockets = new Map<number, WebSocket>();
  private readonly requests = new Map<number | string, AbortController>();
  /** React Native's blob store: what fetch reads answers through, as on a phone. */
  private readonly blobs = new Map<string, Buffer>();
  private stopped = false;
  /** React's handle of each drawn view, which the host names as an event's target. */
  private readonly instanceHandles = new Map<number, unknown>();
  private dispatchEvent: EventDispatcher | null = null;
  /** What the test's clock moved on beyond the real one. */
  private clockOffset = 0;
  private textChanges = 0;
  /** The address each web view was given, and the page it shows, by view. */
  private readonly webSources = new Map<number, string>();
  private readonly webPages = new Map<number, { url: string; html: string }>();

  constructor(
    private readonly storage: DeviceStorage,
    private readonly sandboxOrigin: string,
    /** Native modules this device lacks, as a build that did not link them. */
    private readonly missing: readonly string[] = [],
  ) {}

  /** Evaluates the bundle and runs the app registered as `appKey`, as the host does at launch. */
  start(bundle: string, appKey: string): void {
    const context = createContext(this.globals());
    runInContext(bundle, context, { filename: "index.android.bundle" });
    this.callable("AppRegistry").runApplication(appKey, { rootTag: 1, initialProps: {}, fabric: true });
  }

  /** A link that reaches the running app, as Android hands it over. */
  openLink(url: string): void {
    this.emit("url", { url });
  }

  /** The app goes to the background or comes back, as the system reports it. */
  setAppState(state: "active" | "background"): void {
    this.emit("appStateDidChange", { app_state: state });
  }

  /** The network comes or goes, as netinfo's native half reports it. */
  setConnected(isConnected: boolean): void {
    this.emit("netInfo.networkStatusDidChange", networkState(isConnected));
  }

  /** A push message the user tapped in the system's tray, as Firebase messaging reports it. */
  openPush(data: Record<string, string>): void {
    this.emit("rnfb_messaging_notification_opened", pushMessage(data));
  }

  /** A push message that arrives while the app is open. */
  receivePush(data: Record<string, string>): void {
    this.emit("rnfb_messaging_message_received", pushMessage(data));
  }

  /** The events Sentry's native half was handed to send, oldest first. */
  readonly crashReports: Record<string, unknown>[] = [];

  /** What Firebase analytics and Facebook app events were asked to log, oldest first. */
  readonly analytics: { service: "firebase" | "facebook"; call: string; args: unknown[] }[] = [];

  /** The notifications notifee was asked to show, oldest first. */
  readonly shownNotifications: Record<string, unknown>[] = [];

  /** The device token Firebase messaging hands out on this device. */
  static readonly pushToken = "fcm-token-of-the-test-device";

  /**
   * A tap on the control that reads `text` (or is named so): a finger down and up on it, as the host reports
   * touches. The touch lands on the control's own view, the innermost accessible one around the
   * text: this stub keeps no layout to find the view under a point.
   */
  tap(text: string): void {
    const reads = (view: ViewNode): boolean =>
      view.props.text === text ||
      view.props.accessibilityLabel === text ||
      view.children.some((child) => reads(child));
    const control = this.views()
      .filter((view) => view.props.accessible === true && reads(view))
      .at(-1);
    if (!control) throw new Error(`No control reads "${text}"`);
    const touch = { identifier: 1, target: control.tag, pageX: 20, pageY: 20, locationX: 20, locationY: 20 };
    const event = (type: string, down: boolean) =>
      this.report(control.tag, type, {
        touches: down ? [{ ...touch, timestamp: this.now() }] : [],
        changedTouches: [{ ...touch, timestamp: this.now() }],
      });
    event("topTouchStart", true);
    event("topTouchEnd", false);
  }

  /** Text typed into the field named `label`, as Android's text input reports a change. */
  type(label: string, text: string): void {
    const field = this.drawn("AndroidTextInput", (view) => view.props.accessibilityLabel === label);
    this.report(field.tag, "topChange", { eventCount: ++this.textChanges, text });
  }

  /** The line at `position` chosen in the dialog of the picker prompting `prompt`. */
  choose(prompt: string, position: number): void {
    const picker = this.drawn("RNCAndroidDialogPicker", (view) => view.props.prompt === prompt);
    this.report(picker.tag, "topSelect", { position });
  }

  /** The app's clock moves on by `ms`, as if the user had waited. */
  passTime(ms: number): void {
    this.clockOffset += ms;
  }

  /** Whether a web view shows a page holding `text`. */
  webViewShows(text: string): boolean {
    return [...this.webPages.values()].some((page) => page.html.includes(text));
  }

  /**
   * A press on the link reading `text` in the page the web view shows: the view loads its
   * address as the page would and reports the navigation, redirects followed.
   */
  async pressInWebView(text: string): Promise<void> {
    const view = this.drawn("RNCWebView", () => true);
    const page = this.webPages.get(view.tag);
    if (!page) throw new Error("The web view shows no page");
    const link = [...page.html.matchAll(/<a [^>]*href="([^"]*)"[^>]*>([^<]*)<\/a>/g)].find(
      ([, , label]) => label === text,
    );
    if (!link) throw new Error(`The page has no link "${text}"`);
    await this.loadInWebView(view.tag, new URL(link[1].replaceAll("&amp;", "&"), page.url).href);
  }

  /** A press of Android's back button. */
  pressBack(): void {
    this.emit("hardwareBackPress", undefined);
  }

  /** Whether a back press went unhandled, so the system left the app. */
  leftApp = false;

  /** Whether the app has started handling links. */
  hearsLinks = false;

  /** The drawn views, in tree order. */
  views(): ViewNode[] {
    const found: ViewNode[] = [];
    const walk = (node: ViewNode) => {
      found.push(node);
      node.children.forEach(walk);
    };
    this.root.forEach(walk);
    return found;
  }

  /** Every text drawn, in tree order. */
  texts(): string[] {
    return this.views().flatMap(({ props }) => (typeof props.text === "string" ? [props.text] : []));
  }

  /** Ends the run: timers, sockets and requests of this start stop; the storage stays. */
  stop(): void {
    this.stopped = true;
    for (const timer of this.timers) clearTimeout(timer);
    for (const socket of this.sockets.values()) socket.terminate();
    for (const request of this.requests.values()) request.abort();
  }

  /** The last drawn view named `viewName` that `fits`. */
  private drawn(viewName: string, fits: (view: ViewNode) => boolean): ViewNode {
    const view = this.views()
      .filter((candidate) => candidate.viewName === viewName && fits(candidate))
      .at(-1);
    if (!view) throw new Error(`No ${viewName} is drawn`);
    return view;
  }

  /** An event of the drawn view `tag`, as the host dispatches it to React. */
  private report(tag: number, type: string, payload: Record<string, unknown>): void {
    if (!this.stopped) this.dispatchEvent?.(this.instanceHandles.get(tag), type, { ...payload, target: tag });
  }

  private now(): number {
    return performance.now() + this.clockOffset;
  }

  /** Each web view drawn with a source it has not loaded yet loads it, as react-native-webview does. */
  private loadNewSources(): void {
    for (const view of this.views()) {
      const uri = (view.props.newSource as { uri?: string } | undefined)?.uri;
      if (view.viewName !== "RNCWebView" || !uri || this.webSources.get(view.tag) === uri) continue;
      this.webSources.set(view.tag, uri);
      this.later(() => void this.loadInWebView(view.tag, uri));
    }
  }

  /**
   * A load of the web view `tag`: its start, then its finish at the address it ended on (or its
   * error), each reported from the view's own page as react-native-webview's native half does.
   */
  private async loadInWebView(tag: number, url: string): Promise<void> {
    const state = (at: string, loading: boolean, title = "") => ({
      url: at,
      loading,
      title,
      canGoBack: this.webPages.has(tag),
      canGoForward: false,
    });
    this.report(tag, "topLoadingStart", state(url, true));
    try {
      if (new URL(url).origin !== this.sandboxOrigin) throw new Error(`net::ERR_NAME_NOT_RESOLVED`);
      const response = await fetch(url);
      const html = await response.text();
      const title = /<title>([^<]*)<\/title>/.exec(html)?.[1] ?? "";
      this.webPages.set(tag, { url: response.url, html });
      this.report(tag, "topLoadingProgress", { ...state(response.url, true, title), progress: 1 });
      this.report(tag, "topLoadingFinish", state(response.url, false, title));
    } catch (error) {
      this.report(tag, "topLoadingError", {
        ...state(url, false),
        code: -2,
        description: error instanceof Error ? error.message : String(error),
      });
    }
  }

  private callable(name: string): Callable {
    const factory = this.callables.get(name);
    if (!factory) throw new Error(`The bundle registered no callable module ${name}`);
    return factory();
  }

  private emit(event: string, payload: unknown): void {
    if (!this.stopped) this.callable("RCTDeviceEventEmitter").emit(event, payload);
  }

  private later(task: () => void, delay = 0): ReturnType<typeof setTimeout> {
    const timer = setTimeout(() => {
      this.timers.delete(timer);
      if (!this.stopped) task();
    }, delay);
    this.timers.add(timer);
    return timer;
  }

  private globals(): Record<string, unknown> {
    const modules = this.modules();
    const lookup = (name: string) => (this.missing.includes(name) ? null : (modules[name] ?? null));
    const globals: Record<string, unknown> = {
      RN$Bridgeless: true,
      __turboModuleProxy: lookup,
      nativeModuleProxy: new Proxy(
        {},
        { get: (_, name) => (typeof name === "string" ? lookup(name) : undefined) },
      ),
      // The legacy view managers' constants, which the host hands over for libraries that still ask.
      RN$LegacyInterop_UIManager_getConstants: () => legacyViewManagers,
      RN$registerCallableModule: (name: string, factory: () => Callable) => this.callables.set(name, factory),
      nativeFabricUIManager: this.fabric(),
      nativeLoggingHook: (message: string, level: number) => {
        this.logs.push(message);
        if (level >= 3) this.errors.push(message);
      },
      setTimeout: (task: () => void, delay?: number) => this.later(task, delay),
      clearTimeout: (timer: ReturnType<typeof setTimeout>) => {
        clearTimeout(timer);
        this.timers.delete(timer);
      },
      setInterval: (task: () => void, delay: number) => {
        const timer = setInterval(() => !this.stopped && task(), delay);
        this.timers.add(timer);
        return timer;
      },
      clearInterval: (timer: ReturnType<typeof setInterval>) => {
        clearInterval(timer);
        this.timers.delete(timer);
      },
      // A frame every 16 ms, as a 60 Hz display draws.
      requestAnimationFrame: (task: (time: number) => void) => this.later(() => task(performance.now()), 16),
      cancelAnimationFrame: (timer: ReturnType<typeof setTimeout>) => clearTimeout(timer),
      queueMicrotask,
      console,
      URL,
      URLSearchParams,
      TextEncoder,
      TextDecoder,
    };
    globals.global = globals;
    return globals;
  }

  /** The Fabric UI manager: immutable nodes cloned on change, a root replaced on commit. */
  private fabric(): Record<string, unknown> {
    const clone = (node: ViewNode, changes: Partial<ViewNode>): ViewNode => ({ ...node, ...changes });
    const sets = new Map<number, ViewNode[]>();
    let nextSet = 0;
    return {
      ...eventPriorities,
      unstable_getCurrentEventPriority: () => eventPriorities.unstable_DefaultEventPriority,
      createNode: (
        tag: number,
        viewName: string,
        _root: number,
        props: Record<string, unknown>,
        instanceHandle: unknown,
      ) => {
        this.instanceHandles.set(tag, instanceHandle);
        return { tag, viewName, props: { ...props }, children: [] };
      },
      cloneNodeWithNewChildren: (node: ViewNode) => clone(node, { children: [] }),
      cloneNodeWithNewProps: (node: ViewNode, props: Record<string, unknown>) =>
        clone(node, { props: { ...node.props, ...props }, children: [...node.children] }),
      cloneNodeWithNewChildrenAndProps: (node: ViewNode, props: Record<string, unknown>) =>
        clone(node, { props: { ...node.props, ...props }, children: [] }),
      appendChild: (parent: ViewNode, child: ViewNode) => {
        parent.children.push(child);
        return parent;
      },
      createChildSet: () => {
        nextSet += 1;
        sets.set(nextSet, []);
        return nextSet;
      },
      appendChildToSet: (set: number, child: ViewNode) => sets.get(set)?.push(child),
      completeRoot: (_root: number, set: number) => {
        this.root = sets.get(set) ?? [];
        sets.delete(set);
        this.loadNewSources();
      },
      registerEventHandler: (dispatch: EventDispatcher) => {
        this.dispatchEvent = dispatch;
      },
      setIsJSResponder: () => undefined,
      configureNextLayoutAnimation: () => undefined,
      sendAccessibilityEvent: () => undefined,
      dispatchCommand: () => undefined,
      setNativeProps: () => undefined,
      measure: () => undefined,
      measureInWindow: () => undefined,
      measureLayout: () => undefined,
      findShadowNodeByTag_DEPRECATED: () => null,
    };
  }

  private modules(): Record<string, NativeModule> {
    const { storage } = this;
    const animatedModule: NativeModule = {
      ...Object.fromEntries(animatedOperations.map((name) => [name, () => undefined])),
      startAnimatingNode: (_id: number, _node: number, _config: unknown, end: (result: unknown) => void) =>
        this.later(() => end({ finished: true })),
      getValue: (_node: number, answer: (value: number) => void) => answer(0),
    };
    const noEvents = { addListener: () => undefined, removeListeners: () => undefined };
    const database = (name: string) => {
      const values = storage.asyncStorage.get(name) ?? new Map<string, string>();
      storage.asyncStorage.set(name, values);
      return values;
    };
    return {
      // React Native's own modules.
      PlatformConstants: {
        getConstants: () => ({
          Version: 34,
          Release: "14",
          Model: "Pixel 8",
          Brand: "google",
          Manufacturer: "Google",
          isTesting: false,
          reactNativeVersion: { major: 0, minor: 89, patch: 1, prerelease: null },
          uiMode: "normal",
        }),
      },
      DeviceInfo: {
        getConstants: () => ({
          Dimensions: { windowPhysicalPixels: physical, screenPhysicalPixels: physical },
        }),
      },
      I18nManager: {
        getConstants: () => ({ isRTL: false, doLeftAndRightSwapInRTL: true, localeIdentifier: "tr_TR" }),
      },
      AppState: {
        ...noEvents,
        getConstants: () => ({ initialAppState: "active" }),
        getCurrentAppState: (success: (state: { app_state: string }) => void) =>
          success({ app_state: "active" }),
      },
      IntentAndroid: {
        getInitialURL: async () => {
          // Asked once the app's link handling has started: links reach it from now on.
          this.hearsLinks = true;
          return null;
        },
        canOpenURL: async () => true,
        openURL: async () => undefined,
      },
      // Animations driven natively end at once: the stub draws no frames of its own.
      NativeAnimatedModule: animatedModule,
      BlobModule: {
        getConstants: () => ({ BLOB_URI_SCHEME: "content", BLOB_URI_HOST: null }),
        addNetworkingHandler: () => undefined,
        addWebSocketHandler: () => undefined,
        removeWebSocketHandler: () => undefined,
        sendOverSocket: () => undefined,
        createFromParts: (parts: BlobPart[], id: string) =>
          this.blobs.set(id, Buffer.concat(parts.map((part) => this.bytesOf(part)))),
        release: (id: string) => this.blobs.delete(id),
      },
      FileReaderModule: {
        readAsText: async (blob: BlobReference) =>
          this.bytesOf({ type: "blob", data: blob }).toString("utf8"),
        readAsDataURL: async (blob: BlobReference) =>
          `data:${blob.type ?? "application/octet-stream"};base64,${this.bytesOf({ type: "blob", data: blob }).toString("base64")}`,
      },
      DialogManagerAndroid: {
        getConstants: () => ({
          buttonClicked: "buttonClicked",
          dismissed: "dismissed",
          buttonPositive: -1,
          buttonNegative: -2,
          buttonNeutral: -3,
        }),
        showAlert: (config: Record<string, string | undefined>) =>
          this.alerts.push({
            title: config.title,
            message: config.message,
            buttons: [config.buttonPositive, config.buttonNegative, config.buttonNeutral].filter(
              (text): text is string => text !== undefined,
            ),
          }),
      },
      ImageLoader: {
        getSize: async () => [100, 100],
        getSizeWithHeaders: async () => ({ width: 100, height: 100 }),
        prefetchImage: async () => true,
        prefetchImageWithMetadata: async () => true,
        abortRequest: () => undefined,
        queryCache: async () => ({}),
      },
      DeviceEventManager: {
        invokeDefaultBackPressHandler: () => {
          this.leftApp = true;
        },
      },
      SourceCode: { getConstants: () => ({ scriptURL: "file:///data/app/index.android.bundle" }) },
      ExceptionsManager: {
        reportException: (data: { message: string; stack?: { methodName: string; lineNumber: number }[] }) =>
          this.errors.push(
            [
              data.message,
              ...(data.stack ?? []).map((frame) => `  at ${frame.methodName}:${frame.lineNumber}`),
            ].join("\n"),
          ),
        updateExceptionMessage: () => undefined,
        dismissRedbox: () => undefined,
      },
      NativeMicrotasksCxx: { queueMicrotask },
      // Unset feature flags take their defaults.
      NativeReactNativeFeatureFlagsCxx: silentModule(),
      NativeDOMCxx: silentModule({ linkRootNode: (rootTag: number) => ({ rootTag }) }),
      NativeIdleCallbacksCxx: {
        requestIdleCallback: (callback: (deadline: unknown) => void) =>
          this.later(() => callback({ didTimeout: false, timeRemaining: () => 50 }), 1),
        cancelIdleCallback: (timer: ReturnType<typeof setTimeout>) => clearTimeout(timer),
      },
      NativePerformanceCxx: silentModule({ now: () => this.now() }),
      Networking: { ...noEvents, sendRequest: this.sendRequest, abortRequest: this.abortRequest },
      WebSocketModule: {
        ...noEvents,
        connect: this.connectSocket,
        send: (data: string, id: number) => this.sockets.get(id)?.send(data),
        ping: (id: number) => this.sockets.get(id)?.ping(),
        close: (code: number, reason: string, id: number) => this.sockets.get(id)?.close(code, reason),
      },
      // The community modules' native halves.
      RNCNetInfo: {
        ...noEvents,
        getCurrentState: async () => networkState(true),
        configure: () => undefined,
      },
      RNAsyncStorage: {
        getValues: async (name: string, keys: string[]) =>
          keys.map((key) => ({ key, value: database(name).get(key) ?? null })),
        setValues: async (name: string, entries: { key: string; value: string | null }[]) => {
          for (const { key, value } of entries) {
            if (value === null) database(name).delete(key);
            else database(name).set(key, value);
          }
          return entries;
        },
        removeValues: async (name: string, keys: string[]) => {
          for (const key of keys) database(name).delete(key);
        },
        getKeys: async (name: string) => [...database(name).keys()],
        clearStorage: async (name: string) => database(name).clear(),
      },
      RNKeychainManager: {
        setGenericPasswordForOptions: async (
          options: { service: string },
          username: string,
          password: string,
        ) => {
          storage.keychain.set(options.service, { username, password });
          return { service: options.service, storage: "KeystoreAESGCM_NoAuth" };
        },
        getGenericPasswordForOptions: async (options: { service: string }) => {
          const item = storage.keychain.get(options.service);
          return item ? { ...item, service: options.service, storage: "KeystoreAESGCM_NoAuth" } : false;
        },
        hasGenericPasswordForOptions: async (options: { service: string }) =>
          storage.keychain.has(options.service),
        resetGenericPasswordForOptions: async (options: { service: string }) =>
          storage.keychain.delete(options.service),
        getAllGenericPasswordServices: async () => [...storage.keychain.keys()],
      },
      // A module of the old bridge: its constants are properties of the module too.
      RNDeviceInfo: { ...deviceConstants, getConstants: () => deviceConstants },
      ReactNativeBlobUtil: {
        ...noEvents,
        getConstants: () => ({
          DocumentDir: `${appFolder}/files`,
          CacheDir: `${appFolder}/cache`,
          DownloadDir: "/storage/emulated/0/Download",
        }),
        exists: (path: string, answer: (exists: boolean, isFolder: boolean) => void) => {
          const folder = [...storage.files.keys()].some((stored) => stored.startsWith(`${path}/`));
          answer(storage.files.has(path) || folder, folder);
        },
        unlink: (path: string, answer: (error: string | null, done: boolean) => void) => {
          for (const stored of [...storage.files.keys()])
            if (stored === path || stored.startsWith(`${path}/`)) storage.files.delete(stored);
          answer(null, true);
        },
        enableUploadProgressReport: () => undefined,
        enableProgressReport: () => undefined,
        cancelRequest: (taskId: string) => this.requests.get(taskId)?.abort(),
        fetchBlob: this.fetchBlob,
      },
      // The photo library holds one picture, which the picker hands over as the user's choice.
      RNCImageCropPicker: {
        openPicker: async (options: { multiple?: boolean }) => {
          storage.files.set(pickedPicture.path.replace("file://", ""), pickedPictureBytes);
          return options.multiple ? [pickedPicture] : pickedPicture;
        },
        clean: async () => undefined,
        cleanSingle: async () => undefined,
      },
      // react-native-webview: no request is held back, as no page asks the app before it loads.
      RNCWebViewModule: { shouldStartLoadWithLockIdentifier: () => undefined },
      RNCClipboard: { ...noEvents, setString: () => undefined, getString: async () => "" },
      // Firebase: the app its native half configured, and messaging with a granted permission.
      NativeRNFBTurboApp: {
        ...noEvents,
        getConstants: () => ({ NATIVE_FIREBASE_APPS: [firebaseApp], FIREBASE_RAW_JSON: "{}" }),
        eventsNotifyReady: () => undefined,
        eventsAddListener: () => undefined,
        eventsRemoveListener: () => undefined,
        setLogLevel: () => undefined,
        metaGetAll: async () => ({}),
        jsonGetAll: async () => ({}),
        preferencesGetAll: async () => ({}),
      },
      NativeRNFBTurboMessaging: {
        getConstants: () => ({
          isAutoInitEnabled: true,
          isDeliveryMetricsExportToBigQueryEnabled: false,
          isRegisteredForRemoteNotifications: true,
          isNotificationDelegationEnabled: false,
        }),
        getToken: async () => PhoneRun.pushToken,
        getInitialNotification: async () => null,
        getIsHeadless: async () => false,
        hasPermission: async () => 1,
        requestPermission: async () => 1,
        registerForRemoteNotifications: async () => undefined,
        signalBackgroundMessageHandlerSet: () => undefined,
        completeNotificationProcessing: () => undefined,
      },
      NativeRNFBTurboAnalytics: this.logged("firebase", [
        "logEvent",
        "setUserId",
        "setUserProperty",
        "setUserProperties",
        "setAnalyticsCollectionEnabled",
        "setDefaultEventParameters",
        "setConsent",
      ]),
      // react-native-fbsdk-next's native halves, of the old bridge.
      FBAppEventsLogger: {
        ...this.logged("facebook", ["logEvent", "logPurchase", "setFlushBehavior", "flush"]),
        // The SDK's names of its standard events and parameters, which the library reads at load.
        getConstants: () => ({
          AppEvents: { Purchased: "fb_mobile_purchase", InitiatedCheckout: "fb_mobile_initiated_checkout" },
          AppEventParams: { Currency: "fb_currency", ContentID: "fb_content_id" },
        }),
      },
      FBSettings: this.logged("facebook", ["setAppID", "initializeSDK", "setAdvertiserTrackingEnabled"]),
      RNSentry: {
        ...noEvents,
        ...sentryQuietCalls,
        initNativeSdk: async () => true,
        captureEnvelope: async (envelope: string) => {
          this.crashReports.push(...eventsOfEnvelope(envelope));
          return true;
        },
        fetchNativeRelease: async () => ({ id: "com.zelvaro.app", version: "1.0.0", build: "1" }),
        fetchNativeSdkInfo: async () => ({ name: "sentry.java.android.react-native", version: "0.0.0" }),
        crashedLastRun: async () => false,
      },
      // Google sign-in: Play services present, the account chooser picks the seeded seller.
      RNGoogleSignin: {
        getConstants: () => ({
          SIGN_IN_CANCELLED: "12501",
          IN_PROGRESS: "ASYNC_OP_IN_PROGRESS",
          PLAY_SERVICES_NOT_AVAILABLE: "PLAY_SERVICES_NOT_AVAILABLE",
          SIGN_IN_REQUIRED: "4",
          SCOPES_ALREADY_GRANTED: "SCOPES_ALREADY_GRANTED",
          BUTTON_SIZE_ICON: 2,
          BUTTON_SIZE_WIDE: 1,
          BUTTON_SIZE_STANDARD: 0,
          ONE_TAP_START_FAILED: "ONE_TAP_START_FAILED",
          NO_SAVED_CREDENTIAL_FOUND: "NO_SAVED_CREDENTIAL_FOUND",
        }),
        configure: async () => undefined,
        playServicesAvailable: async () => true,
        signIn: async () => googleUser,
        signInSilently: async () => googleUser,
        getTokens: async () => ({ idToken: googleUser.idToken, accessToken: "google-access-token" }),
        signOut: async () => null,
        revokeAccess: async () => null,
        hasPreviousSignIn: () => false,
        getCurrentUser: () => null,
      },
      // Facebook login, of the old bridge: the dialog grants both permissions; the token is the seller's.
      FBLoginManager: {
        logOut: () => undefined,
        logInWithPermissions: async (permissions: string[]) => ({
          isCancelled: false,
          grantedPermissions: permissions,
          declinedPermissions: [],
        }),
      },
      FBAccessToken: {
        getCurrentAccessToken: (answer: (token: Record<string, unknown>) => void) =>
          answer({
            accessToken: "sandbox-facebook-deniz",
            permissions: ["public_profile", "email"],
            declinedPermissions: [],
            expiredPermissions: [],
            applicationID: "000000000000000",
            userID: "10000000001",
            expirationTime: Date.now() + 3600_000,
            lastRefreshTime: Date.now(),
            dataAccessExpirationTime: Date.now() + 3600_000,
          }),
      },
      FBGraphRequest: {
        start: (
          batch: unknown[],
          _timeout: number,
          answer: (error: null, result: unknown, responses: unknown[][]) => void,
        ) =>
          answer(
            null,
            { result: "batch finished executing" },
            batch.map(() => [
              null,
              { email: "deniz@zelvaro.test", first_name: "Deniz", last_name: "Yılmaz" },
            ]),
          ),
      },
      // notifee, a module of the old bridge: Android 13's permission granted, nothing launched the app.
      NotifeeApiModule: {
        ...noEvents,
        ANDROID_API_LEVEL: 34,
        requestPermission: async () => ({ authorizationStatus: 1, android: { alarm: 1 } }),
        createChannel: async () => undefined,
        displayNotification: async (notification: Record<string, unknown>) => {
          this.shownNotifications.push(notification);
          return notification.id;
        },
        getInitialNotification: async () => null,
      },
    };
  }

  /** A native module whose calls are logged and answer nothing. */
  private logged(service: "firebase" | "facebook", calls: string[]): NativeModule {
    return Object.fromEntries(
      calls.map((call) => [
        call,
        async (...args: unknown[]) => {
          this.analytics.push({ service, call, args });
        },
      ]),
    );
  }

  /**
   * blob-util's request: a body wrapped as a file path is read from the device's files, the
   * upload's progress is told after each chunk as the native side sends it, then the state and
   * the answer.
   */
  private fetchBlob = (
    _options: unknown,
    taskId: string,
    method: string,
    url: string,
    headers: Record<string, string>,
    body: string,
    answer: (error: string | null, type: string, data: string, info: Record<string, unknown>) => void,
  ): void => {
    const filePrefix = "ReactNativeBlobUtil-file://";
    const bytes = body.startsWith(filePrefix)
      ? this.storage.files.get(body.slice(filePrefix.length).replace(/^file:\/\//, ""))
      : Buffer.from(body ?? "", "utf8");
    if (new URL(url).origin !== this.sandboxOrigin || !bytes) {
      this.later(() => answer(`Unable to reach ${url}`, "utf8", "", {}));
      return;
    }
    const progress = (written: number) =>
      this.emit("ReactNativeBlobUtilProgress-upload", { taskId, written, total: bytes.length });
    const abort = new AbortController();
    this.requests.set(taskId, abort);
    for (let sent = progressChunk; sent < bytes.length; sent += progressChunk)
      this.later(() => progress(sent));
    fetch(url, { method, headers, body: new Uint8Array(bytes), signal: abort.signal })
      .then(async (response) => {
        this.later(() => progress(bytes.length));
        const info = {
          taskId,
          state: "2",
          headers: Object.fromEntries(response.headers),
          redirects: [url],
          status: response.status,
          respType: "text",
          timeout: false,
        };
        const text = await response.text();
        this.later(() => {
          this.emit("ReactNativeBlobUtilState", info);
          answer(null, "utf8", text, info);
        });
      })
      .catch((error: unknown) => answer(String(error), "utf8", "", {}))
      .finally(() => this.requests.delete(taskId));
  };

  private sendRequest = (
    method: string,
    url: string,
    id: number,
    headers: [string, string][],
    body: { string?: string; formData?: unknown },
    responseType: string,
    _incremental: boolean,
    timeout: number,
  ): void => {
    const fail = (error: string) =>
      this.later(() => this.emit("didCompleteNetworkResponse", [id, error, false]));
    // A phone reaches the sandbox only: every other host is out of the test's network.
    if (new URL(url).origin !== this.sandboxOrigin) {
      fail(`Unable to resolve host "${new URL(url).host}"`);
      return;
    }
    const abort = new AbortController();
    this.requests.set(id, abort);
    const signal = timeout > 0 ? AbortSignal.any([abort.signal, AbortSignal.timeout(timeout)]) : abort.signal;
    fetch(url, { method, headers, body: body.string, signal })
      .then(async (response) => {
        const bytes = Buffer.from(await response.arrayBuffer());
        this.emit("didReceiveNetworkResponse", [
          id,
          response.status,
          Object.fromEntries(response.headers),
          url,
        ]);
        this.emit("didReceiveNetworkData", [id, this.answerAs(responseType, bytes, response)]);
        this.emit("didCompleteNetworkResponse", [id, "", false]);
      })
      .catch((error: unknown) => fail(error instanceof Error ? error.message : String(error)))
      .finally(() => this.requests.delete(id));
  };

  /** An answer as the native side hands it over: a blob (what fetch asks for), base64 or text. */
  private answerAs(responseType: string, bytes: Buffer, response: Response): unknown {
    if (responseType === "base64") return bytes.toString("base64");
    if (responseType !== "blob") return bytes.toString("utf8");
    const blobId = crypto.randomUUID();
    this.blobs.set(blobId, bytes);
    return { blobId, offset: 0, size: bytes.length, type: response.headers.get("content-type") ?? "" };
  }

  private bytesOf(part: BlobPart): Buffer {
    if (part.type === "string") return Buffer.from(part.data, "utf8");
    const { blobId, offset, size } = part.data;
    return (this.blobs.get(blobId) ?? Buffer.alloc(0)).subarray(offset, offset + size);
  }

  private abortRequest = (id: number): void => {
    this.requests.get(id)?.abort();
  };

  private connectSocket = (url: string, _protocols: unknown, _options: unknown, id: number): void => {
    const socket = new WebSocket(url);
    this.sockets.set(id, socket);
    socket.on("open", () => this.emit("websocketOpen", { id, protocol: "" }));
    socket.on("message", (data) => this.emit("websocketMessage", { id, type: "text", data: String(data) }));
    socket.on("close", (code, reason) => this.emit("websocketClosed", { id, code, reason: String(reason) }));
    socket.on("error", (error) => this.emit("websocketFailed", { id, message: error.message }));
  };
}
