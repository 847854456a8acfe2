import { shown } from '@/tools/display'

/**
 * A phone number with its 4th to 7th characters hidden: the first three, "****", then the
 * rest from the eighth on. Shorter texts are no full number and give the empty text.
 */
export function maskCellphone(cellphone: unknown): string {
  const text = shown(cellphone)
  return text.length >= 11 ? `${text.slice(0, 3)}****${text.slice(7)}` : ''
}
