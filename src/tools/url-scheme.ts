import table from '@/static/json/urlScheme.json'

/** One other app the merchant's phone may have: its name, Android package name and URL scheme. */
export interface OtherApp {
  name: string
  pname: string
  scheme: string
}

export type OtherAppKey = keyof typeof table

/** The table of other apps, kept as a data file; only the chat app's row is read. */
export const urlScheme: Readonly<Record<OtherAppKey, OtherApp>> = table
