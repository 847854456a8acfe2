import type { PagingHandle } from './paging-handle'

/** Properties both list controls take. Numbers without a unit are layout units (rpx). */
export interface PagedListProps {
  /**
   * The empty state's text.
   * @default '暂无数据'
   */
  emptyDesc?: string
  /**
   * The empty state's picture; empty: the list's own.
   * @default ''
   */
  emptyIcon?: string
  /**
   * The empty state's button text.
   * @default '点击刷新'
   */
  emptyButtonTitle?: string
  /**
   * The empty state's button emits `refresh` instead of restarting paging.
   * @default false
   */
  customEmptyEvent?: boolean
  /**
   * False: no empty state at all.
   * @default true
   */
  useEmpty?: boolean
  /**
   * Show the back-to-top button once the rows scrolled 1000 px.
   * @default true
   */
  showToTop?: boolean
  /**
   * The back-to-top button's picture; empty: the list's own.
   * @default ''
   */
  toTopIcon?: string
  /**
   * Distance of the back-to-top button from the bottom.
   * @default 20
   */
  toTopButtom?: number | string
  /**
   * Room kept free above the rows.
   * @default 0
   */
  top?: number | string
  /**
   * Room kept free below the rows, for a fixed bottom bar.
   * @default 0
   */
  bottom?: number | string
  /**
   * Pull-down-to-refresh on.
   * @default true
   */
  downEnabled?: boolean
  /**
   * Load-more on; false: no page is ever asked for.
   * @default true
   */
  upEnabled?: boolean
  /**
   * Ask for page 1 as soon as the list is ready; false: only after a restart or a pull.
   * @default true
   */
  autoUp?: boolean
  /**
   * Emit `scroll` while the rows scroll.
   * @default false
   */
  watchScroll?: boolean
  /**
   * The end-of-list footer shows only from this many rows on.
   * @default 0 (nuv-native-list: 1)
   */
  noMoreSize?: number
}

/** The defaults both lists share; `nuv-native-list` shows its footer from one row on. */
export const pagedListDefaults = {
  emptyDesc: '暂无数据',
  emptyIcon: '',
  emptyButtonTitle: '点击刷新',
  customEmptyEvent: false,
  useEmpty: true,
  showToTop: true,
  toTopIcon: '',
  toTopButtom: 20,
  top: 0,
  bottom: 0,
  downEnabled: true,
  upEnabled: true,
  autoUp: true,
  watchScroll: false,
  noMoreSize: 0,
} as const satisfies Required<PagedListProps>

/** What a list reports while it scrolls and when its back-to-top button is tapped. */
export interface ListScrollEvent {
  scrollTop: number
}

export interface PagedListEmits {
  init: [handle: PagingHandle]
  loadMore: [handle: PagingHandle]
  pulldown: [handle: PagingHandle]
  refresh: [handle: PagingHandle]
  toTop: [event: ListScrollEvent]
  scroll: [event: ListScrollEvent]
}
