import { fail, ok, page, type DemoApp, type DemoRequest } from '../app'
import { withAssetHost } from '../asset-host'
import { catalogueSeed, type CatalogueSeed } from '../seed/catalogue'
import { caller } from './session'

/** The four catalogue lists: path, table and the field the search text is looked for in. */
const LISTS = [
  { path: 'halvQor/open/api/storedValueCard/v1/page', table: 'storedValueCards', nameField: 'cardName' },
  { path: 'halvQor/open/api/membershipCard/v1/page', table: 'membershipCards', nameField: 'cardName' },
  { path: 'halvQor/open/api/coupon/v1/page', table: 'coupons', nameField: 'couponName' },
  { path: 'halvQor/open/api/mall/v1/spu/page', table: 'spus', nameField: 'spuTitle' },
] as const

export function catalogueOf(app: DemoApp): CatalogueSeed {
  return app.data.catalogue as CatalogueSeed
}

/** The catalogue lists are the merchant's own: they ask for the merchant's secret as well. */
export function secretRefused(req: DemoRequest, app: DemoApp) {
  const admin = caller(req, app)
  const secret = (admin?.record.qorAuth as { bxSecret?: string } | undefined)?.bxSecret
  return !secret || req.params.bxSecret !== secret ? fail('商户密钥校验失败') : undefined
}

/** The merchant's catalogue (cards, coupons, mall goods) and the SKUs of each goods. */
export default function catalogue(app: DemoApp): void {
  app.seed((data) => {
    data.catalogue = catalogueSeed()
  })

  for (const list of LISTS) {
    app.post(list.path, (req) => {
      const refused = secretRefused(req, app)
      if (refused) return refused
      const search = typeof req.params.search === 'string' ? req.params.search.trim().toLowerCase() : ''
      const rows = (catalogueOf(app)[list.table] as unknown as Record<string, unknown>[]).filter((row) =>
        String(row[list.nameField] ?? '').toLowerCase().includes(search),
      )
      return withAssetHost(page(rows, req.params), req)
    })
  }

  app.post('halvQor/api/mall/v1/sku/list', (req) => {
    const skus = catalogueOf(app).skus[String(req.params.mallSpuId ?? '')]
    return skus ? ok({ dts: withAssetHost(skus, req) }) : fail('商品不存在')
  })
}
