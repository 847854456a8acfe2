/*
 * Checks the order in which a store's title is chosen: a table row gives a configuration, a
 * company record and the expected text, and one shared body compares them. The rows separate an
 * empty name, which is kept, from a null or missing one, which hands over to the next source.
 */
import { describe, expect, it } from 'vitest'
import type { CompanyRecord } from '@/store'
import { storeTitle, type MerchantConfig } from './merchant-site'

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
