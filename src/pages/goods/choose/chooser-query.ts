import type { PrizeGoods } from '@/pages/activity/create/data/prize-levels'

export { DRAW_APP_KEY } from '@/records/activity-kind'

/** A query value sent as JSON text; undefined when it is missing or no JSON. */
export function jsonValueOf(text: string | undefined): unknown {
  if (!text) return undefined
  try {
    return JSON.parse(text)
  } catch {
    return undefined
  }
}

/** What a draw-mode chooser reads from its query: the level's position and the prize it holds now. */
export function drawQueryOf(query: Record<string, string>): { index: number; goodsKey: string; goods: Partial<PrizeGoods> | null } {
  const index = Number(query.index)
  const goods = jsonValueOf(query.goods)
  return {
    index: Number.isInteger(index) ? index : 0,
    goodsKey: query.goodsKey ?? '',
    // A prize level's goods, as the draw form keeps them: `id` is empty while the level holds none.
    goods: goods && typeof goods === 'object' && !Array.isArray(goods) ? (goods as Partial<PrizeGoods>) : null,
  }
}

/** A plain copy of chooser data for another page: rows may hold the list's reactive records. */
export function plainCopy<T>(value: T): T {
  return value === undefined ? value : (JSON.parse(JSON.stringify(value)) as T)
}
