const MINUTE = 60_000
const HOUR = 3_600_000
const DAY = 86_400_000

/**
 * How long ago a message was created, from its "yyyy-MM-dd HH:mm:ss" text read as local time.
 * A time in the future (clock skew) reads as just now. A time that is not text (null, a
 * number) or is empty reads as no time, so its message is still drawn.
 */
export function relativeTime(createTime: unknown, now: Date = new Date()): string {
  if (typeof createTime !== 'string' || !createTime) return ''
  const time = new Date(createTime.replace(/-/g, '/'))
  const d = now.getTime() - time.getTime()
  if (d < MINUTE) return '刚刚'
  if (d < HOUR) return `${Math.floor(d / MINUTE)}分钟前`
  if (d < DAY && now.getDate() === time.getDate()) return `${Math.floor(d / HOUR)}小时前`
  const midnight = new Date(now.getFullYear(), now.getMonth(), now.getDate()).getTime()
  if (time.getTime() >= midnight - DAY && time.getTime() < midnight) return '昨天'
  return createTime.slice(0, 10)
}
