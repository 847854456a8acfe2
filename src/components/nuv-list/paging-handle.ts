/** The handle through which a page talks to its list (handed out with `init` and `loadMore`). */
export interface PagingHandle {
  /** The page wanted, counted from 1; 1 after every restart. */
  readonly pageNumber: number
  /** Rows per page. */
  readonly pageSize: number
  /**
   * The restart the current request belongs to. A page that passes it back with its
   * answer has an answer to a request from before the latest restart dropped.
   */
  readonly generation: number
  /** The page wanted arrived with `count` rows out of `total` on the server. */
  finishPage(count: number, total: number, generation?: number): void
  /** The page wanted arrived with `count` rows; `hasNext` tells whether another follows. */
  finishPageHasNext(count: number, hasNext: boolean, generation?: number): void
  /** Loading the page wanted failed (after the page showed its toast). */
  failPage(generation?: number): void
  /** Forget the position and ask for page 1 again; false: without the loading indicator. */
  restartPaging(showLoading?: boolean): void
  /** End the pull-down indicator. */
  finishPullDown(): void
  /** End the load-more state; true shows the end-of-list footer. */
  finishLoadMore(showEnd?: boolean): void
}
