/**
 * The QR-code image maker: a picture of a text's QR code, with a logo in its middle. The
 * code uses the highest error correction, so the logo (a fifth of the side) leaves it
 * readable; a logo that cannot be loaded is left out.
 */
import QRCode from 'qrcode'
import { loadPicture } from './canvas'

export interface QrCodeOptions {
  /** The text the code holds. */
  text: string
  /** Side of the picture in px. */
  size: number
  /** Address of the centre picture; none when empty. */
  logo?: string
}

/** Side of the logo as a share of the code's side. */
export const LOGO_SHARE = 1 / 5

/** Makes the picture; gives its local path (a `blob:` address). */
export async function makeQrCode(options: QrCodeOptions): Promise<string> {
  const canvas = document.createElement('canvas')
  await QRCode.toCanvas(canvas, options.text, { errorCorrectionLevel: 'H', width: Math.round(options.size), margin: 2 })
  if (options.logo) {
    const logo = await loadPicture(options.logo).catch(() => undefined)
    const ctx = canvas.getContext('2d')
    if (logo && ctx) {
      const side = canvas.width * LOGO_SHARE
      const at = (canvas.width - side) / 2
      ctx.drawImage(logo, at, at, side, side)
    }
  }
  const blob = await new Promise<Blob | null>((resolve) => canvas.toBlob(resolve, 'image/png'))
  if (!blob) throw new Error('qrcode picture not made')
  return URL.createObjectURL(blob)
}
