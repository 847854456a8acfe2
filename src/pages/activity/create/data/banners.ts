import type { EventBanner, ImageEntry, SavedBanner } from '@/records'
import { listOf } from './fill'

/** Uploader entries for a record's carousel rows; the stored address is both shown and kept. */
export function bannerEntries(rows: readonly EventBanner[] | null | undefined): ImageEntry[] {
  return listOf(rows).map((row) => {
    const url = row?.bannerPicUrl ?? ''
    return { url, response: { url } }
  })
}

/** The carousel rows of a save body: only each entry's stored address travels. */
export function savedBanners(entries: readonly ImageEntry[]): SavedBanner[] {
  return entries.map((entry) => ({
    bannerTitle: '',
    bannerPicUrl: entry.response?.url ?? '',
    bannerType: 1,
    redirectUrl: '',
  }))
}
