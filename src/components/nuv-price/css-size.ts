/**
 * A size text as CSS: layout units ("28.8rpx") become a share of the phone column's width,
 * every other unit stays as it is.
 */
export function cssSize(size: string): string {
  const rpx = /^(-?[\d.]+)rpx$/.exec(size)
  return rpx ? `calc(${rpx[1]} * var(--rpx))` : size
}
