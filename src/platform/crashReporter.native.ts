// The crash reporter on phones: @sentry/react-native, which also catches the uncaught errors and
// native crashes itself. Our filter sees each event in our own shape and decides whether it goes;
// what it changes is not carried back. What is captured before `init` waits for it.
import * as Sentry from "@sentry/react-native";
import type { CrashEvent, CrashReporter, CrashTags } from "./crashReporter.types";

export type * from "./crashReporter.types";

type SentryEvent = Parameters<NonNullable<Sentry.ReactNativeOptions["beforeSend"]>>[0];

const maxWaiting = 20;

let started = false;
let stopNavigation: (() => void) | null = null;
const waiting: { error: unknown; tags?: CrashTags }[] = [];

const texts = (values: Record<string, unknown> | undefined): Record<string, string> =>
  Object.fromEntries(Object.entries(values ?? {}).map(([key, value]) => [key, String(value)]));

function crashEventOf(event: SentryEvent): CrashEvent {
  const exception = event.exception?.values?.[0];
  return {
    exception: {
      type: exception?.type ?? "Error",
      message: exception?.value ?? event.message ?? "",
      stack: exception?.stacktrace?.frames?.map((frame) => `  at ${frame.function}`).join("\n"),
    },
    tags: texts(event.tags),
    user: event.user?.id === undefined ? null : { id: String(event.user.id) },
    environment: event.environment ?? null,
    breadcrumbs: (event.breadcrumbs ?? []).map((crumb) => ({
      category: crumb.category ?? "",
      message: crumb.message ?? "",
      data: crumb.data && texts(crumb.data),
    })),
  };
}

function capture(error: unknown, tags?: CrashTags): void {
  if (!started) {
    waiting.push({ error, tags });
    if (waiting.length > maxWaiting) waiting.shift();
    return;
  }
  Sentry.captureException(error, tags && { tags: { ...tags } });
}

export const crashReporter: CrashReporter = {
  init({ dsn, environment, tracesSampleRate, beforeSend, navigation }) {
    stopNavigation?.();
    stopNavigation = null;
    Sentry.init({
      dsn,
      environment,
      tracesSampleRate,
      beforeSend(event) {
        if (!beforeSend) return event;
        try {
          return beforeSend(crashEventOf(event)) ? event : null;
        } catch {
          return null;
        }
      },
    });
    if (navigation) {
      const subscription = navigation.registerComponentDidAppearListener((screen) =>
        Sentry.addBreadcrumb({
          category: "navigation",
          message: screen.componentName,
          data: { componentId: screen.componentId },
        }),
      );
      stopNavigation = () => subscription.remove();
    }
    started = true;
    for (const { error, tags } of waiting.splice(0)) capture(error, tags);
  },
  setTag: (key, value) => Sentry.setTag(key, value),
  setUser: (user) => Sentry.setUser(user && { id: user.id }),
  addBreadcrumb: (breadcrumb) => Sentry.addBreadcrumb({ ...breadcrumb }),
  captureException(error, context) {
    try {
      capture(error, context?.tags);
    } catch {
      // Reporting must never become the next failure.
    }
  },
};
