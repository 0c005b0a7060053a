// The paging rules of the screens that list gigs a page at a time. A next page is asked for
// only once the user has begun to move the list, one page per drag or fling, and never while
// another is on its way. Every first page starts a new generation, so that answers asked under
// an earlier filter are dropped and the list never mixes two filters. The offset moves on only
// when a page was read, so a failed page is asked for again at the next drag.

export const GIG_PAGE_SIZE = 40;

/** What a page was asked under; the answer hands it back to `settle`. */
export type PageTicket = { readonly generation: number; readonly next: boolean; readonly offset: number };

export class GigPaging {
  private current = 0;
  private offset = 0;
  private loadingNext = false;
  private scrolling = false;

  /** The generation of the list held now; an answer of another one is stale. */
  get generation(): number {
    return this.current;
  }

  isCurrent(generation: number): boolean {
    return generation === this.current;
  }

  /** A page to ask for now: a first page starts a new generation at offset 0. */
  begin(next: boolean): PageTicket {
    if (!next) {
      this.current += 1;
      this.offset = 0;
    }
    return { generation: this.current, next, offset: this.offset };
  }

  /** The user began to drag or fling the list. */
  markScrolling(): void {
    this.scrolling = true;
  }

  /** Whether the list's end coming near asks for the next page; when it does, that page is on its way. */
  claimNext(hasMore: boolean): boolean {
    if (!this.scrolling || this.loadingNext || !hasMore) return false;
    this.loadingNext = true;
    return true;
  }

  /**
   * The list's end is still in view after a page was drawn: the list sends no further end for
   * that content, so the next page is asked for without waiting for another drag.
   */
  claimInView(hasMore: boolean): boolean {
    if (this.loadingNext || !hasMore) return false;
    this.loadingNext = true;
    return true;
  }

  /** The answer of `ticket` arrived; true when the list is to read it, failed or not. */
  settle(ticket: PageTicket, mounted: boolean): boolean {
    if (!mounted) {
      this.loadingNext = false;
      this.scrolling = false;
      return false;
    }
    if (!this.isCurrent(ticket.generation)) {
      // Only the next-page mark is given back: the drag still belongs to the new list.
      if (ticket.next) this.loadingNext = false;
      return false;
    }
    // A failed page clears the marks too, so that the next drag asks for the same offset.
    this.loadingNext = false;
    this.scrolling = false;
    return true;
  }

  /** A page of the current generation was read: the next one starts after it. */
  advance(): void {
    this.offset += GIG_PAGE_SIZE;
  }
}
