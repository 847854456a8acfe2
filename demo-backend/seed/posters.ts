import type { PosterData, TemplateData } from '../../src/records/index.ts'

/**
 * Demo poster templates and saved posters. Picture addresses are "/static/..." paths of
 * this back-end (and "/posters-nocors/..." for the one picture served without CORS
 * headers); the endpoints put the host in front, also inside the document texts.
 */

/** Poster units of the demo documents: 750 by 1334. */
const W = 750
/**
 * The background entries take their size from W and H at left 0, top 0, and so cover the whole
 * poster. The other entries carry literal positions in the same units and do not follow a change
 * of either constant. For example, the codes of `PIXEL_DOCUMENT` are 240 wide at left 255, which
 * centres them (255 + 240 + 255 = 750), and the lower one ends at 1000 + 240 = 1240, inside the
 * height of 1334.
 */
const H = 1334

/** Every kind of entry a template may hold, with fields this app does not know and a newer type. */
export const ALL_TYPES_DOCUMENT: unknown[] = [
  {
    name: '背景',
    type: 'w-image',
    uuid: 'bgFestive001',
    left: 0,
    top: 0,
    width: W,
    height: H,
    opacity: 1,
    parent: '-1',
    imgUrl: '/static/posters/bg-festive.png',
    radiusTopLeft: 0,
    radiusTopRight: 0,
    radiusBottomLeft: 0,
    radiusBottomRight: 0,
    setting: [{ label: '图片', parentKey: 'imgUrl', value: true }],
    record: { width: W, height: H, minWidth: 10, minHeight: 10, dir: 'all' },
    locked: true,
  },
  {
    type: 'w-image',
    name: '菜品',
    imgUrl: '/static/posters/photo-dish.png',
    uuid: 'dishPhoto002',
    left: 100,
    top: 220,
    width: 300,
    height: 225,
    opacity: 1,
    radiusTopLeft: 24,
    radiusTopRight: 24,
    radiusBottomLeft: 0,
    radiusBottomRight: 0,
    parent: '-1',
    filter: { blur: 0, brightness: 1.1 },
  },
  {
    name: '标题',
    type: 'w-text',
    uuid: 'titleText003',
    editable: true,
    width: 750,
    height: 0,
    left: 0,
    top: 80,
    lineHeight: 1.5,
    letterSpacing: 4,
    fontSize: 64,
    fontClass: { name: '默认字体', value: '' },
    fontWeight: 'bold',
    fontStyle: 'normal',
    textDecoration: 'none',
    textColor: '#ffffff',
    textAlign: 'center',
    text: '湖畔小馆 新春特惠',
    opacity: 1,
    backgroundColor: '',
    parent: '-1',
    shadow: '0 2px 4px rgba(0,0,0,0.3)',
  },
  {
    name: '说明',
    type: 'w-text',
    uuid: 'bodyText0004',
    width: 600,
    left: 75,
    top: 500,
    lineHeight: 1.6,
    fontSize: 30,
    fontWeight: '400',
    textColor: 'rgba(51, 51, 51, 1)',
    textAlign: 'left',
    text: '扫码进店，招牌菜品八折起，会员再享满减。活动期间每桌赠送甜品一份。',
    opacity: 1,
  },
  {
    name: '形状-圆形',
    type: 'w-rectangle',
    uuid: 'frameRect005',
    width: 640,
    height: 300,
    left: 55,
    top: 470,
    opacity: 1,
    parent: '-1',
    color: 'rgba(255, 255, 255, 1)',
    backgroundColor: '',
    size: 6,
    radiusTopLeft: 10,
    radiusTopRight: 20,
    radiusBottomRight: 30,
    radiusBottomLeft: 40,
  },
  {
    name: '形状-圆形',
    type: 'w-circle',
    uuid: 'ringCircle06',
    width: 160,
    height: 160,
    left: 540,
    top: 250,
    opacity: 0.8,
    parent: '-1',
    color: '#fa3534',
    backgroundColor: '',
    size: 8,
  },
  {
    name: '视频',
    type: 'w-video',
    uuid: 'newerVideo07',
    left: 400,
    top: 820,
    width: 300,
    height: 170,
    videoUrl: '/static/posters/clip.mp4',
    autoplay: false,
  },
  {
    name: '小程序码',
    type: 'wx-mnp-qr-code',
    uuid: 'mpcodeOld008',
    left: 80,
    top: 1000,
    width: 240,
    height: 240,
    opacity: 1,
    parent: '-1',
    imgUrl: 'http://old.example.invalid/mpcode-2019.png',
    radiusTopLeft: 0,
    radiusTopRight: 0,
    radiusBottomLeft: 0,
    radiusBottomRight: 0,
  },
  {
    name: '二维码',
    type: 'wx-qr-code',
    uuid: 'qrcodeOld009',
    left: 430,
    top: 1000,
    width: 240,
    height: 240,
    opacity: 1,
    parent: '-1',
    imgUrl: 'http://old.example.invalid/qrcode-2019.png',
    radiusTopLeft: 0,
    radiusTopRight: 0,
    radiusBottomLeft: 0,
    radiusBottomRight: 0,
  },
]

