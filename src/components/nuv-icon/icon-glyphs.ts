/**
 * The icon font's name table: glyph name → code point in the private-use area.
 * The font build (scripts/build-icon-font.ts) draws one glyph per entry from
 * `glyphs/<name>.svg`; a name missing here draws nothing.
 */
export const iconGlyphs = {
  right: 0xe6a3,
  round: 0xe6d7,
  roundcheckfill: 0xe656,
  roundclosefill: 0xe658,
  roundaddfill: 0xe6d8,
  square: 0xe6d5,
  squarecheckfill: 0xe6d4,
  check: 0xe645,
  close: 0xe646,
  triangledownfill: 0xe79b,
  triangleupfill: 0xe79c,
  fangda: 0xe683,
  lock: 0xe6c0,
  mobile: 0xe72a,
  people: 0xe757,
  safe: 0xe769,
  location: 0xe651,
  phone: 0xe652,
  clock: 0xe6d1,
  attention: 0xe75e,
  share: 0xe6f3,
  shop: 0xe676,
  info: 0xe6e5,
  pintuan: 0xe605,
  renshu: 0xe642,
  shengchenghaibao1: 0xe643,
  group_fill: 0xe81c,
  youhuiquan: 0xe611,
  pengyouquan: 0xe67f,
  'icon-test': 0xe63d,
  xiaochengxu: 0xe798,
  wxpay: 0xe603,
  alipay: 0xe601,
  cashpay: 0xe606,
  cardpay: 0xe61c,
  dingdan2: 0xe636,
  vip: 0xe6c3,
  activity: 0xe6c5,
  goods: 0xe6cd,
  pic: 0xe69b,
  comment: 0xe667,
  service: 0xe727,
  'editor-title': 0xe628,
  'editor-bold': 0xe608,
  'editor-italic': 0xe61b,
  'editor-underline': 0xe61f,
  'editor-strikethrough': 0xe61d,
  'editor-line': 0xe629,
  'editor-image1': 0xe626,
  'editor-align-justify': 0xe615,
  'editor-align-left': 0xe616,
  'editor-align-center': 0xe621,
  'editor-align-right': 0xe625,
  'editor-undo': 0xe620,
  'editor-redo': 0xe61e,
} as const satisfies Record<string, number>

export type IconName = keyof typeof iconGlyphs

/** True when `name` is a glyph of the font. */
export function isIconName(name: string): name is IconName {
  return Object.hasOwn(iconGlyphs, name)
}
