// The state and requests of an order or sale list: the count of all orders, pages of ten by
// segment or by the other party's user name (400 ms after typing stops), and opening a row.
// Every load has a number; only the newest load's answer writes rows, offset and paging.
import { useCallback, useEffect, useRef, useState } from "react";
import * as v from "valibot";
import { type OrderListItem, orderListItemSchema } from "@/components/orderListItem";
import { navigationPush, showAlert, showLoading } from "@/navigation/navigationService";
import { orderFromAnswer } from "@/records/orderRecords";
import { post } from "@/services/api";
import { listOf, maybe, read } from "@/services/read";
import { useMounted } from "@/utils/useMounted";
import type { OrderListConfig, Segment } from "./listConfigs";

/**
 * Both the page size asked for and the step of the offset: 0, 10, 20.
 */
const LIMIT = 10;
const SEARCH_DELAY_MS = 400;
/**
 * Swallows a rejection of an alert that nobody awaits.
 */
const ignore = () => undefined;

/**
 * Unreadable orders count as an empty page and a missing `seemorediv` as the last page, so a
 * partly odd answer still ends the loading state.
 */
const pageSchema = v.object({
  orders: v.fallback(listOf(orderListItemSchema), []),
  seemorediv: v.fallback(v.boolean(), false),
  orderCount: maybe(v.number()),
});

export type OrderListState = {
  term: string;
  openSearch: boolean;
  segment: Segment;
  /**
   * Where the next page starts, not where the last one did.
   */
  offset: number;
  loading: boolean;
  orders: readonly OrderListItem[];
  seemore: boolean;
  /** null until the count arrives. */
  allOrderCount: number | null;
};

const initial: OrderListState = {
  term: "",
  openSearch: false,
  segment: 2,
  offset: 0,
  loading: false,
  orders: [],
  seemore: false,
  allOrderCount: null,
};

export function useOrderList(config: OrderListConfig, componentId: string) {
  const [state, setState] = useState(initial);
  // The newest state, readable at once. Callbacks use it instead of `state`, which is only as new
  // as their render, and so needn't be recreated on each change.
  const current = useRef(state);
  const mounted = useMounted();
  const loads = useRef(0);
  const searchTimer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);

  // The one way to change state: it writes the ref first, then hands React the same object, so the
  // two can't drift apart.
  const update = useCallback((change: Partial<OrderListState>) => {
    current.current = { ...current.current, ...change };
    setState(current.current);
  }, []);

  const getOrder = useCallback(
    async (reset: boolean) => {
      // If load 1 is still pending when a segment tap starts load 2, the late answer of load 1
      // finds 1 !== 2 and leaves the rows alone.
      loads.current += 1;
      const load = loads.current;
      update(reset ? { loading: true, orders: [], offset: 0 } : { loading: true });
      // Read after the update above, so a reset is seen here as offset 0 and no rows. These values
      // also fix what the answer is appended to.
      const { offset, term, segment, orders } = current.current;
      // With a search term the status is null, so a user name is looked up across all segments.
      const answer = await post("orders/get_all/", {
        limit: LIMIT,
        offset,
        status: term === "" ? segment : null,
        username: term,
        type: config.type,
      });
      const newest = mounted.current && load === loads.current;
      const page = answer.success ? read(pageSchema, answer.data) : undefined;
      if (page) {
        if (newest)
          update({
            orders: [...orders, ...page.orders],
            seemore: page.seemorediv,
            offset: offset + LIMIT,
            loading: false,
          });
        return;
      }
      if (newest) update({ loading: false });
      showAlert(answer.success ? undefined : answer.message).catch(ignore);
    },
    [config.type, mounted, update],
  );

  // Sends neither segment nor user name and uses just `orderCount`. A failure is silent and leaves
  // the count null.
  const getAllOrder = useCallback(async () => {
    const answer = await post("orders/get_all/", {
      limit: LIMIT,
      offset: 0,
      status: null,
      type: config.type,
    });
    const count = answer.success ? read(pageSchema, answer.data)?.orderCount : undefined;
    if (count !== undefined && mounted.current) update({ allOrderCount: count });
  }, [config.type, mounted, update]);

  useEffect(() => {
    void getAllOrder();
    void getOrder(false);
    return () => clearTimeout(searchTimer.current);
  }, [getAllOrder, getOrder]);

  // Tapping the selected segment again does nothing, which spares a reload.
  const selectSegment = useCallback(
    (segment: Segment) => {
      if (segment === current.current.segment) return;
      update({ segment });
      void getOrder(true);
    },
    [getOrder, update],
  );

  const openSearch = useCallback(() => update({ openSearch: true }), [update]);

  // Each keystroke restarts the timer: "a" at 0 ms and "ab" at 300 ms make one request at 700 ms,
  // with "ab", as the term is read when the timer fires.
  const search = useCallback(
    (term: string) => {
      clearTimeout(searchTimer.current);
      update({ term });
      searchTimer.current = setTimeout(() => void getOrder(true), SEARCH_DELAY_MS);
    },
    [getOrder, update],
  );

  // The pending timer has to go first, or it would reload a second time. The segment was kept, so
  // its list comes back.
  const clearSearch = useCallback(() => {
    clearTimeout(searchTimer.current);
    update({ term: "", openSearch: false });
    void getOrder(true);
  }, [getOrder, update]);

  const loadMore = useCallback(() => void getOrder(false), [getOrder]);

  // The loading overlay stays up until the push is done. Without a readable order there is an
  // alert and no navigation.
  const goToDetail = useCallback(
    async (item: OrderListItem) => {
      await showLoading(true);
      const answer = await post("orders/detailv2/", { order_id: item.order_id });
      const order = orderFromAnswer(answer);
      if (!order) showAlert(answer.success ? undefined : answer.message).catch(ignore);
      else if (mounted.current) await navigationPush(componentId, "orderDetail", { ...order });
      await showLoading(false);
    },
    [componentId, mounted],
  );

  return { state, selectSegment, openSearch, search, clearSearch, loadMore, goToDetail };
}
