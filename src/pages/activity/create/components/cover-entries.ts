import type { ImageEntry } from '@/records'

/** The one-picture list an uploader shows for a cover or share address: none while it is empty. */
export function coverEntries(url: string | undefined): ImageEntry[] {
  return url ? [{ url }] : []
}

/**
 * The address a cover or share field takes from the uploader's list: the stored address of
 * its first picture; an emptied list empties the field, so a removed picture is not saved.
 */
export function coverOf(list: readonly ImageEntry[]): string {
  return list[0]?.response?.url ?? ''
}

/** What every uploader of the creation forms accepts. */
export const IMAGE_TYPES: readonly string[] = ['png', 'jpg', 'jpeg']
