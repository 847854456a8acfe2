/**
 * The paging cycle of the two list controls, as a plain state machine: the view feeds it
 * what happens (ready, the end of the rows came into view, a pull-down, the page's answers)
 * and carries out the requests it returns. The page owns the rows; the machine only counts
 * them and keeps the paging position.
 */

/** Rows per page that every list asks for. */
export const PAGE_SIZE = 10

/** A page asked of the hosting page; `generation` tells answers to older requests apart. */
export interface PageRequest {
  page: number
  generation: number
  /** Show the loading indicator while it is under way. */
  showLoading: boolean
}

export interface PagingState {
  /** Load-more on: with it off no page is ever asked for. */
  upEnabled: boolean
  /** Counts the restarts; a request belongs to the generation it was made in. */
  generation: number
  /** The request under way, at most one at a time. */
  request: PageRequest | null
  /** The last page that arrived in the rows shown (0: none). */
  loaded: number
  /** Rows the arrived pages brought. */
  rows: number
  /** Another page follows the rows shown. */
  more: boolean
  /** Page 1 came without rows. */
  empty: boolean
  /**
   * The page that failed last, which the next pull-up asks again (0: none). After a failed
   * restart that is page 1 of the new query: the rows and position from before it stand
   * until page 1 arrives, and no later page of the new query is asked under the old rows.
   */
  retry: number
  /** The pull-down indicator is shown. */
  pullingDown: boolean
}

export type PagingEvent =
  | { type: 'ready'; autoUp: boolean }
  | { type: 'configure'; upEnabled: boolean }
  | { type: 'restart'; showLoading?: boolean; pullDown?: boolean }
  | { type: 'reachEnd' }
  | { type: 'finishPage'; count: number; total: number; generation?: number }
  | { type: 'finishPageHasNext'; count: number; hasNext: boolean; generation?: number }
  | { type: 'failPage'; generation?: number }
  | { type: 'finishPullDown' }
  | { type: 'finishLoadMore'; showEnd: boolean }

export interface Transition {
  state: PagingState
  /** The page to ask for now, if any. */
  ask: PageRequest | null
}

export function initialPaging(upEnabled = true): PagingState {
  return { upEnabled, generation: 0, request: null, loaded: 0, rows: 0, more: false, empty: false, retry: 0, pullingDown: false }
}

/** The page number the handle shows: the page under way, else the last that arrived (1 at the start). */
export function pageNumberOf(state: PagingState): number {
  return state.request?.page ?? Math.max(state.loaded, 1)
}

function ask(state: PagingState, page: number, generation: number, showLoading: boolean): Transition {
  const request = { page, generation, showLoading }
  return { state: { ...state, generation, request, retry: 0 }, ask: request }
}

/** An answer counts only for the request under way and, when it names one, its generation. */
function answers(state: PagingState, generation: number | undefined): boolean {
  return state.request !== null && (generation === undefined || generation === state.request.generation)
}

function arrive(state: PagingState, count: number, followsFrom: (rows: number) => boolean): PagingState {
  const page = state.request!.page
  const rows = page === 1 ? count : state.rows + count
  const empty = page === 1 && count === 0
  // A page without rows ends paging whatever the total says, or the list would ask forever.
  const more = !empty && count > 0 && followsFrom(rows)
  return { ...state, request: null, loaded: page, rows, more, empty, retry: 0, pullingDown: false }
}

type Handlers = { [K in PagingEvent['type']]: (state: PagingState, event: Extract<PagingEvent, { type: K }>) => Transition }

const stay = (state: PagingState): Transition => ({ state, ask: null })

const handlers: Handlers = {
  ready: (s, e) => (s.upEnabled && e.autoUp ? ask(s, 1, s.generation + 1, true) : stay(s)),
  configure: (s, e) => stay({ ...s, upEnabled: e.upEnabled }),
  restart: (s, e) => {
    const next = { ...s, pullingDown: s.pullingDown || e.pullDown === true }
    return s.upEnabled ? ask(next, 1, s.generation + 1, e.showLoading !== false) : stay(next)
  },
  reachEnd: (s) => {
    const next = s.retry || (s.more ? s.loaded + 1 : 0)
    return s.upEnabled && !s.request && next > 0 ? ask(s, next, s.generation, true) : stay(s)
  },
  finishPage: (s, e) => (answers(s, e.generation) ? stay(arrive(s, e.count, (rows) => rows < e.total)) : stay(s)),
  finishPageHasNext: (s, e) => (answers(s, e.generation) ? stay(arrive(s, e.count, () => e.hasNext)) : stay(s)),
  failPage: (s, e) => {
    if (!answers(s, e.generation)) return stay(s)
    return stay({ ...s, request: null, retry: s.request!.page, pullingDown: false })
  },
  finishPullDown: (s) => stay({ ...s, pullingDown: false }),
  finishLoadMore: (s, e) =>
    stay(e.showEnd ? { ...s, request: null, more: false, retry: 0, loaded: Math.max(s.loaded, s.request?.page ?? 1) } : { ...s, request: null }),
}

export function transition(state: PagingState, event: PagingEvent): Transition {
  return (handlers[event.type] as (s: PagingState, e: PagingEvent) => Transition)(state, event)
}

/** Where the end of the rows lies, as the view measured it (viewport px). */
export interface EndMeasure {
  /** The end mark has a layout box: false in a hidden tab pane or under display: none. */
  drawn: boolean
  /** Top of the end mark. */
  markTop: number
  /** Bottom and visible height of the box that scrolls the rows. */
  boxBottom: number
  boxHeight: number
}

/**
 * The end of the rows is in view, or within `margin` px below it. A list that is not drawn
 * reads every position as 0, which would look like an end in view after every answer: it
 * never counts.
 */
export function endInView(measure: EndMeasure, margin: number): boolean {
  return measure.drawn && measure.boxHeight > 0 && measure.markTop <= measure.boxBottom + margin
}

/** What the list shows at its end. */
export interface PagingView {
  /** The empty state (only with `useEmpty`). */
  empty: boolean
  /** The brand footer under the last row. */
  footer: boolean
  /** The load-more indicator. */
  loading: boolean
  /** The "tap to retry" line after a failed page, while a pull-up would ask again. */
  failed: boolean
}

export function pagingView(state: PagingState, options: { useEmpty: boolean; noMoreSize: number }): PagingView {
  const settled = state.request === null
  return {
    empty: settled && state.empty && options.useEmpty,
    footer: settled && !state.retry && !state.empty && !state.more && state.loaded > 0 && state.rows >= options.noMoreSize,
    loading: !settled && state.request!.showLoading && !state.pullingDown,
    // The empty state's own button asks page 1 again: no second retry under it.
    failed: settled && state.retry > 0 && !(state.empty && options.useEmpty),
  }
}
