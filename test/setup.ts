// Shared set-up of every unit and component test. The platform doubles come first: modules
// such as the scaling read the window size once, when they load. Node-only tests (the
// sandbox's own) have no DOM and need none of them.
import { afterEach } from "vitest";

process.env.TZ = "Europe/Istanbul";

if (typeof document !== "undefined") {
  await import("./platformDoubles");
  const { cleanup, configure } = await import("@testing-library/react");
  // Waits for a condition, not for the machine: a busy one answers late.
  configure({ asyncUtilTimeout: 10_000 });
  const { resetNavigation } = await import("@/platform/navigation");
  afterEach(() => {
    cleanup();
    resetNavigation();
  });
}
