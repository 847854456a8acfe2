/** One other app the merchant's phone may have: its name, Android package name and URL scheme. */
export interface OtherApp {
  name: string
  pname: string
  scheme: string
}

/** The table of other apps; only the chat app's row is read. */
export const urlScheme = {
  alipay: { name: '支付宝', pname: 'com.eg.android.AlipayGphone', scheme: 'alipay://' },
  taobao: { name: '淘宝', pname: 'com.taobao.taobao', scheme: 'taobao://' },
  qq: { name: 'QQ', pname: 'com.tencent.mobileqq', scheme: 'mqq://' },
  weixin: { name: '微信', pname: 'com.tencent.mm', scheme: 'weixin://' },
  jd: { name: '京东', pname: 'com.jingdong.app.mall', scheme: 'openApp.jdMobile://' },
  sina: { name: '新浪微博', pname: 'com.sina.weibo', scheme: 'sinaweibo://' },
  youku: { name: '优酷', pname: 'com.youku.phone', scheme: 'youku://' },
} as const satisfies Record<string, OtherApp>

export type OtherAppKey = keyof typeof urlScheme
