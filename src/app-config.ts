/**
 * The app configuration: identity, window defaults, the page table, the tab bar, the
 * sub-views of the home page and the network time-outs. A page is reachable only when its
 * path is in `pages`.
 */

/** How a page's title bar is drawn. */
export type TitleBarStyle = 'default' | 'transparent' | 'none'

export interface PageRoute {
  /** Path without leading "/", e.g. "pages/login/index". */
  path: string
  /** Title of the title bar; empty when the page sets its own or draws its own top. */
  title: string
  /** Tab page: one of the four tab pages, created once and kept while the app runs. */
  tab?: boolean
  /** The back key leaves the app from this page. */
  root?: boolean
  titleBar?: TitleBarStyle
  /** Text of a title-bar button whose tap the page handles. */
  button?: { text: string; fontSize?: string; width?: string; color?: string; float?: 'right' }
  /** Placeholder of a search input in the title bar. */
  search?: string
  /** Page without title bar on a transparent background, opened with a fade-in; draws its own popup. */
  overlay?: boolean
  /** Drawn by the shell's own view layer with a transparent background. */
  nativeView?: boolean
  /** The page does not scroll. */
  noScroll?: boolean
  /** The page shrinks while the soft keyboard shows. */
  resizeForKeyboard?: boolean
  /** Status-bar text colour when it differs from the default dark text. */
  statusBarText?: 'white'
  /** Sub-views declared on this page. */
  subViews?: readonly SubViewConfig[]
  /** The page may bounce when pulled beyond its ends. */
  bounce?: boolean
  /** Swipe-back gesture switched off. */
  noSwipeBack?: boolean
}

export interface SubViewConfig {
  id: string
  path: string
  kind: 'popup'
  placement: 'bottom' | 'top'
  /** Height in px. */
  height: number
  background: string
}

export interface TabBarItem {
  text: string
  pagePath: string
  iconPath: string
  selectedIconPath: string
}

const BUTTON_DELIST = { text: '下架活动', fontSize: '14px', width: '80px' } as const
const SEARCH_GOODS = '输入商品名称查找'

const homeSubViews: readonly SubViewConfig[] = [
  { id: 'nuv-share', path: 'subNVues/nuv-share', kind: 'popup', placement: 'bottom', height: 300, background: 'transparent' },
  { id: 'poster', path: 'subNVues/poster', kind: 'popup', placement: 'top', height: 1334, background: 'transparent' },
]

/** The browser tests' stage: an empty page of the e2e build only, for drawing single controls. */
export const E2E_STAGE_PATH = 'pages/e2e/stage'

