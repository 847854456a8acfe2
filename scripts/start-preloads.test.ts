/*
 * Runs the generated preload script against a chosen stored session and compares the link tags it
 * leaves in the document head. The head and localStorage are shared by all cases, so both are
 * emptied before each run and again after each test.
 */
import { afterEach, describe, expect, it } from 'vitest'
import { launchPreloadScript, type Preload } from './start-preloads'

const PRELOADS: Record<string, Preload[]> = {
  '/pages/login/index': [
    { rel: 'modulepreload', href: '/assets/login.js' },
    { rel: 'preload', href: '/assets/login.css' },
  ],
  '/pages/home/index': [{ rel: 'modulepreload', href: '/assets/home.js' }],
}

const company = { bxAdministrantId: 'a1', companyId: 'c1' }

/** Runs the start page's script as the browser does, over the session stored as given. */
function preloadsFor(stored: string | null): string[] {
  document.head.innerHTML = ''
  localStorage.clear()
  // The key is spelled out and must match the one built into the script; otherwise every case
  // would act as if nothing were stored.
  if (stored !== null) localStorage.setItem('merchant-app:session', stored)
  // `new Function` gives the text no access to this module's imports, so the script has to carry
  // all it needs, as it must in a page.
  new Function(launchPreloadScript(PRELOADS))()
  // `getAttribute` returns the href as written, while `link.href` would give an absolute URL.
  return [...document.head.querySelectorAll('link')].map((link) => `${link.rel}${link.rel === 'preload' ? ':' + link.getAttribute('as') : ''} ${link.getAttribute('href')}`)
}

afterEach(() => {
  document.head.innerHTML = ''
  localStorage.clear()
})

describe('the start page picks the launch page to preload from the stored session', () => {
  it.each([
    ['nothing stored: the guide', null, []],
    ['the guide not passed yet', JSON.stringify({ vuex_firstOpen: 0 }), []],
    ['unreadable storage', '{not json', []],
    ['a returning start', JSON.stringify({ vuex_firstOpen: 1 }), ['modulepreload /assets/login.js', 'preload:style /assets/login.css']],
    ['automatic login without a company id', JSON.stringify({ vuex_firstOpen: 1, vuex_autoLogin: true, vuex_logined: true, vuex_company: { bxAdministrantId: 'a1' } }), ['modulepreload /assets/login.js', 'preload:style /assets/login.css']],
    ['logged in without automatic login', JSON.stringify({ vuex_firstOpen: 1, vuex_autoLogin: false, vuex_logined: true, vuex_company: company }), ['modulepreload /assets/login.js', 'preload:style /assets/login.css']],
    ['an automatic login', JSON.stringify({ vuex_firstOpen: 1, vuex_autoLogin: true, vuex_logined: true, vuex_company: company }), ['modulepreload /assets/home.js']],
  ])('%s', (_case, stored, links) => {
    // The comparison includes order: scripts before style sheets.
    expect(preloadsFor(stored)).toEqual(links)
  })
})
