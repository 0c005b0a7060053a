// A stub of a phone's native side for running the Android bundle in Node: the globals that
// React Native's C++ host installs (timers, microtasks, the Fabric UI manager, the TurboModule
// proxy) and the native halves of the modules the app uses, each answering as its
// documentation says. Networking goes through to the sandbox; any other host is unreachable.
// The device's storage outlives a run, so a restart of the bundle reads what the last one wrote.
import { createContext, runInContext } from "node:vm";
import WebSocket from "ws";

type NativeModule = Record<string, unknown>;
type BlobReference = { blobId: string; offset: number; size: number; type?: string };
type BlobPart = { type: "string"; data: string } | { type: "blob"; data: BlobReference };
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
  private readonly requests = new Map<number, AbortController>();
  /** React Native's blob store: what fetch reads answers through, as on a phone. */
  private readonly blobs = new Map<string, Buffer>();
  private stopped = false;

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
      createNode: (tag: number, viewName: string, _root: number, props: Record<string, unknown>) => ({
        tag,
        viewName,
        props: { ...props },
        children: [],
      }),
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
      },
      registerEventHandler: () => undefined,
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
      NativePerformanceCxx: silentModule({ now: () => performance.now() }),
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
      },
      RNCClipboard: { ...noEvents, setString: () => undefined, getString: async () => "" },
    };
  }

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
