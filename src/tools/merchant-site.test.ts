/*
 * Checks the two rules of the merchant's shop: which name becomes the store's title, and how a
 * link carries the merchant key. The title rows separate an empty name, which is kept as the
 * title, from a null or missing one, which passes on to the next name.
 */
import { describe, expect, it } from 'vitest'
import type { CompanyRecord } from '@/store'
import { storeLink, storeTitle, type MerchantConfig } from './merchant-site'

describe('storeTitle', () => {
  it.each<[string, MerchantConfig | undefined, CompanyRecord, string]>([
    ['a site name wins over the company name', { qorH5SiteName: '小馆官网' }, { companyName: '湖畔小馆', realName: '林' }, '小馆官网'],
    ['an empty site name is a title', { qorH5SiteName: '' }, { companyName: '湖畔小馆', realName: '林' }, ''],
    ['a null site name falls back to the company name', { qorH5SiteName: null }, { companyName: '湖畔小馆', realName: '林' }, '湖畔小馆'],
    ['an empty company name is a title', {}, { companyName: '', realName: '林' }, ''],
    ['a null company name falls back to the administrator', {}, { companyName: null, realName: '林' } as unknown as CompanyRecord, '林'],
    ['a failed configuration reads the company name', undefined, { companyName: '湖畔小馆', realName: '林' }, '湖畔小馆'],
    ['no name at all', undefined, {}, ''],
  ])('%s', (_case, merchant, company, title) => {
    expect(storeTitle(merchant, company)).toBe(title)
  })
})

describe('storeLink', () => {
  // Holds characters that break an unencoded query: "+" would be read as a space, "&" would end
  // the value and "#" would start the fragment.
  const KEY = 'Ab+/=&%#?x'
  /** The key a link hands over, read as the shop's page reads its query. */
  const keyIn = (query: string) => new URLSearchParams(query).get('bxKey')

  it.each<[string, string, string]>([
    ['the mini-program page', storeLink.miniProgramPath(KEY), '/qor/index?bxKey=Ab%2B%2F%3D%26%25%23%3Fx'],
    ['the web page', storeLink.webUrl('https://shop.example.com/', KEY), 'https://shop.example.com/qor/index?bxKey=Ab%2B%2F%3D%26%25%23%3Fx'],
    ['the activity front end', storeLink.activityWebUrl('https://event.example.com', KEY), 'https://event.example.com/#/?bxKey=Ab%2B%2F%3D%26%25%23%3Fx'],
  ])('%s carries the key percent-encoded and whole', (_case, link, expected) => {
    expect(link).toBe(expected)
    // Cut at the last "?" because the activity link has its query behind the "#"; the key's own
    // "?" is encoded as %3F and cannot be mistaken for it.
    expect(keyIn(link.slice(link.lastIndexOf('?')))).toBe(KEY)
  })
})
