/**
 * The parameters of the app's shares to the chat app, by kind: a picture (to a chat or the
 * timeline) and the store's mini-program card.
 */
import type { MiniProgramCard, WeixinScene, WeixinShareParams } from './share'

/** A picture share; a title only where the sender names its picture. A share without a picture fails. */
export function pictureShareParams(scene: WeixinScene, imageUrl: string | undefined, title?: string): WeixinShareParams {
  return { provider: 'weixin', type: 2, scene, imageUrl, ...(title === undefined ? {} : { title }) }
}

/** A mini-program card to a chat: its title, its picture and what it opens. */
export function miniProgramShareParams(scene: WeixinScene, card: { title: string; imageUrl: string; miniProgram: MiniProgramCard }): WeixinShareParams {
  return { provider: 'weixin', type: 5, scene, title: card.title, imageUrl: card.imageUrl, miniProgram: { ...card.miniProgram } }
}