/** Pixel checks: a one-colour background, a stroked rectangle, a rounded half-transparent picture, the store's two codes. */
export const PIXEL_DOCUMENT: unknown[] = [
  { name: '背景', type: 'w-image', uuid: 'pxBackgrnd01', left: 0, top: 0, width: W, height: H, opacity: 1, parent: '-1', imgUrl: '/static/posters/bg-plain.png' },
  { name: '形状-圆形', type: 'w-rectangle', uuid: 'pxRectangl02', left: 100, top: 100, width: 300, height: 200, opacity: 1, parent: '-1', color: '#ff0000', backgroundColor: '', size: 10 },
  {
    name: '图片',
    type: 'w-image',
    uuid: 'pxPicture003',
    left: 450,
    top: 100,
    width: 200,
    height: 200,
    opacity: 0.5,
    parent: '-1',
    imgUrl: '/static/posters/photo-orange.png',
    radiusTopLeft: 60,
    radiusTopRight: 60,
    radiusBottomLeft: 60,
    radiusBottomRight: 60,
  },
  { name: '二维码', type: 'wx-qr-code', uuid: 'pxQrcode0004', left: 255, top: 700, width: 240, height: 240, opacity: 1, parent: '-1', imgUrl: '' },
  { name: '小程序码', type: 'wx-mnp-qr-code', uuid: 'pxMpcode0005', left: 255, top: 1000, width: 240, height: 240, opacity: 1, parent: '-1', imgUrl: '' },
]

/** A document with one picture that a canvas may not paint (no CORS headers). */
export const NO_CORS_DOCUMENT: unknown[] = [
  { name: '背景', type: 'w-image', uuid: 'ncBackgrnd01', left: 0, top: 0, width: W, height: H, imgUrl: '/static/posters/bg-plain.png' },
  { name: '图片', type: 'w-image', uuid: 'ncPicture002', left: 200, top: 300, width: 300, height: 300, imgUrl: '/posters-nocors/no-cors.png' },
]

/**
 * The merchant's own festive template: the entries of the full document this app draws, with
 * the two codes left for the editor to fill with the store's own.
 */
export const STORE_DOCUMENT: unknown[] = ALL_TYPES_DOCUMENT.filter((entry) => (entry as { type: string }).type !== 'w-video').map((entry) => {
  const { type } = entry as { type: string }
  return type === 'wx-qr-code' || type === 'wx-mnp-qr-code' ? { ...(entry as object), imgUrl: '' } : entry
})

/** Further templates (name, preview picture), so the template list has a second page. */
const MORE_TEMPLATES: [string, string][] = [
  ['元宵灯会', 'preview-festive.png'],
  ['清新夏日', 'preview-plain.png'],
  ['开业大吉', 'preview-festive.png'],
  ['会员日', 'preview-plain.png'],
  ['中秋团圆', 'preview-festive.png'],
  ['国庆出游', 'preview-plain.png'],
  ['双十一大促', 'preview-festive.png'],
  ['年终答谢', 'preview-plain.png'],
]

