// Building blocks of the schemas that read what arrives from outside (server answers, channel
// events, push payloads, links). A record keeps only the fields its schema names; a field
// that is missing or of the wrong kind reads as absent, so one bad field never costs the
// whole record.
import * as v from "valibot";
import { captureExceptionWithSentry, type ErrorPlace } from "@/services/captureExceptionWithSentry";

/** `schema`, or absent when the field is missing or does not fit. */
export const maybe = <S extends v.GenericSchema>(schema: S) => v.fallback(v.optional(schema), undefined);

export const text = maybe(v.string());
export const flag = maybe(v.boolean());
export const finite = v.pipe(v.number(), v.finite());
export const count = maybe(finite);
/** A server id: a number or its text. */
export const idValue = v.union([finite, v.string()]);
export const id = maybe(idValue);
/** A number, or a text the server sends for one. */
export const numberOrText = maybe(idValue);

// "Infinity", "NaN" and exponent forms such as "1e999" are no amount a person reads.
const unreadableAmount = /\b(?:infinity|nan)\b|\d\s*e\s*[+-]?\d/i;

/** An amount as drawn: a finite number or a text, absent when it would draw as "Infinity" or "NaN". */
export const shownAmount = maybe(
  v.union([
    finite,
    v.pipe(
      v.string(),
      v.check((value) => !unreadableAmount.test(value)),
    ),
  ]),
);

/** `schema`, refusing a list where a record is meant: valibot's object schemas take lists too. */
export const notList = <S extends v.GenericSchema>(schema: S) =>
  v.pipe(
    v.unknown(),
    v.check((value) => !Array.isArray(value), "a list is not a record"),
    schema,
  );

/** A record of its own fields, of which `entries` are read and the others kept for the caller. */
export const looseRecord = <E extends v.ObjectEntries>(entries: E) => notList(v.looseObject(entries));

/** A count: a whole number of zero or more, or its text. */
const countValue = v.pipe(
  v.union([v.number(), v.pipe(v.string(), v.trim(), v.nonEmpty(), v.transform(Number))]),
  v.integer(),
  v.minValue(0),
  // -0 is shown as 0.
  v.transform((value) => value + 0),
);

/** A count as shown on a badge: anything but a whole number of zero or more is 0; never throws. */
export const countOrZero = (value: unknown): number => read(countValue, value) ?? 0;

/**
 * A list whose unreadable entries are dropped, the others kept in order; with `place`, the
 * entries dropped are reported there (a list that hands its entries to a card).
 */
export const listOf = <S extends v.GenericSchema>(item: S, place?: ErrorPlace) =>
  v.pipe(
    v.array(v.unknown()),
    v.transform((entries): v.InferOutput<S>[] => {
      const kept = entries.flatMap((entry) => {
        const result = v.safeParse(item, entry);
        return result.success ? [result.output] : [];
      });
      const dropped = entries.length - kept.length;
      if (place && dropped > 0)
        captureExceptionWithSentry(new Error(`${place.where}: ${dropped} entries do not fit`), place);
      return kept;
    }),
  );

/** `value` read by `schema`, or undefined when it does not fit. */
export function read<S extends v.GenericSchema>(schema: S, value: unknown): v.InferOutput<S> | undefined {
  const result = v.safeParse(schema, value);
  return result.success ? result.output : undefined;
}

/** `value` read by `schema`; what does not fit is reported where it arrived and read as undefined. */
export function readOrReport<S extends v.GenericSchema>(
  schema: S,
  value: unknown,
  place: ErrorPlace,
): v.InferOutput<S> | undefined {
  const result = v.safeParse(schema, value);
  if (result.success) return result.output;
  captureExceptionWithSentry(new Error(`${place.where}: ${v.summarize(result.issues)}`), place);
  return undefined;
}
