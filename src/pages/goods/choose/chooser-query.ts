import type { Amount, Id } from '@/records'

/** The kind key with which the draw settings open a chooser for one prize level. */
export const DRAW_APP_KEY = 'eCjjc'

/** The goods of a prize level as the draw form keeps them; `id` is empty while the level holds none. */
export interface PrizeGoods {
  id?: Id
  image?: string
  name?: string
  price?: Amount
}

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
export function drawQueryOf(query: Record<string, string>): { index: number; goodsKey: string; goods: PrizeGoods | null } {
  const index = Number(query.index)
  const goods = jsonValueOf(query.goods)
  return {
    index: Number.isInteger(index) ? index : 0,
    goodsKey: query.goodsKey ?? '',
    goods: goods && typeof goods === 'object' && !Array.isArray(goods) ? (goods as PrizeGoods) : null,
  }
}

/** A plain copy of chooser data for another page: rows may hold the list's reactive records. */
export function plainCopy<T>(value: T): T {
  return value === undefined ? value : (JSON.parse(JSON.stringify(value)) as T)
}
