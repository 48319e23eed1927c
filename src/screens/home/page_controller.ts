/** What a paged view offers to the controller that drives it. */
export interface PageControllerClient {
  jumpToPage(page: number): void;
}

/**
 * Holds the current page of a paged view and moves it. The screen owns it, so
 * the page survives rebuilds of the view; the view attaches itself while it is
 * on screen.
 */
export class PageController {
  readonly viewportFraction: number;
  private _page: number;
  private client: PageControllerClient | null = null;

  constructor({
    initialPage = 0,
    viewportFraction = 1,
  }: { initialPage?: number; viewportFraction?: number } = {}) {
    this._page = initialPage;
    this.viewportFraction = viewportFraction;
  }

  /** The page shown (or to be shown once a view attaches). */
  get page(): number {
    return this._page;
  }

  /** Moves to `page` without animation. The view reports the change if the page differs. */
  jumpToPage(page: number): void {
    if (this.client) {
      this.client.jumpToPage(page);
    } else {
      this._page = page;
    }
  }

  /** Called by the attached view when it has settled on another page. */
  notePage(page: number): void {
    this._page = page;
  }

  attach(client: PageControllerClient): void {
    this.client = client;
  }

  detach(client: PageControllerClient): void {
    if (this.client === client) this.client = null;
  }
}
