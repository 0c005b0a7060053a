// What a notification, a banner or a link routes: a page with its props, and the origin for
// analytics. Read by the push routing and by every record that carries a target.
import * as v from "valibot";
import { maybe, notList, text } from "@/services/read";

const openRecord = maybe(v.nullable(notList(v.record(v.string(), v.unknown()))));

export const routingEntries = {
  target_native: maybe(v.nullable(v.object({ page: text, props: openRecord }))),
  /** The origin for analytics: `clickedFrom`, and `currentURL` from a deep link. */
  trackProps: openRecord,
};
export const routingRecordSchema = v.object(routingEntries);
export type RoutingRecord = v.InferOutput<typeof routingRecordSchema>;
