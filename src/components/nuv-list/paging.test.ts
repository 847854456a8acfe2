/*
 * Drives the paging state machine with scripted event lists and checks what comes out. `play`
 * starts from a fresh state, feeds each event through `transition` and passes the resulting state
 * to the next, noting the pages asked for on the way. The table then compares those pages, the
 * flags `pagingView` derives and the page number with the expected ones. Since `transition`
 * returns a new state instead of changing the old one, a test can also apply one more event to a
 * finished run. The last block checks `endInView` with plain measurements, so no DOM is needed.
 */
import { describe, expect, it } from 'vitest'
import { endInView, initialPaging, pageNumberOf, pagingView, transition, type PagingEvent, type PagingState } from './paging'

/**
 * What a script leaves behind: the state after its last event and the requests made along the way.
 */
interface Run {
  state: PagingState
  /** Page numbers asked for, in order. */
  asked: number[]
}

/** Plays the events from a fresh list. */
function play(events: (PagingEvent | ((run: Run) => PagingEvent))[], upEnabled = true): Run {
  // With `upEnabled` false the machine never asks for a page, whatever events follow.
  const run: Run = { state: initialPaging(upEnabled), asked: [] }
  for (const item of events) {
    // An event given as a function is built only when its turn comes, so it can read the state and
    // requests reached by then.
    const event = typeof item === 'function' ? item(run) : item
    const next = transition(run.state, event)
    run.state = next.state
    // `ask` is null when an event starts no request, so `asked` grows only by real requests and a
    // superfluous one shows up as an extra number.
    if (next.ask) run.asked.push(next.ask.page)
  }
  return run
}

/**
 * Opens generation 1 with page 1. Each later restart adds one, which is where the explicit
 * generations 1 and 2 in the table come from.
 */
const ready: PagingEvent = { type: 'ready', autoUp: true }
const end: PagingEvent = { type: 'reachEnd' }
/**
 * Without a generation the answer counts for whichever request is under way. Late answers are
 * therefore written out in the table with their own generation.
 */
const page = (count: number, total: number): PagingEvent => ({ type: 'finishPage', count, total })
const fail: PagingEvent = { type: 'failPage' }
/**
 * With `noMoreSize` 0 the row count never holds the footer back, so the table tests the other
 * footer conditions alone.
 */
const view = (s: PagingState, useEmpty = true, noMoreSize = 0) => pagingView(s, { useEmpty, noMoreSize })

// Pages 1-4 of 10 rows each out of 100.
const fourPages: PagingEvent[] = [ready, page(10, 100), end, page(10, 100), end, page(10, 100), end, page(10, 100)]

