/**
 * The signed request client. This file holds its public face; the signing, dispatch and
 * upload are built with the back-end protocol.
 */
export class NuvRequest {
  private static instance: NuvRequest | undefined

  static getInstance(): NuvRequest {
    return (NuvRequest.instance ??= new NuvRequest())
  }
}

export const request = NuvRequest.getInstance()
export default request
