// The crash reporter. Web: a recording sink; phones: the crash-reporting service's SDK.
import { recordingSink } from "./recordingSink";

export type CrashTags = Readonly<Record<string, string>>;

/** Only an id: reports carry no personal data. */
export type CrashUser = { id: string };

export type Breadcrumb = {
  category: string;
  message: string;
  data?: Readonly<Record<string, string>>;
};

export type CrashEvent = {
  exception: { type: string; message: string; stack?: string };
  tags: Record<string, string>;
  user: CrashUser | null;
  environment: string | null;
  breadcrumbs: Breadcrumb[];
};

/** The navigation framework's screen-appearance events, which the reporter turns into breadcrumbs. */
export type ScreenAppearanceSource = {
  registerComponentDidAppearListener(
    listener: (screen: { componentId: string; componentName: string }) => void,
  ): {
    remove(): void;
  };
};

export type CrashReporterOptions = {
  dsn: string;
  environment: string;
  tracesSampleRate: number;
  /** Sees every event before it is sent; null drops it. A filter that throws drops the event too. */
  beforeSend?: (event: CrashEvent) => CrashEvent | null;
  navigation?: ScreenAppearanceSource;
};

export type CrashReporter = {
  /** Events captured before `init` are kept without a filter; a second `init` replaces the first. */
  init(options: CrashReporterOptions): void;
  setTag(key: string, value: string): void;
  setUser(user: CrashUser | null): void;
  addBreadcrumb(breadcrumb: Breadcrumb): void;
  /** Never throws, whatever is thrown at it. */
  captureException(error: unknown, context?: { tags?: CrashTags }): void;
};

const maxBreadcrumbs = 100;

const sink = recordingSink<CrashEvent>("crashReporter");
let options: CrashReporterOptions | null = null;
let stopNavigation: (() => void) | null = null;
let tags: Record<string, string> = {};
let user: CrashUser | null = null;
let breadcrumbs: Breadcrumb[] = [];

function exceptionOf(error: unknown): CrashEvent["exception"] {
  if (error instanceof Error) return { type: error.name, message: error.message, stack: error.stack };
  if (typeof error === "string") return { type: "Error", message: error };
  try {
    return { type: "Error", message: JSON.stringify(error) ?? String(error) };
  } catch {
    return { type: "Error", message: String(error) };
  }
}

function addBreadcrumb(breadcrumb: Breadcrumb): void {
  breadcrumbs.push(breadcrumb);
  if (breadcrumbs.length > maxBreadcrumbs) breadcrumbs.shift();
}

function filtered(event: CrashEvent): CrashEvent | null {
  if (!options?.beforeSend) return event;
  try {
    return options.beforeSend(event);
  } catch {
    return null;
  }
}

export const crashReporter: CrashReporter = {
  init(next) {
    stopNavigation?.();
    stopNavigation = null;
    options = next;
    if (next.navigation) {
      const subscription = next.navigation.registerComponentDidAppearListener((screen) =>
        addBreadcrumb({
          category: "navigation",
          message: screen.componentName,
          data: { componentId: screen.componentId },
        }),
      );
      stopNavigation = () => subscription.remove();
    }
  },
  setTag(key, value) {
    tags = { ...tags, [key]: value };
  },
  setUser(next) {
    user = next && { id: next.id };
  },
  addBreadcrumb,
  captureException(error, context) {
    const event = filtered({
      exception: exceptionOf(error),
      tags: { ...tags, ...context?.tags },
      user,
      environment: options?.environment ?? null,
      breadcrumbs: [...breadcrumbs],
    });
    if (event) sink.record(event);
  },
};

/** Web and tests only; no phone build has it. */
export const crashReporterWeb = {
  /** The events that passed the filter, oldest first. */
  events: sink.entries,
  reset(): void {
    stopNavigation?.();
    stopNavigation = null;
    options = null;
    tags = {};
    user = null;
    breadcrumbs = [];
    sink.clear();
  },
};
