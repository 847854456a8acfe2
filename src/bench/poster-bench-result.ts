/** What the poster bench measures; shared with the Node side, so it imports nothing. */
export interface PosterBenchResult {
  runs: number
  /** Median ms per export of the full poster. */
  exportMs: number
  /** Median ms per `toBlob` PNG of the bare canvas. */
  toBlobMs: number
  /** Median ms per `toDataURL` PNG of the bare canvas. */
  toDataUrlMs: number
  /** The same two for a bare canvas holding only the background picture. */
  backgroundToBlobMs: number
  backgroundToDataUrlMs: number
}
