/** A listing reads at most this many pages; a room's few days take one or two. */
export const LISTING_PAGE_LIMIT = 50;

/**
 * The next-page markers (links or tokens) one listing has followed. A marker seen before, or a
 * page past the limit, ends the listing with an error instead of reading on for ever.
 */
export class PageTrail {
  private readonly followed = new Set<string>();

  constructor(
    private readonly service: string,
    private readonly limit: number = LISTING_PAGE_LIMIT,
  ) {}

  /** Records the marker of the page about to be read; fails when it was read already or is one too many. */
  follow(marker: string): void {
    if (this.followed.has(marker)) {
      throw new Error(`${this.service} pointed to a page it had already given; the listing was stopped`);
    }
    // The first page comes without a marker.
    if (this.followed.size + 2 > this.limit) {
      throw new Error(`${this.service} gave more than ${this.limit} pages; the listing was stopped`);
    }
    this.followed.add(marker);
  }
}
