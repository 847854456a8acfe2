/*
 * Exercises the global store through its writers and through a simulated restart. A change to a
 * persisted key reaches localStorage at once, and a store built on a new Pinia reads it back, so
 * two stores in one test stand for two runs of the app. The cases also pin down which keys accept
 * a write and which session fields survive merging, emptying and saving.
 */
import { beforeEach, describe, expect, it } from 'vitest'
import { createPinia, setActivePinia } from 'pinia'
import { useAppStore } from './app-store'
import { palette } from './palette'

function freshStore() {
  setActivePinia(createPinia())
  return useAppStore()
}

describe('global store', () => {
  // Writes persist synchronously, so without this a session left by one case would become the
  // starting state of the next.
  beforeEach(() => localStorage.clear())

  it('starts a fresh install with the guide pending and nobody logged in', () => {
    const store = freshStore()
    expect(store.vuex_firstOpen).toBe(0)
    expect(store.vuex_logined).toBe(false)
    expect(store.vuex_autoLogin).toBe(false)
    expect(store.vuex_company).toEqual({})
    expect(store.vuex_version).toBe('1.1.15')
    expect(Object.keys(store.vuex_color)).toHaveLength(56)
    expect([palette.grey, palette.gray, palette.lightGrey, palette.lightGray]).toEqual(['#8799a3', '#aaaaaa', '#e7ebed', '#cfcfcf'])
  })

  it('a dotted name sets one field; merge keeps absent fields; a whole-key write drops them', () => {
    const store = freshStore()
    store.set('vuex_company', { companyId: 'c1', bxVisitorId: 'v9' })
    store.set('vuex_company.companyName', '小店')
    expect(store.vuex_company).toEqual({ companyId: 'c1', bxVisitorId: 'v9', companyName: '小店' })
    store.mergeCompany({ companyId: 'c2', realName: '王' })
    store.mergeCompany(undefined)
    expect(store.vuex_company).toEqual({ companyId: 'c2', bxVisitorId: 'v9', companyName: '小店', realName: '王' })
    store.set('vuex_company', { companyId: 'c3' })
    expect(store.vuex_company).toEqual({ companyId: 'c3' })
  })

  it('emptyCompany keeps every field name with the empty text, qorAuth included', () => {
    const store = freshStore()
    store.set('vuex_company', { bxAdministrantId: 'a1', companyId: 'c1', qorAuth: { bxKey: 'k', bxSecret: 's' } })
    store.emptyCompany()
    // Only top-level names are walked, so `qorAuth` becomes the empty text as a whole rather than
    // an object with emptied fields.
    expect(store.vuex_company).toEqual({ bxAdministrantId: '', companyId: '', qorAuth: '' })
  })

  it('keeps the session keys across a restart, without the merchant secret', () => {
    const store = freshStore()
    store.set('vuex_company', { bxAdministrantId: 'a1', companyId: 'c1', qorAuth: { bxKey: 'k1', bxSecret: 'top-secret' } })
    store.set('vuex_logined', true)
    store.set('vuex_autoLogin', true)
    store.set('vuex_firstOpen', 1)
    store.set('vuex_tessavane', { copyrightName: 'brand' })
    expect(store.vuex_company.qorAuth).toEqual({ bxKey: 'k1', bxSecret: 'top-secret' })

    // Joins the values under every storage key, so the secret would be found wherever it had been
    // written.
    const persisted = Object.values({ ...localStorage }).join('')
    expect(persisted).not.toContain('top-secret')

    const restarted = freshStore()
    expect(restarted.vuex_company).toEqual({ bxAdministrantId: 'a1', companyId: 'c1', qorAuth: { bxKey: 'k1' } })
    expect([restarted.vuex_logined, restarted.vuex_autoLogin, restarted.vuex_firstOpen]).toEqual([true, true, 1])
    // This key is not part of the persisted session, so a restart begins with null although a
    // value was set before.
    expect(restarted.vuex_tessavane).toBeNull()
  })

  it('changes nothing for keys that have no writer', () => {
    const store = freshStore()
    store.set('vuex_tessavane', { logo: 'a' })
    store.set('vuex_color', {})
    store.set('vuex_version', '9')
    // `set` takes a dotted name for `vuex_company` only; this one is refused and `logo` stays 'a'.
    store.set('vuex_tessavane.logo', 'x')
    expect(store.vuex_color).toBe(palette)
    expect(store.vuex_version).toBe('1.1.15')
    expect(store.vuex_tessavane).toEqual({ logo: 'a' })
  })
})
