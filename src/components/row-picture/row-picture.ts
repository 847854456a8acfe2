import type { Directive } from 'vue'
import 'vant/es/icon/style'
import 'vant/es/image/style'

/**
 * A back-end picture in a long list's rows: a plain `<img>` in the box of the kit's image control
 * (`<div class="van-image">`), which shows the control's loading placeholder for an empty address
 * and its error placeholder for a failing one, as the control itself does. A picture that loads
 * costs no script: a control per picture re-renders as each one loads, and a list of 1,500 orders
 * holds 3,000 of them (scrolling it at length took three times as many long tasks).
 *
 * `<div class="van-image"><img v-row-picture class="van-image__img" :src="address || undefined" alt="" /></div>`
 */
type Placeholder = 'loading' | 'error'

const placeholders = new WeakMap<HTMLImageElement, HTMLElement>()
const addresses = new WeakMap<HTMLImageElement, string>()

function show(img: HTMLImageElement, kind: Placeholder | null): void {
  placeholders.get(img)?.remove()
  placeholders.delete(img)
  img.style.visibility = kind ? 'hidden' : ''
  if (!kind) return
  const box = document.createElement('div')
  box.className = `van-image__${kind}`
  const icon = document.createElement('i')
  icon.className = `van-icon van-icon-${kind === 'error' ? 'photo-fail' : 'photo'} van-image__${kind}-icon`
  box.append(icon)
  img.after(box)
  placeholders.set(img, box)
}

function failed(this: HTMLImageElement): void {
  show(this, 'error')
}

/** Shows what the current address calls for, once per address (a failure stays shown until it changes). */
function follow(img: HTMLImageElement): void {
  const address = img.getAttribute('src') ?? ''
  if (addresses.get(img) === address) return
  addresses.set(img, address)
  if (!address) show(img, 'loading')
  else show(img, img.complete && img.naturalWidth === 0 ? 'error' : null)
}

export const vRowPicture: Directive<HTMLImageElement> = {
  mounted(img) {
    img.addEventListener('error', failed)
    follow(img)
  },
  updated: follow,
  beforeUnmount(img) {
    img.removeEventListener('error', failed)
    placeholders.get(img)?.remove()
  },
}
