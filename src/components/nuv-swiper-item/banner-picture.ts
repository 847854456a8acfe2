/** A banner: a picture address, or a record that holds one. */
export type Banner = string | Record<string, unknown>

/** The picture address of a banner: its `primaryKey` field when one is named, else the banner itself. */
export function bannerPicture(banner: Banner, primaryKey?: string): string {
  if (primaryKey) return typeof banner === 'object' && banner !== null ? String(banner[primaryKey] ?? '') : ''
  return typeof banner === 'string' ? banner : ''
}
