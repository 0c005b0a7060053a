// The item list of a feed carousel and the request that replaces it.
import { useCallback, useEffect, useLayoutEffect, useRef, useState } from "react";
import { type FeedSectionType, loadFeedList } from "./feedSection";

export type ListSectionType = Exclude<FeedSectionType, "latestTodayBox">;

/**
 * The box's items (none at first) and `load`, which asks for them again. Each successful
 * answer is handed to `onAnswer`, then replaces the items, in the order the answers arrive;
 * an answer that arrives after the box was removed is still handed over, its items dropped.
 * A failed answer changes nothing.
 */
export function useFeedList<T extends object>(
  type: ListSectionType,
  onAnswer?: (items: T[]) => void,
): [items: T[], load: () => void] {
  const [items, setItems] = useState<T[]>([]);
  const mounted = useRef(true);
  const latestOnAnswer = useRef(onAnswer);
  useLayoutEffect(() => {
    latestOnAnswer.current = onAnswer;
  });
  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);

  const load = useCallback(() => {
    loadFeedList<T>(type).then((answer) => {
      if (!answer) return;
      latestOnAnswer.current?.(answer);
      if (mounted.current) setItems(answer);
    });
  }, [type]);

  return [items, load];
}