describe('paging cycle', () => {
  // Columns: name, events, pages asked, view flags, page number and, optionally, `useEmpty`. For
  // totals, take 25 rows: after pages 1 and 2 the count is 20, below 25, so page 3 is asked; its 5
  // rows make 25 and paging ends. For late answers, `ready` and `end` both ask in generation 1 and
  // the restart moves to 2, so an answer marked 1 is dropped and page 1 stays under way.
  it.each<[string, (PagingEvent | ((run: Run) => PagingEvent))[], number[], Partial<ReturnType<typeof view>>, number, boolean?]>([
    ['empty page 1 shows the empty state and asks no more', [ready, page(0, 0), end], [1], { empty: true, footer: false }, 1],
    ['useEmpty false shows nothing and asks no more', [ready, page(0, 0), end], [1], { empty: false, footer: false }, 1, false],
    ['the tap on the empty state restarts at page 1', [ready, page(0, 0), { type: 'restart' }], [1, 1], { empty: false, loading: true }, 1],
    ['total reached after page 1 ends with the footer', [ready, page(8, 8), end], [1], { footer: true }, 1],
    ['pages follow while fewer rows than the total arrived', [ready, page(10, 25), end, page(10, 25), end, page(5, 25), end], [1, 2, 3], { footer: true }, 3],
    ['a page without rows ends paging even when the total says more', [ready, page(10, 100), end, page(0, 100), end], [1, 2], { footer: true }, 2],
    [
      'a failure on page 3 keeps pages 1-2 and the next pull-up asks page 3 again',
      [ready, page(10, 50), end, page(10, 50), end, fail, end],
      [1, 2, 3, 3],
      { loading: true },
      3,
    ],
    ['after the failure the position falls back to page 2', [ready, page(10, 50), end, page(10, 50), end, fail], [1, 2, 3], { failed: true }, 2],
    ['one request at a time: reaching the end again while loading asks nothing', [ready, page(10, 50), end, end, end], [1, 2], { loading: true }, 2],
    ['a pull-down while page 4 shows asks page 1', [...fourPages, { type: 'restart', pullDown: true }], [1, 2, 3, 4, 1], { loading: false }, 1],
    ['the answer to page 1 after a pull-down counts the rows afresh', [...fourPages, { type: 'restart', pullDown: true }, page(10, 12), end, page(2, 12)], [1, 2, 3, 4, 1, 2], { footer: true }, 2],
    ['a failed restart keeps the position from before it and offers the retry', [...fourPages, { type: 'restart' }, fail], [1, 2, 3, 4, 1], { failed: true, footer: false }, 4],
    // The retry asks page 1 of the new query, never page 5 of it under the old query's rows.
    ['the retry after a failed restart asks page 1', [...fourPages, { type: 'restart' }, fail, end], [1, 2, 3, 4, 1, 1], { loading: true }, 1],
    ['rows counted afresh when the retried page 1 arrives', [...fourPages, { type: 'restart' }, fail, end, page(10, 12), end], [1, 2, 3, 4, 1, 1, 2], { loading: true }, 2],
    ['a failed pull-down retries page 1 too', [...fourPages, { type: 'restart', pullDown: true }, fail, end], [1, 2, 3, 4, 1, 1], { loading: true }, 1],
    ['a failed restart of a list at its end offers the retry of page 1 in place of the footer', [ready, page(8, 8), { type: 'restart' }, fail], [1, 1], { footer: false, failed: true }, 1],
    ['a failed restart of an empty list leaves the retry to the empty state\'s button', [ready, page(0, 0), { type: 'restart' }, fail], [1, 1], { empty: true, failed: false }, 1],
    [
      'an answer to a page asked before the latest restart is dropped',
      [ready, page(10, 50), end, { type: 'restart' }, { type: 'finishPage', count: 10, total: 50, generation: 1 }],
      [1, 2, 1],
      { loading: true },
      1,
    ],
    [
      'a failure of a request before the latest restart is dropped too',
      [ready, page(10, 50), end, { type: 'restart' }, { type: 'failPage', generation: 1 }, { type: 'finishPage', count: 3, total: 3, generation: 2 }],
      [1, 2, 1],
      { footer: true, failed: false },
      1,
    ],
    ['an answer with no request under way changes nothing', [ready, page(10, 50), page(10, 50), end], [1, 2], { loading: true }, 2],
    ['finishPageHasNext follows the page\'s flag', [ready, { type: 'finishPageHasNext', count: 1, hasNext: false }, end], [1], { footer: true }, 1],
    ['autoUp false asks nothing until a restart', [{ type: 'ready', autoUp: false }, end], [], { loading: false, footer: false }, 1],
    ['finishLoadMore(true) ends loading and shows the footer', [ready, { type: 'finishLoadMore', showEnd: true }, end], [1], { footer: true, loading: false }, 1],
  ])('%s', (_name, events, asked, shown, pageNumber, useEmpty = true) => {
    const run = play(events)
    // Many scripts finish with a further `end`, so this comparison also proves that nothing more
    // is asked once paging has ended.
    expect(run.asked).toEqual(asked)
    // Compares just the flags a row names; the others may have any value.
    expect(view(run.state, useEmpty)).toMatchObject(shown)
    // The page under way wins over the last one that arrived. After page 3 fails no request is
    // left, so the number is 2, while the retry makes it 3 again.
    expect(pageNumberOf(run.state)).toBe(pageNumber)
  })

  // The restart still raises the pull-down indicator but makes no request. With no request there
  // is no answer to lower it, so `finishPullDown` has to.
  it('asks nothing and counts no pull-down refresh with load-more switched off', () => {
    const run = play([ready, { type: 'restart', pullDown: true }, end], false)
    expect(run.asked).toEqual([])
    expect(run.state.pullingDown).toBe(true)
    expect(transition(run.state, { type: 'finishPullDown' }).state.pullingDown).toBe(false)
  })

  it('ends the pull-down indicator with the answer to page 1, failed or not', () => {
    // Success and failure take different handlers, and both must clear the indicator. The run is
    // rebuilt for each, with page 1 under way again.
    for (const answer of [page(10, 50), fail]) {
      const run = play([...fourPages, { type: 'restart', pullDown: true }])
      expect(run.state.pullingDown).toBe(true)
      expect(transition(run.state, answer).state.pullingDown).toBe(false)
    }
  })

  // One row out of one ends paging, so only the threshold differs: 1 row meets a minimum of 1 but
  // not of 2.
  it('shows the footer only from noMoreSize rows on', () => {
    const run = play([ready, page(1, 1)])
    expect(view(run.state, true, 1).footer).toBe(true)
    expect(view(run.state, true, 2).footer).toBe(false)
  })
})

// With a margin of 50 the limit for these boxes is 844 + 50 = 894: a mark at 880 counts, one at
// 2000 does not. In the all-zero rows the position test alone would pass, as 0 <= 50, so `drawn`
// rejects the first and the box height the second.
describe('end of the rows in view', () => {
  // Box of a 844 px screen, end mark at the given top.
  it.each([
    ['the end within the box', { drawn: true, markTop: 600, boxBottom: 844, boxHeight: 800 }, true],
    ['the end just below, within the margin', { drawn: true, markTop: 880, boxBottom: 844, boxHeight: 800 }, true],
    ['the end further down', { drawn: true, markTop: 2000, boxBottom: 844, boxHeight: 800 }, false],
    // A hidden pane or a list under display: none reads every position as 0.
    ['a list that is not drawn', { drawn: false, markTop: 0, boxBottom: 0, boxHeight: 0 }, false],
    ['a list drawn in a box that is not', { drawn: true, markTop: 0, boxBottom: 0, boxHeight: 0 }, false],
  ])('%s', (_name, measure, inView) => {
    expect(endInView(measure, 50)).toBe(inView)
  })
})
