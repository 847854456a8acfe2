import type { NuvRequest } from './nuv-request'

/** The answer of the mini-program code request: where its picture can be fetched. */
export interface WxmnpCode {
  imgUrl?: string
}

/**
 * Asks the back-end for the mini-program code of the merchant's shop page, `width` px wide.
 * Gives nothing after a failure, which the request client has shown already.
 */
export function getWxmnpQrCode(client: Pick<NuvRequest, 'postWithPromise'>, bxKey: string, width: number): Promise<WxmnpCode | undefined> {
  return client.postWithPromise<WxmnpCode>({
    url: 'halvQor/api/wx/v1/getWxmnpQrCode',
    params: {
      wxmnpPage: 'qor/index',
      width,
      isHyaline: false,
      wxmnpTempQrcodeType: 2,
      wxmnpScene: JSON.stringify({ bxKey }),
    },
  })
}

/** The picture address of a code answer, when it names one. */
export function codePictureOf(answer: WxmnpCode | undefined): string | undefined {
  const imgUrl = answer?.imgUrl
  return typeof imgUrl === 'string' && imgUrl ? imgUrl : undefined
}