const appPages: readonly PageRoute[] = [
  { path: 'pages/index/index', title: '', root: true, titleBar: 'none', bounce: true },
  { path: 'pages/home/index', title: '', tab: true, root: true, titleBar: 'none', subViews: homeSubViews },
  { path: 'pages/activity/center/index', title: '', tab: true, root: true, titleBar: 'none' },
  { path: 'pages/order/center/index', title: '订单收益', tab: true, root: true },
  { path: 'pages/business/center/index', title: '商家中心', tab: true, root: true, titleBar: 'transparent' },
  { path: 'pages/login/index', title: '', titleBar: 'none', statusBarText: 'white' },
  { path: 'pages/login/register', title: '' },
  { path: 'pages/login/choose', title: '选择您的行业' },
  { path: 'pages/login/agreement', title: '' },
  { path: 'pages/order/card/list', title: '卡券订单' },
  { path: 'pages/order/card/details', title: '卡券订单详情' },
  { path: 'pages/order/event/list', title: '活动订单' },
  { path: 'pages/order/event/details', title: '活动订单详情' },
  { path: 'pages/order/mall/list', title: '商城订单' },
  { path: 'pages/order/mall/details', title: '商城订单详情' },
  { path: 'pages/order/checkout/list', title: '门店买单订单' },
  { path: 'pages/order/checkout/details', title: '门店买单订单详情' },
  { path: 'pages/order/consume/list', title: '门店核销订单' },
  { path: 'pages/order/consume/details', title: '门店核销订单详情' },
  { path: 'pages/activity/template/index', title: '', titleBar: 'transparent' },
  { path: 'pages/activity/create/pint', title: '创建拼团活动' },
  { path: 'pages/activity/create/xianshigou', title: '创建限时购活动' },
  { path: 'pages/activity/create/eXiansMsha', title: '创建秒杀活动' },
  { path: 'pages/activity/create/cjjc', title: '创建奖池抽奖' },
  { path: 'pages/activity/create-success/index', title: '创建成功' },
  { path: 'pages/activity/manage/index', title: '活动管理' },
  { path: 'pages/activity/manage-details/pintuan', title: '拼团活动详情', button: BUTTON_DELIST },
  { path: 'pages/activity/manage-details/xianshigou', title: '限时活动详情', button: BUTTON_DELIST },
  { path: 'pages/activity/manage-details/eXiansMsha', title: '秒杀活动详情', button: BUTTON_DELIST },
  { path: 'pages/activity/manage-details/cjjc', title: '奖池抽奖详情', button: { text: '删除此活动', fontSize: '14px', width: '80px' } },
  {
    path: 'pages/activity/create-details/index',
    title: '编辑活动详情',
    button: { text: '保存', fontSize: '15px', float: 'right' },
    resizeForKeyboard: true,
  },
  { path: 'pages/activity/preview/pintuan', title: '活动预览' },
  { path: 'pages/activity/preview/xianshigou', title: '活动预览' },
  { path: 'pages/store/list/index', title: '门店管理' },
  { path: 'pages/store/choose/index', title: '选择门店' },
  { path: 'pages/store/add/index', title: '新增门店' },
  { path: 'pages/goods/choose/index', title: '选择商品', search: SEARCH_GOODS },
  { path: 'pages/goods/choose/mall', title: '选择商品', search: SEARCH_GOODS },
  { path: 'pages/member/list/index', title: '会员管理', search: '输入会员昵称/手机号查找' },
  { path: 'pages/member/details/index', title: '' },
  { path: 'pages/business/about-us/index', title: '关于我们' },
  { path: 'pages/business/info/index', title: '企业认证信息' },
  { path: 'pages/account/safe/index', title: '账号与安全', noScroll: true },
  { path: 'pages/account/change-pwd/index', title: '修改登录密码', noScroll: true },
  { path: 'pages/account/reset-pwd/index', title: '找回登录密码', noScroll: true },
  { path: 'pages/pay/payment', title: '支付' },
  { path: 'pages/pay/processing', title: '支付中' },
  { path: 'pages/pay/result', title: '支付成功' },
  { path: 'pages/smscode/register', title: '申请短信签名' },
  { path: 'pages/smscode/package', title: '购买短信包' },
  { path: 'pages/business/smspackage/smspackage', title: '我的短信包' },
  { path: 'pages/business/order/list', title: '我的订单' },
  { path: 'pages/business/order/details', title: '订单详情' },
  { path: 'pages/goods/manage', title: '商品管理' },
  { path: 'pages/goods/list/card', title: '', search: SEARCH_GOODS },
  { path: 'pages/goods/list/mall', title: '', search: SEARCH_GOODS },
  { path: 'pages/poster/list', title: '我的海报' },
  { path: 'pages/poster/template', title: '选择模板' },
  { path: 'pages/poster/edit', title: '编辑海报' },
  {
    path: 'pages/message/list',
    title: '系统消息',
    button: { text: '全部已读', fontSize: 'calc(26 * var(--rpx))', width: 'calc(120 * var(--rpx))', color: '#303133', float: 'right' },
  },
  { path: 'pages/webview/webview', title: '' },
  { path: 'subNVues/nuv-alert', title: '', overlay: true, bounce: true, noSwipeBack: true },
  { path: 'subNVues/nuv-share', title: '', nativeView: true, titleBar: 'none', bounce: true, noSwipeBack: true },
  { path: 'subNVues/customer-service', title: '', overlay: true, bounce: true, noSwipeBack: true },
]

const pages: readonly PageRoute[] = import.meta.env.MODE === 'e2e' ? [...appPages, { path: E2E_STAGE_PATH, title: '' }] : appPages

export const appConfig = {
  name: 'Lumaro活动版',
  versionName: '1.1.15',
  versionCode: 10115,
  entryPagePath: 'pages/index/index',
  window: {
    titleTextColor: '#000000',
    titleBackgroundColor: '#ffffff',
    statusBarText: 'dark' as const,
    statusBarBackground: '#ffffff',
    titleSplitLine: { color: '#cccccc', height: '0.5px' },
    swipeBack: true,
    bottomSafeArea: false,
  },
  networkTimeout: { request: 60000, uploadFile: 60000, downloadFile: 60000, connectSocket: 60000 },
  /** Phone services the app declares. */
  services: ['video', 'maps', 'payment', 'push', 'share', 'subNVue'] as const,
  tabBar: {
    position: 'bottom' as const,
    height: '50px',
    backgroundColor: '#ffffff',
    borderColor: 'rgba(0,0,0,0.4)',
    color: '#999999',
    selectedColor: '#4491fc',
    list: [
      { text: '活动引流', pagePath: 'pages/home/index', iconPath: 'static/tabbar/home.png', selectedIconPath: 'static/tabbar/homefill.png' },
      { text: '活动分类', pagePath: 'pages/activity/center/index', iconPath: 'static/tabbar/activity.png', selectedIconPath: 'static/tabbar/activityfill.png' },
      { text: '订单收益', pagePath: 'pages/order/center/index', iconPath: 'static/tabbar/form.png', selectedIconPath: 'static/tabbar/formfill.png' },
      { text: '商家中心', pagePath: 'pages/business/center/index', iconPath: 'static/tabbar/shop.png', selectedIconPath: 'static/tabbar/shopfill.png' },
    ] satisfies TabBarItem[],
  },
  pages,
} as const

export type AppConfig = typeof appConfig

const routeByPath = new Map(pages.map((p) => [p.path, p]))

/** The route of a path ("/pages/x/y?a=1" or "pages/x/y"), or undefined when it is not in the table. */
export function findRoute(path: string): PageRoute | undefined {
  const bare = path.split('?')[0].replace(/^\/+/, '')
  return routeByPath.get(bare)
}

export default appConfig
