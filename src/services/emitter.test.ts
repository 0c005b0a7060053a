/*
 * Exercises the event bus through on, off and emit alone, with spies as handlers. The handler map
 * belongs to the module and outlives a test, so the tests register under two names only and the
 * teardown clears both; handlers left under a further name would still be heard by later tests.
 */
import { emitter } from "@/services/emitter";

afterEach(() => {
  vi.restoreAllMocks();
  emitter.off("refreshWallet");
  emitter.off("updateGigCardLikeAction_g1");
});

describe("emitter", () => {
  test("every handler of a name hears its payload; other names hear nothing", () => {
    const first = vi.fn();
    const second = vi.fn();
    const other = vi.fn();
    emitter.on("refreshWallet", first);
    emitter.on("refreshWallet", second);
    emitter.on("updateGigCardLikeAction_g1", other);

    emitter.emit("refreshWallet", { page: 1 });

    expect(first).toHaveBeenCalledWith({ page: 1 });
    expect(second).toHaveBeenCalledWith({ page: 1 });
    expect(other).not.toHaveBeenCalled();
  });

  test("off with a handler removes only that one; without, every handler of the name", () => {
    const closing = vi.fn();
    const staying = vi.fn();
    emitter.on("refreshWallet", closing);
    emitter.on("refreshWallet", staying);

    emitter.off("refreshWallet", closing);
    emitter.emit("refreshWallet");
    expect(closing).not.toHaveBeenCalled();
    expect(staying).toHaveBeenCalledTimes(1);

    // One handler is still registered here; off without a handler drops the whole name, so the
    // count stays at 1.
    emitter.off("refreshWallet");
    emitter.emit("refreshWallet");
    expect(staying).toHaveBeenCalledTimes(1);
  });

  test("emitting a name nobody hears, or removing an unknown handler, does nothing", () => {
    expect(() => {
      emitter.off("refreshWallet", vi.fn());
      emitter.emit("refreshWallet", true);
    }).not.toThrow();
  });

  test("a failing handler neither stops the others nor fails the emitter; its error is raised afterwards", () => {
    const later: (() => void)[] = [];
    // Holds the callback back instead of running it, since the rethrown error would otherwise
    // surface as uncaught in the test run.
    vi.spyOn(globalThis, "queueMicrotask").mockImplementation((callback) => later.push(callback));
    const heard = vi.fn();
    const failure = new Error("bozuk yük");
    emitter.on("refreshWallet", () => {
      throw failure;
    });
    // Added after the failing handler on purpose: a set delivers in insertion order, so this one
    // is reached only if delivery goes on past the error.
    emitter.on("refreshWallet", heard);

    expect(() => emitter.emit("refreshWallet", -1)).not.toThrow();
    expect(heard).toHaveBeenCalledWith(-1);
    expect(later).toHaveLength(1);
    expect(later[0]).toThrow(failure);
  });

  test("a handler that removes itself while the event is delivered does not keep the rest from hearing it", () => {
    const heard = vi.fn();
    const once = () => emitter.off("refreshWallet", once);
    emitter.on("refreshWallet", once);
    emitter.on("refreshWallet", heard);

    // The first emit walks a copy holding both handlers, the second finds only the remaining one,
    // which gives two calls.
    emitter.emit("refreshWallet");
    emitter.emit("refreshWallet");

    expect(heard).toHaveBeenCalledTimes(2);
  });
});
