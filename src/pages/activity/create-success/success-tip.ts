import { activityFamilyOf, type ActivityFamily } from '../activity-kinds'

const review = '请等待系统审核，审核通过后，系统会自动会将您的活动上架，您也可以在“首页-活动管理”中进行编辑等操作。'

const TIPS: Record<ActivityFamily, string> = {
  ePint: `您已成功创建拼团活动，${review}`,
  eXians: `您已成功创建限时活动，${review}`,
  eCjjc: `您已成功创建抽奖活动，${review}`,
}

/** The tip for the kind just created, by its family; empty when the key names no known family. */
export function successTip(appKey: string | undefined): string {
  const family = activityFamilyOf(appKey)
  return family ? TIPS[family] : ''
}
