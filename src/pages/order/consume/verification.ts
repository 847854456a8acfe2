import type { CouponConsume } from '@/records'
import { codeOf } from '@/records/values'

/** "核销状态": verified, or undone for every other state. */
export function verificationStatusOf(record: CouponConsume): { text: string; color: string } {
  return codeOf(record.historyStatus) === 1 ? { text: '已核销', color: '#39b54a' } : { text: '已返位', color: '#e54d42' }
}
