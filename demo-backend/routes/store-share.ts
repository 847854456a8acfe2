import type { DemoApp } from '../app'

/**
 * The merchant's site as its own configuration record names it: the site name (the store
 * poster's and the store card's title) and the card's share picture. Tests replace the
 * fields through `__demo/data` (`merchantSite`), `null` standing for a field left out.
 */
export default function storeShare(app: DemoApp): void {
  app.seed((data) => {
    data.merchantSite = { qorH5SiteName: '湖畔小馆·西湖店', qorH5SiteSharePic: '/static/posters/photo-dish.png' }
  })
}
