/*
 * Checks GigPaging through sequences of calls, because its offset and its scrolling and loading
 * marks are private and show only in what later calls return. A ticket from begin goes back to
 * settle, and advance is called apart from it, which is how a test plays a page that was read or
 * one that failed. Time and network play no part: late answers are tickets settled out of order.
 */
import { GIG_PAGE_SIZE, GigPaging } from "./gigPaging";

/** Paging with its first page read and the user dragging: ready to claim the next page. */
function dragged(): GigPaging {
  const paging = new GigPaging();
  expect(paging.settle(paging.begin(false), true)).toBe(true);
  paging.advance();
  paging.markScrolling();
  return paging;
}

describe("claiming the next page", () => {
  test("needs a drag, more gigs to come and no page on its way; one page per drag", () => {
    const paging = new GigPaging();
    paging.settle(paging.begin(false), true);
    // Refused for want of a drag alone: there are more gigs and no page is on its way.
    expect(paging.claimNext(true)).toBe(false);

    paging.markScrolling();
    expect(paging.claimNext(false)).toBe(false);
    expect(paging.claimNext(true)).toBe(true);
    expect(paging.claimNext(true)).toBe(false);

    const next = paging.begin(true);
    // The offset is still 0 because advance was not called after the first page; settle alone
    // never moves it.
    expect(next).toEqual({ generation: paging.generation, next: true, offset: 0 });
    expect(paging.settle(next, true)).toBe(true);
    // The same drag asks for no further page once this one has arrived.
    expect(paging.claimNext(true)).toBe(false);
    paging.markScrolling();
    expect(paging.claimNext(true)).toBe(true);
  });
});

describe("offsets", () => {
  test("a read page moves the offset on; a failed one is asked for again at the next drag", () => {
    const paging = dragged();
    expect(paging.claimNext(true)).toBe(true);
    const failed = paging.begin(true);
    expect(failed.offset).toBe(GIG_PAGE_SIZE);
    expect(paging.settle(failed, true)).toBe(true);

    // Settling the failed page cleared the scrolling mark as well, so a new drag has to come
    // first.
    expect(paging.claimNext(true)).toBe(false);
    paging.markScrolling();
    expect(paging.claimNext(true)).toBe(true);
    const retried = paging.begin(true);
    expect(retried.offset).toBe(GIG_PAGE_SIZE);
    paging.settle(retried, true);
    paging.advance();
    // One advance in dragged and one here: 40 + 40 = 80.
    expect(paging.begin(true).offset).toBe(2 * GIG_PAGE_SIZE);
  });

  test("a first page starts again at offset 0 in a new generation", () => {
    const paging = dragged();
    const before = paging.generation;
    const first = paging.begin(false);
    expect(first).toEqual({ generation: before + 1, next: false, offset: 0 });
    expect(paging.isCurrent(before)).toBe(false);
    expect(paging.isCurrent(first.generation)).toBe(true);
  });
});

describe("answers of an earlier generation", () => {
  test("a first page overtaken by a newer one is dropped and leaves the marks alone", () => {
    const paging = dragged();
    expect(paging.claimNext(true)).toBe(true);
    const next = paging.begin(true);
    const older = paging.begin(false);
    // The generations are now 1 for next, 2 for older and 3 for the list, so both held tickets are
    // stale.
    paging.begin(false);
    expect(paging.settle(older, true)).toBe(false);
    // The next page is still marked as on its way.
    expect(paging.claimNext(true)).toBe(false);
    expect(paging.settle(next, true)).toBe(false);
    // Its mark given back, the drag that is still on may claim the new list's next page.
    expect(paging.claimNext(true)).toBe(true);
  });

  test("after the list is gone an answer is dropped and clears both marks", () => {
    const paging = dragged();
    expect(paging.claimNext(true)).toBe(true);
    expect(paging.settle(paging.begin(true), false)).toBe(false);
    // Refused because the drag was cleared; the claim after the new drag shows that the loading
    // mark went too.
    expect(paging.claimNext(true)).toBe(false);
    paging.markScrolling();
    expect(paging.claimNext(true)).toBe(true);
  });
});
