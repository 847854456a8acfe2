import { request, type NuvRequest } from '@/tools/nuv-request'

/** One system message as the back-end's page call returns it. */
export interface WebsiteLetter {
  bxAdministrantWebsiteLetterId: string | number
  letterTitle: string
  letterContent: string
  /** "yyyy-MM-dd HH:mm:ss". */
  createTime: string
  /** 0 unread, any other value read. */
  isRead: number
  /** Kind of record the message points to; see `LETTER_TARGETS`. */
  directTo: number
  directId: string | number
}

/** The page each kind of record opens, with the query `id` = the message's `directId`. */
export const LETTER_TARGETS: Readonly<Record<number, string>> = Object.freeze({
  1: '/pages/order/card/details',
  2: '/pages/order/mall/details',
  3: '/pages/order/event/details',
  4: '/pages/order/checkout/details',
  5: '/pages/order/consume/details',
})

/**
 * Asks for the number of unread messages. A failed answer is silent (the count is a hint and
 * keeps its value); a request without answer shows the request client's own toast. An answer
 * without a record leaves the count as it was.
 */
export function getSystemMessageNum(done: (count: number) => void, client: Pick<NuvRequest, 'post'> = request): void {
  client.post<{ letterCount?: number }>({
    url: 'halvQor/api/brannix/administrant/website/letter/v1/noRead',
    success: (response) => {
      const record = response.rtData?.dtObj
      if (record && typeof record === 'object') done(Number(record.letterCount) || 0)
    },
    failed: () => {},
  })
}
