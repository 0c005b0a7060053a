// A screen opened and closed many times leaves nothing behind: bus handlers, the framework's
// listeners, back-button handlers, timers and MobX observers are back at their start values.
import { act } from "@testing-library/react";
import { getObserverTree, isObservableProp } from "mobx";
import { hardwareBackWeb } from "@/platform/hardwareBack";
import { listenerCount, Navigation } from "@/platform/navigation";
import { Explore } from "@/screens/discover/Explore";
import { post } from "@/services/api";
import { handlerCount } from "@/services/emitter";
import { chatStore } from "@/stores/chatStore";
import { configStore } from "@/stores/configStore";
import { navigationStore } from "@/stores/navigationStore";
import { userStore } from "@/stores/userStore";
import { controlFeed, feedAnswer } from "./feedDouble";
import { renderNavigation } from "./navigation";

vi.mock("@/services/api", async (importOriginal) => ({
  ...(await importOriginal<typeof import("@/services/api")>()),
  post: vi.fn(),
}));
const feed = controlFeed(post);
Navigation.registerComponent("zelvaro.explore", () => Explore);

// Timers still to fire or to be cleared, counted as the code sets and clears them.
const pending = new Set<unknown>();
const real = { setTimeout, clearTimeout, setInterval, clearInterval };
beforeAll(() => {
  globalThis.setTimeout = ((handler: () => void, ms?: number, ...rest: unknown[]) => {
    const id = real.setTimeout(
      () => {
        pending.delete(id);
        handler();
      },
      ms,
      ...rest,
    );
    pending.add(id);
    return id;
  }) as typeof setTimeout;
  globalThis.clearTimeout = ((id?: ReturnType<typeof setTimeout>) => {
    pending.delete(id);
    real.clearTimeout(id);
  }) as typeof clearTimeout;
  globalThis.setInterval = ((handler: () => void, ms?: number) => {
    const id = real.setInterval(handler, ms);
    pending.add(id);
    return id;
  }) as typeof setInterval;
  globalThis.clearInterval = ((id?: ReturnType<typeof setInterval>) => {
    pending.delete(id);
    real.clearInterval(id);
  }) as typeof clearInterval;
});
afterAll(() => Object.assign(globalThis, real));

const observers = () =>
  [userStore, configStore, navigationStore, chatStore].reduce(
    (sum, store) =>
      sum +
      Object.getOwnPropertyNames(store)
        .filter((key) => isObservableProp(store, key))
        .reduce((count, key) => count + (getObserverTree(store, key).observers?.length ?? 0), 0),
    0,
  );

const counts = () => ({
  busHandlers: handlerCount(),
  navigationListeners: listenerCount(),
  backHandlers: hardwareBackWeb.count(),
  timers: pending.size,
  observers: observers(),
});

test("the feed opened and closed 50 times leaves every count where it started", async () => {
  userStore.setUser({
    id: 1001,
    uuid: "u1001",
    username: "denizyilmaz",
    seller: { isSeller: true, gigCount: 2 },
  });
  feed.answerWith({ ownGigs: feedAnswer([]) });
  renderNavigation();
  await act(() =>
    Navigation.setRoot({ stack: { children: [{ component: { name: "zelvaro.explore", id: "HOME" } }] } }),
  );
  const settled = () => vi.waitFor(() => expect(pending.size).toBe(0), { timeout: 10_000 });
  // The effects that run as a wait ends can ask for another frame (jsdom's frames are timers):
  // quiet once nothing is pending after them either.
  const quiet = async () => {
    do await act(settled);
    while (pending.size > 0);
  };
  // The feed draws its sections below the fold a few a frame: all of them before counting.
  await act(async () => {
    for (let frame = 0; frame < 6; frame += 1) await new Promise((resolve) => requestAnimationFrame(resolve));
  });
  await quiet();
  const start = counts();
  // The feed itself listens: a count that stays at zero would prove nothing.
  expect(start.busHandlers + start.navigationListeners + start.observers).toBeGreaterThan(0);

  for (let turn = 0; turn < 50; turn += 1) {
    await act(() =>
      Navigation.showModal({
        stack: { children: [{ component: { name: "zelvaro.explore", id: "OPENED" } }] },
      }),
    );
    await act(() => Navigation.dismissModal("OPENED"));
  }
  await quiet();

  expect(counts()).toEqual(start);
  expect(feed.requests().length).toBeGreaterThan(50);
  // Fifty full feeds drawn and torn down: 10–20 s of pure work on a quiet machine and well over
  // the suite's 30 s on a busy one, which only makes it slower, not wrong.
}, 120_000);
