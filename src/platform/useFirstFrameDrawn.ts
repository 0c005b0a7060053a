// Parts of a screen that lie below its first view are drawn in the frame after the screen's
// first one, so a tap shows the new screen without waiting for what cannot be seen yet.
import { useEffect, useState } from "react";
import { runAtNextFrame } from "./interactions";

/** False while the component's first frame is being drawn, true from the next one on. */
export function useFirstFrameDrawn(): boolean {
  const [drawn, setDrawn] = useState(false);
  useEffect(() => {
    if (!drawn) return runAtNextFrame(() => setDrawn(true));
  }, [drawn]);
  return drawn;
}
