// The crash reporter. Web: a recording sink; phones: the crash-reporting service's SDK.
import type {
  Breadcrumb,
  CrashEvent,
  CrashReporter,
  CrashReporterOptions,
  CrashUser,
} from "./crashReporter.types";
import { recordingSink } from "./recordingSink";

export type * from "./crashReporter.types";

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
