// The item list of a feed carousel and the request that replaces it.
import { useCallback, useEffect, useLayoutEffect, useRef, useState } from "react";
import type * as v from "valibot";
import { type FeedSectionType, loadFeedList, takeArrivedFeedList } from "./feedSection";

export type ListSectionType = Exclude<FeedSectionType, "latestTodayBox">;

/**
 * The box's items (none at first, each read by `item`) and `load`, which asks for them again. Each successful
 * answer is handed to `onAnswer`, then replaces the items, in the order the answers arrive;
 * an answer that arrives after the box was removed is still handed over, its items dropped.
 * A failed answer changes nothing. An early answer that is already in when the box is first drawn
 * is drawn at once; the first `load` then hands it over instead of asking.
 */
export function useFeedList<S extends v.GenericSchema>(
  type: ListSectionType,
  item: S,
  onAnswer?: (items: v.InferOutput<S>[]) => void,
): [items: v.InferOutput<S>[], load: () => void] {
  type T = v.InferOutput<S>;
  const [arrived] = useState(() => takeArrivedFeedList(type, item));
  const [items, setItems] = useState<T[]>(() => arrived ?? []);
  const arrivedToHand = useRef(arrived !== undefined);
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
    if (arrivedToHand.current) {
      arrivedToHand.current = false;
      if (arrived) latestOnAnswer.current?.(arrived);
      return;
    }
    loadFeedList(type, item).then((answer) => {
      if (!answer) return;
      latestOnAnswer.current?.(answer);
      if (mounted.current) setItems(answer);
    });
  }, [type, item, arrived]);

  return [items, load];
}
