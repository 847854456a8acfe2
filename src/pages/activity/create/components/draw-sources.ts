import type { Id } from '@/records'
import { isRecord } from '@/tools/is-record'

/** A draw source the back-end offers, as the draw settings show it. */
export interface DrawSource {
  name: string
  /** The source's id. */
  code: Id
  checked: boolean
}

/** The draw sources endpoint: GET, no parameters. */
export const DRAW_SOURCES_PATH = 'halvQor/api/at/cjjc/v1/cjSource'

const text = (value: unknown): string => (value === undefined || value === null ? '' : String(value))

/**
 * The sources of the back-end's list, in its order, marked where the form's `cjSource`
 * names their id; ids are compared as texts (2 and "2" are one source).
 */
export function drawSourcesOf(list: unknown, cjSource: unknown): DrawSource[] {
  const marked = new Set(text(cjSource).split(','))
  return (Array.isArray(list) ? list : []).filter(isRecord).map((source) => ({
    name: text(source.name),
    code: source.id as Id,
    checked: text(source.id) !== '' && marked.has(text(source.id)),
  }))
}

/** The form's `cjSource` for the marked sources: their ids in list order, joined by ","; "" for none. */
export function cjSourceOf(sources: readonly DrawSource[]): string {
  return sources
    .filter((source) => source.checked)
    .map((source) => text(source.code))
    .join(',')
}
