// A page of a list as the server cuts it: from the request's `offset`, `limit` records at the
// most, and whether more follow (the answers' `seemorediv`).
export function pageOf<T>(
  items: readonly T[],
  fields: Record<string, string>,
  defaultLimit: number,
): { rows: T[]; seemorediv: boolean } {
  const offset = Math.max(0, Number(fields.offset) || 0);
  const limit = Math.max(1, Number(fields.limit) || defaultLimit);
  return { rows: items.slice(offset, offset + limit), seemorediv: offset + limit < items.length };
}
