import { activityKindOf } from '@/records/activity-kind'

const review = '请等待系统审核，审核通过后，系统会自动会将您的活动上架，您也可以在“首页-活动管理”中进行编辑等操作。'

const GROUP_BUY = `您已成功创建拼团活动，${review}`
const LIMITED_TIME = `您已成功创建限时活动，${review}`
const DRAW = `您已成功创建抽奖活动，${review}`

/** The tip by the kind's family; the flash sale counts among the limited-time sales here. */
const TIPS: Readonly<Record<string, string>> = { ePint: GROUP_BUY, eXians: LIMITED_TIME, eXiansMsha: LIMITED_TIME, eCjjc: DRAW }

/** The tip for the kind just created (a kind key or a family key); empty for any other key. */
export function successTip(appKey: string | undefined): string {
  const family = activityKindOf(appKey)?.family ?? appKey
  return (family && Object.hasOwn(TIPS, family) && TIPS[family]) || ''
}