/** Further saved posters (name, description, picture): two pages of the library, one with a long description. */
const MORE_POSTERS: [string, string, string][] = [
  ['元宵海报', '正月十五到店有礼', 'preview-plain.png'],
  ['夏日新品', '冰饮第二杯半价，限时七天，每日前一百名顾客另送甜品一份，会员积分双倍，欢迎带朋友一起来店品尝', 'preview-festive.png'],
  ['周年庆', '全场八折', 'preview-plain.png'],
  ['会员日海报', '每周三会员专享', 'preview-festive.png'],
  ['中秋礼盒', '礼盒预订开启', 'preview-plain.png'],
  ['国庆特惠', '七天乐', 'preview-festive.png'],
  ['开学季', '学生凭证九折', 'preview-plain.png'],
  ['双十一', '满减叠加', 'preview-festive.png'],
  ['圣诞派对', '平安夜狂欢', 'preview-plain.png'],
  ['跨年夜', '倒数有礼', 'preview-festive.png'],
  ['春季上新', '春茶尝鲜', 'preview-plain.png'],
  ['母亲节', '为妈妈点一杯', 'preview-festive.png'],
]

/**
 * The two lists belong together: the `postersTemplateId` of every seeded poster is the id of an
 * entry in `templates`, so renaming or dropping 'ptpl-all' or 'ptpl-pixel' leaves posters pointing
 * at nothing. Templates have no owner; posters do.
 */
export interface PosterSeed {
  /**
   * Thirteen entries: five with fixed ids, then 'ptpl-more-1' to 'ptpl-more-8'. Code that reads
   * `postersTemplateText` can't count on valid JSON: the text of 'ptpl-broken' stops in the middle
   * of an object, so `JSON.parse` throws on it, while 'ptpl-empty' parses to an empty array.
   */
  templates: TemplateData[]
  /** Saved posters with the login name of the merchant who owns them. */
  posters: (PosterData & { owner: string })[]
}

/** One template as the template list answers it. */
export function posterTemplate(id: string, name: string, preview: string, text: string): TemplateData {
  return {
    postersTemplateId: id,
    postersTemplateName: name,
    postersTemplateDesc: `${name}模板`,
    postersTemplateUrl: `/static/posters/${preview}`,
    postersTemplateText: text,
  }
}

export function seedPosters(owner: string): PosterSeed {
  return {
    templates: [
      posterTemplate('ptpl-all', '新春特惠', 'preview-festive.png', JSON.stringify(STORE_DOCUMENT)),
      posterTemplate('ptpl-pixel', '纯色海报', 'preview-plain.png', JSON.stringify(PIXEL_DOCUMENT)),
      posterTemplate('ptpl-empty', '空白海报', 'preview-empty.png', '[]'),
      ...MORE_TEMPLATES.map(([name, preview], i) => posterTemplate(`ptpl-more-${i + 1}`, name, preview, JSON.stringify(STORE_DOCUMENT))),
    ],
    posters: [
      {
        owner,
        postersId: 'pst1001',
        postersName: '春节海报',
        postersDesc: '门店春节活动',
        postersUrl: '/static/posters/preview-festive.png',
        postersText: JSON.stringify(STORE_DOCUMENT),
        postersType: 1,
        postersTemplateId: 'ptpl-all',
      },
      ...MORE_POSTERS.map(([postersName, postersDesc, preview], i) => ({
        owner,
        postersId: `pst${1002 + i}`,
        postersName,
        postersDesc,
        postersUrl: `/static/posters/${preview}`,
        postersText: JSON.stringify(PIXEL_DOCUMENT),
        postersType: 1,
        postersTemplateId: 'ptpl-pixel',
      })),
    ],
  }
}
