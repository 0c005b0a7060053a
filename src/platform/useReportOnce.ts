// A callback that passes on only its first call, for what is told once (a first layout).
import { useCallback, useRef } from "react";

export function useReportOnce<T>(listener: ((value: T) => void) | undefined): (value: T) => void {
  const reported = useRef(false);
  const latest = useRef(listener);
  latest.current = listener;
  return useCallback((value: T) => {
    if (reported.current) return;
    reported.current = true;
    latest.current?.(value);
  }, []);
}
