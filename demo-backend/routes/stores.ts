/**
 * The merchant's stores: the store service's page (paged with `limit`, `offset` and `pTs`,
 * counted in `total`), asked with the merchant secret like the catalogue lists.
 */
import { page, type DemoApp } from '../app'
import { withAssetHost } from '../asset-host'
import { storeSeed, type DemoStore } from '../seed/stores'
import { secretRefused } from './catalogue'

export function storesOf(app: DemoApp): DemoStore[] {
  return app.data.stores as DemoStore[]
}

export default function stores(app: DemoApp): void {
  app.seed((data) => {
    data.stores = storeSeed()
  })

  app.post('halvQor/open/api/store/v1/page', (req) => secretRefused(req, app) ?? page(withAssetHost(storesOf(app), req), req.params, 'total'))
}
