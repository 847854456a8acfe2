/**
 * The choice of a goods chooser while it is open: the entries chosen, changed by every mark
 * and unmark, so it marks the rows as they load (after a search or a pull-down as well) and
 * carries the entries no loaded row shows (searched away, or on a page not loaded yet).
 */

/** Whether two entries name the same goods. */
export type SameGoods<E> = (a: E, b: E) => boolean

/** The entry of the choice naming the same goods as `row`, if it is chosen. */
export function entryFor<E>(choice: readonly E[], row: E, same: SameGoods<E>): E | undefined {
  return choice.find((entry) => same(entry, row))
}

/** The choice without the goods of `entry`. */
export function withoutEntry<E>(choice: readonly E[], entry: E, same: SameGoods<E>): E[] {
  return choice.filter((chosen) => !same(chosen, entry))
}

/** The choice with `entry` in place of the entry naming the same goods, else at its end. */
export function withEntry<E>(choice: readonly E[], entry: E, same: SameGoods<E>): E[] {
  const at = choice.findIndex((chosen) => same(chosen, entry))
  return at < 0 ? [...choice, entry] : choice.map((chosen, i) => (i === at ? entry : chosen))
}

/**
 * The choice as the chooser answers it: the chosen goods the loaded rows show, in list order
 * and as loaded, then the chosen goods no loaded row shows, in the order they were chosen.
 */
export function inListOrder<E>(choice: readonly E[], loaded: readonly E[], same: SameGoods<E>): E[] {
  const shown = loaded.filter((row) => entryFor(choice, row, same))
  return [...shown, ...choice.filter((entry) => !entryFor(loaded, entry, same))]
}
