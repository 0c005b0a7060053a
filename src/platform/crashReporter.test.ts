/*
 * Drives the web crash reporter through its public calls and reads the recorded events back with
 * crashReports. Filter, tags, user and breadcrumbs live in module state that later captures read,
 * so each test sets up what it needs before capturing. Exact comparisons such as the tags of the
 * rewritten event hold only when no earlier test's state is left over.
 */
import { crashReports } from "../../test/platformDoubles";
import { type CrashEvent, crashReporter, type ScreenAppearanceSource } from "./crashReporter";

// The start-up filter: drops the sign-in library's "call configure first" noise.
const beforeSend = (event: CrashEvent) =>
  event.exception.message.toLowerCase().includes("call configure first") ? null : event;

/**
 * The extra options are spread last, so a test can add a filter or a navigation source or override
 * a default; without them nothing is filtered.
 */
const init = (extra: Partial<Parameters<typeof crashReporter.init>[0]> = {}) =>
  crashReporter.init({
    dsn: "http://key@127.0.0.1/1",
    environment: "android",
    tracesSampleRate: 0,
    ...extra,
  });

/**
 * Holds a single listener, as the reporter registers once per init. After remove the listener is
 * null and appear does nothing, which makes a dropped subscription observable.
 */
function fakeNavigation() {
  let listener: ((screen: { componentId: string; componentName: string }) => void) | null = null;
  const source: ScreenAppearanceSource = {
    registerComponentDidAppearListener(next) {
      listener = next;
      return { remove: () => (listener = null) };
    },
  };
  return { source, appear: (componentName: string) => listener?.({ componentId: "c1", componentName }) };
}

describe("crash reporter", () => {
  test("the filter runs before an event is recorded", () => {
    init({ beforeSend });
    // The upper case matters: the filter lowercases the message before it searches, so this event
    // is dropped and only the TypeError remains.
    crashReporter.captureException(new Error("You must CALL CONFIGURE FIRST"));
    crashReporter.captureException(new TypeError("x is undefined"));

    expect(crashReports().map((event) => event.exception)).toEqual([
      expect.objectContaining({ type: "TypeError", message: "x is undefined" }),
    ]);
    expect(crashReports()[0].environment).toBe("android");
  });

  test("a filter that throws drops the event; one that rewrites it is obeyed", () => {
    init({
      beforeSend: (event) => {
        if (event.exception.message === "boom") throw new Error("filter failed");
        return { ...event, tags: { ...event.tags, rewritten: "yes" } };
      },
    });
    crashReporter.captureException(new Error("boom"));
    crashReporter.captureException(new Error("kept"));
    expect(crashReports()).toEqual([
      expect.objectContaining({
        exception: expect.objectContaining({ message: "kept" }),
        tags: { rewritten: "yes" },
      }),
    ]);
  });

  test("events carry the global tags, overridden by their own, and the user id", () => {
    init();
    crashReporter.setTag("deployVersion", "1.0.0");
    crashReporter.setTag("where", "global");
    crashReporter.setUser({ id: "42" });
    // The capture's own tags are spread over the global ones, so where becomes initPusher while
    // deployVersion stays.
    crashReporter.captureException(new Error("e"), { tags: { where: "initPusher", page: "PusherService" } });

    expect(crashReports()[0]).toMatchObject({
      tags: { deployVersion: "1.0.0", where: "initPusher", page: "PusherService" },
      user: { id: "42" },
    });
  });

  test.each([
    ["a text", "network down", "network down"],
    ["a record", { code: 7 }, '{"code":7}'],
    ["nothing", undefined, "undefined"],
  ])("%s thrown is reported by its text", (_, thrown, message) => {
    // No init is needed: without options the event passes unfiltered. For undefined,
    // JSON.stringify gives undefined rather than text, so String supplies the message.
    crashReporter.captureException(thrown);
    expect(crashReports()[0].exception).toEqual({ type: "Error", message });
  });

  test("a record that cannot be written as JSON is still reported", () => {
    const circular: { self?: unknown } = {};
    // The cycle makes JSON.stringify throw, which leads to the String fallback.
    circular.self = circular;
    crashReporter.captureException(circular);
    expect(crashReports()[0].exception.message).toBe("[object Object]");
  });

  test("screens that appear become breadcrumbs; a second init stops following the first source", () => {
    const first = fakeNavigation();
    init({ navigation: first.source });
    first.appear("zelvaro.explore");
    const second = fakeNavigation();
    init({ navigation: second.source });
    // The second init has already removed this listener, so the screen leaves no breadcrumb.
    first.appear("zelvaro.lost");
    second.appear("zelvaro.chat");
    crashReporter.captureException(new Error("e"));

    expect(crashReports()[0].breadcrumbs.map((crumb) => crumb.message)).toEqual([
      "zelvaro.explore",
      "zelvaro.chat",
    ]);
  });
});
