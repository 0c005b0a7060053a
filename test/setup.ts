// Shared set-up of every unit and component test. The platform doubles come first: modules
// such as the scaling read the window size once, when they load. Node-only tests (the
// sandbox's own) have no DOM and need none of them.
import { afterEach, vi } from "vitest";

process.env.TZ = "Europe/Istanbul";

// Waits for a condition, not for the machine: `vi.waitFor` gives up after 1 s unless told
// otherwise, which a busy machine overruns; it gets the limit of the other waits.
const waitLimit = 10_000;
const waitFor = vi.waitFor;
vi.waitFor = ((callback, options) =>
  waitFor(callback, {
    timeout: waitLimit,
    ...(typeof options === "number" ? { timeout: options } : options),
  })) as typeof vi.waitFor;

if (typeof document !== "undefined") {
  await import("./platformDoubles");
  const { cleanup, configure } = await import("@testing-library/react");
  configure({ asyncUtilTimeout: waitLimit });
  const { resetNavigation } = await import("@/platform/navigation");
  afterEach(() => {
    cleanup();
    resetNavigation();
  });
}
