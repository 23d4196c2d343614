// Paging bookkeeping of one cursor-paged list. Each list keeps its own next cursor (the one its
// last answer handed back), and a first-page load starts a new generation: a load-more
// answer of an older generation is dropped, so a refresh never shows a page twice or skips
// one. While a first page is on its way no load-more starts.

export interface PageTicket {
  readonly generation: number;
  readonly cursor: number;
  /** The first page replaces the list; later pages append. */
  readonly first: boolean;
}

export class FeedCursor {
  private generation = 0;
  private next = 1;
  private firstInFlight = 0;
  private moreInFlight = false;

  /** A first-page load; the one started last is the one that counts. */
  startFirst(): PageTicket {
    this.generation += 1;
    this.firstInFlight = this.generation;
    this.moreInFlight = false;
    return { generation: this.generation, cursor: 1, first: true };
  }

  /** The next page, or nothing while another load of this list runs. */
  startMore(): PageTicket | undefined {
    if (this.firstInFlight !== 0 || this.moreInFlight) return undefined;
    this.moreInFlight = true;
    return { generation: this.generation, cursor: this.next, first: this.next === 1 };
  }

  /** Whether the ticket's answer may still be shown. */
  isCurrent(ticket: PageTicket): boolean {
    return ticket.generation === this.generation;
  }

  /** Takes a current answer's next cursor; false (and nothing taken) for a stale one. */
  accept(ticket: PageTicket, nextCursor: number): boolean {
    if (!this.isCurrent(ticket)) return false;
    this.next = nextCursor;
    return true;
  }

  /** The load of this ticket has ended, with an answer or without. */
  finish(ticket: PageTicket): void {
    if (!this.isCurrent(ticket)) return;
    if (ticket.first && this.firstInFlight === ticket.generation) this.firstInFlight = 0;
    if (!ticket.first || this.firstInFlight === 0) this.moreInFlight = false;
  }

  get nextCursor(): number {
    return this.next;
  }
}
