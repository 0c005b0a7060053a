// Whether the screen is still mounted: answers that arrive after it closed change nothing.
import { useEffect, useRef } from "react";

export function useMounted() {
  const mounted = useRef(true);
  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);
  return mounted;
}
