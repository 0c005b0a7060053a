// Parts of a screen that lie below its first view are drawn once the screen's first frame has
// been painted, so a tap shows the new screen without waiting for what cannot be seen yet.
import { useEffect, useState } from "react";
import { runAtNextFrame } from "./interactions";

/**
 * False until the component's first frame has been painted: the frame after the first one has
 * begun (the first frame's own callbacks run before it is painted).
 */
export function useFirstFrameDrawn(): boolean {
  const [drawn, setDrawn] = useState(false);
  useEffect(() => {
    if (drawn) return;
    let cancel = runAtNextFrame(() => {
      cancel = runAtNextFrame(() => setDrawn(true));
    });
    return () => cancel();
  }, [drawn]);
  return drawn;
}
