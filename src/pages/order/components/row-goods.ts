import type { Amount, Count } from '@/records'

/** One goods line of a card or mall order row. */
export interface RowGoods {
  key: string
  image?: string
  name?: string
  desc?: string
  count?: Count
  price?: Amount
}
