import type { WeixinShareParams } from '@/platform/share'

/** What a share of an activity reads of its record. */
export interface SharedActivity {
  eventName?: string
  eventCoverPicUrl?: string
  shareTitle?: string
  shareDesc?: string
  sharePicUrl?: string
}

/** Every "{NICKNAME}" of a share text replaced by the company name, as typed (no replacement patterns). */
export function withNickname(text: string, companyName: string): string {
  return text.split('{NICKNAME}').join(companyName)
}

/**
 * The share of an activity's web page to a chat with one friend: its share title, else its
 * name; its share text, else the company name; its share picture, else its cover.
 */
export function activityShareParams(activity: SharedActivity, companyName: string, href: string): WeixinShareParams {
  return {
    provider: 'weixin',
    type: 0,
    scene: 'WXSceneSession',
    title: activity.shareTitle ? withNickname(activity.shareTitle, companyName) : (activity.eventName ?? ''),
    summary: activity.shareDesc ? withNickname(activity.shareDesc, companyName) : companyName,
    href,
    imageUrl: activity.sharePicUrl || activity.eventCoverPicUrl || '',
  }
}

/**
 * The public web address of an activity: the route of its kind on a front end, with the
 * merchant key and the record id as the only query (both percent-encoded).
 */
export function activityShareLink(route: string, bxKey: string, id: unknown): string {
  return `${route}?bxKey=${encodeURIComponent(bxKey)}&id=${encodeURIComponent(String(id ?? ''))}`
}
