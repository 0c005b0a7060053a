/*
 * Checks that a subscriber gets the current state first and changes after it, and that
 * unsubscribing stops both.
 */
import { setConnected } from "../../test/platformDoubles";
import { reachability } from "./reachability";

const settle = () => new Promise<void>((resolve) => queueMicrotask(resolve));

describe("reachability", () => {
  test("a subscriber hears the current state, then every change, until it unsubscribes", async () => {
    const heard: boolean[] = [];
    const unsubscribe = reachability.subscribe((state) => heard.push(state.isConnected));
    // The first state is delivered in a microtask. Without this wait, unsubscribe would run before
    // it and the leading true would be missing.
    await settle();
    setConnected(false);
    setConnected(true);
    unsubscribe();
    setConnected(false);

    expect(heard).toEqual([true, false, true]);
    expect(await reachability.fetch()).toEqual({ isConnected: false });
  });

  test("unsubscribing at once means not even the current state is heard", async () => {
    const listener = vi.fn();
    reachability.subscribe(listener)();
    await settle();
    setConnected(false);
    expect(listener).not.toHaveBeenCalled();
  });
});
