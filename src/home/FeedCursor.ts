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

  /**
   * Runs one load of this ticket: fetches the page, shows it when the answer is still current,
   * and settles the indicator (as failed when nothing was shown) unless a newer load took over.
   */
  async load<T>(
    ticket: PageTicket,
    fetch: () => Promise<{ list: T[]; nextCursor: number }>,
    show: (list: T[], first: boolean) => void,
    settle: (shown: boolean) => void,
  ): Promise<boolean> {
    let shown = false;
    try {
      const page = await fetch();
      if (!this.accept(ticket, page.nextCursor)) return false;
      show(page.list, ticket.first);
      shown = true;
      return true;
    } finally {
      // a superseded load leaves the indicators to the load that replaced it
      if (this.isCurrent(ticket)) settle(shown);
      this.finish(ticket);
    }
  }

  get nextCursor(): number {
    return this.next;
  }
}
