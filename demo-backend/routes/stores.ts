/**
 * The merchant's stores: the store service's page (all of them, paged with `limit`, `offset`
 * and `pTs`, counted in `total`). It is called with the merchant secret, which must be the
 * logged-in administrator's.
 */
import { fail, page, type DemoApp } from '../app'
import { withAssetHost } from '../asset-host'
import { storeSeed, type DemoStore } from '../seed/stores'
import { caller } from './session'

export function storesOf(app: DemoApp): DemoStore[] {
  return app.data.stores as DemoStore[]
}

export default function stores(app: DemoApp): void {
  app.seed((data) => {
    data.stores = storeSeed()
  })

  app.post('halvQor/open/api/store/v1/page', (req) => {
    const admin = caller(req, app)
    const secret = (admin?.record.qorAuth as { bxSecret?: string } | undefined)?.bxSecret
    if (!admin || !secret || req.params.bxSecret !== secret) return fail('登录已失效，请重新登录', '40007')
    return page(withAssetHost(storesOf(app), req), req.params, 'total')
  })
}
