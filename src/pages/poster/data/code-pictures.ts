/**
 * The store's two code pictures on the editor page: the mini-program code (an address from
 * the back-end) and the QR picture of the shop's web page (made on the phone). Each is asked
 * for when the page can use it; a press of "生成海报并保存" waits for the one on its way and
 * asks again for one that failed, so no poster is drawn with a code that did not come.
 */
import { isComponent, type ComponentArray } from './poster-document'
import { withTimeout } from './poster-export'

export type CodeKind = 'mpcode' | 'qrcode'

/** Which picture the code components of each type show. */
const KIND_OF_TYPE: Record<string, CodeKind> = { 'wx-mnp-qr-code': 'mpcode', 'wx-qr-code': 'qrcode' }

/** The message a press ends with when the code has not come. */
export const CODE_MISSING: Record<CodeKind, string> = {
  mpcode: '店铺小程序码获取失败，请稍后重试',
  qrcode: '店铺二维码生成失败，请稍后重试',
}

export interface CodePicture {
  /** The picture at hand; empty until one has come. */
  readonly current: string
  /** Asks anew; what an earlier ask brings after this one started is dropped. */
  renew(): Promise<string | undefined>
  /** The picture at hand, else the one on its way, else a new ask. */
  ask(): Promise<string | undefined>
}

/**
 * One code picture. `make` gives the picture or nothing (a failure it has told about);
 * `arrived` hears every picture that comes.
 */
export function codePicture(make: () => Promise<string | undefined>, arrived: (picture: string) => void): CodePicture {
  let current = ''
  let pending: Promise<string | undefined> | undefined
  let run = 0
  function renew(): Promise<string | undefined> {
    const mine = ++run
    const asked: Promise<string | undefined> = make()
      .catch(() => undefined)
      .then((picture) => {
        if (mine !== run) return pending
        pending = undefined
        if (!picture) return undefined
        current = picture
        arrived(picture)
        return picture
      })
    pending = asked
    return asked
  }
  return {
    get current() {
      return current
    },
    renew,
    ask: () => (current ? Promise.resolve(current) : (pending ?? renew())),
  }
}

/** The code pictures the document's code components need, in the order they first stand. */
export function codeKindsIn(doc: ComponentArray): CodeKind[] {
  const kinds = doc.map((entry) => (isComponent(entry) ? KIND_OF_TYPE[String(entry.type)] : undefined)).filter((kind) => !!kind)
  return [...new Set(kinds)]
}

/**
 * Waits at most `ms` for every code picture the document needs (asking again for one that
 * failed); gives the first that has not come, nothing when all are at hand.
 */
export async function missingCode(doc: ComponentArray, codes: Record<CodeKind, CodePicture>, ms: number): Promise<CodeKind | undefined> {
  const kinds = codeKindsIn(doc)
  await withTimeout(Promise.all(kinds.map((kind) => codes[kind].ask())), ms).catch(() => undefined)
  return kinds.find((kind) => !codes[kind].current)
}
