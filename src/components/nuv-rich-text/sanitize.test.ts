// @vitest-environment jsdom
import { describe, expect, it } from 'vitest'
import { mount } from '@vue/test-utils'
import NuvRichText from './nuv-rich-text.vue'
import { sanitizeHtml } from './sanitize'

/** Everything in the output that could run script when the HTML is put into a page. */
function executableParts(html: string): string[] {
  // Parsing the output through a detached div makes the checks run on the elements and attributes
  // the DOM builds, with character references already decoded, and not on the raw text.
  const root = document.createElement('div')
  root.innerHTML = html
  const found: string[] = []
  for (const el of root.querySelectorAll('*')) {
    // `tagName` is upper case for HTML elements but keeps its own case for SVG ones, so both are
    // lowered before the lookup.
    const tag = el.tagName.toLowerCase()
    if (['script', 'iframe', 'object', 'embed', 'svg', 'math', 'form', 'style', 'base', 'meta', 'link'].includes(tag)) found.push(tag)
    for (const attr of el.attributes) {
      if (attr.name.startsWith('on')) found.push(`${tag}@${attr.name}`)
      if (/^\s*(javascript|data|vbscript):/i.test(attr.value)) found.push(`${tag}@${attr.name}=${attr.value}`)
    }
  }
  return found
}

describe('sanitizeHtml', () => {
  // Each row is a name for the test title and the HTML to clean.
  it.each([
    ['script', '<p>a</p><script>alert(1)</script>'],
    ['event handler', '<img src="x.png" onerror="alert(1)"><p onclick="alert(1)">b</p>'],
    ['javascript link', '<a href="javascript:alert(1)">x</a><a href=" JaVaScRiPt:alert(1)">y</a>'],
    ['entity-hidden javascript link', '<a href="&#106;avascript:alert(1)">x</a><a href="java&#9;script:alert(1)">y</a>'],
    ['other schemes', '<a href="vbscript:msgbox(1)">x</a><img src="blob:https://x.test/1"><a href="weixin://x">z</a>'],
    ['svg', '<svg onload="alert(1)"><script>alert(1)</script><a xlink:href="javascript:alert(1)"><text>x</text></a></svg>'],
    ['svg inside img', '<img src="data:image/svg+xml,<svg onload=alert(1)>">'],
    ['mathml', '<math><mtext><table><mglyph><style><img src=x onerror=alert(1)>'],
    ['iframe', '<iframe src="javascript:alert(1)"></iframe><iframe srcdoc="<script>alert(1)</script>"></iframe>'],
    ['form', '<form action="javascript:alert(1)"><button formaction="javascript:alert(1)">go</button></form>'],
    ['style', '<style>body{background:url(javascript:alert(1))}</style><div>c</div>'],
    ['nested break-out', '<noscript><p title="</noscript><img src=x onerror=alert(1)>">'],
  ])('leaves nothing executable of a %s', (_name, html) => {
    // Comparing with an empty list, not a count, makes a failing row print the tag and attribute
    // that were found.
    expect(executableParts(sanitizeHtml(html))).toEqual([])
  })

  it('keeps the ordinary text, formatting, pictures and web links of an agreement', () => {
    const html = sanitizeHtml('<h3>协议</h3><p><strong>一、</strong>内容<br><img src="https://x.test/a.png"></p><a href="https://x.test/">链接</a>')
    const root = document.createElement('div')
    root.innerHTML = html
    expect(root.querySelector('h3')?.textContent).toBe('协议')
    expect(root.querySelector('strong')).not.toBeNull()
    expect(root.querySelector('img')?.getAttribute('src')).toBe('https://x.test/a.png')
    expect(root.querySelector('a')?.getAttribute('href')).toBe('https://x.test/')
    // The input link has no `rel`. The `afterSanitizeAttributes` hook adds it to an `A` that still
    // has its `href` after the scheme check.
    expect(root.querySelector('a')?.getAttribute('rel')).toBe('noopener noreferrer')
  })

  it('keeps relative picture addresses and drops links to other apps', () => {
    const root = document.createElement('div')
    // "img/a.png" has no colon after its first letters, so it has no scheme and stays. The scheme
    // `weixin` is not in `SAFE_SCHEMES`, so that link loses its `href` but remains as an element.
    root.innerHTML = sanitizeHtml('<img src="img/a.png"><a href="weixin://dl">x</a>')
    expect(root.querySelector('img')?.getAttribute('src')).toBe('img/a.png')
    expect(root.querySelector('a')?.hasAttribute('href')).toBe(false)
  })

  // Each row gives a name, the style put in and the exact attribute text expected; null means the
  // attribute itself must be gone, not left empty. Names come back in lower case, values keep
  // their case. The quoted font row is cut at its semicolons into `font-family: "a`, `position:
  // fixed` and a lone quote: the first two are not text properties and the last has no colon, so
  // nothing is kept.
  it.each([
    ['a colour of the editor', 'color: #e54d42', 'color: #e54d42'],
    ['a colour function', 'color: rgb(229, 77, 66); background-color: rgba(0 0 0 / 10%)', 'color: rgb(229, 77, 66); background-color: rgba(0 0 0 / 10%)'],
    [
      'every text format',
      'color: red; background-color: yellow; font-size: 16px; font-weight: bold; font-style: italic; text-decoration: underline line-through; text-align: right; line-height: 1.8',
      'color: red; background-color: yellow; font-size: 16px; font-weight: bold; font-style: italic; text-decoration: underline line-through; text-align: right; line-height: 1.8',
    ],
    ['names in capitals', 'COLOR: Red; Text-Align: center', 'color: Red; text-align: center'],
    ['a full-screen fixed block', 'position: fixed; top: 0; left: 0; width: 100vw; height: 100vh; z-index: 99999; color: red', 'color: red'],
    ['a block moved out of its place', 'position: absolute; top: -200px; margin-top: -400px; transform: translateY(-300px)', null],
    ['a hidden or re-laid element', 'display: none; visibility: hidden; float: left', null],
    ['a remote picture behind the text', 'background: #fff url(https://x.test/a.png); background-image: url(https://x.test/b.png)', null],
    ['a picture in a text property', 'background-color: url(https://x.test/a.png); color: image-set(url(https://x.test/c.png) 1x)', null],
    ['an escaped property name', 'posit\\ion: fixed; z\\-index: 9', null],
    ['a comment that hides a declaration', 'color: red/**/;position: fixed', null],
    ['a quoted value that smuggles a declaration', 'font-family: "a;position: fixed;"', null],
    ['a script expression', 'color: expression(alert(1)); font-size: var(--x)', null],
  ])('keeps of %s only the text formats', (_name, style, kept) => {
    const root = document.createElement('div')
    // The attribute is delimited by double quotes, so a quote inside the style must be written as
    // an entity; otherwise the quoted font row would end the attribute early and test another
    // input.
    root.innerHTML = sanitizeHtml(`<p><span style="${style.replace(/"/g, '&quot;')}">文字</span></p>`)
    const span = root.querySelector('span')
    // Only the style is filtered: the span and its text must survive in every row. This also rules
    // out a missing span, which the null fallback below would otherwise hide.
    expect(span?.textContent).toBe('文字')
    expect(span?.getAttribute('style') ?? null).toBe(kept)
  })

  // The first three fail the check for a string and the last the check for emptiness, so none of
  // them reaches DOMPurify.
  it.each([undefined, null, 12, ''])('gives the empty text for %j', (value) => {
    expect(sanitizeHtml(value)).toBe('')
  })
})

describe('nuv-rich-text', () => {
  it('shows the sanitised content and reports a tapped picture', async () => {
    const wrapper = mount(NuvRichText, {
      props: { nodes: '<p>hi</p><img src="https://x.test/1.png"><img src="https://x.test/2.png" onerror="alert(1)">' },
    })
    expect(wrapper.html()).not.toContain('onerror')
    expect(wrapper.text()).toBe('hi')
    // Taps the second picture, the one whose `onerror` was removed, so cleaning must leave it
    // tappable.
    await wrapper.findAll('img')[1].trigger('click')
    // Reads the first argument of the first `imgtap` event. `index` counts from 0, and `srcs`
    // holds both pictures in document order, not just the tapped one.
    expect(wrapper.emitted('imgtap')?.[0][0]).toEqual({
      src: 'https://x.test/2.png',
      index: 1,
      srcs: ['https://x.test/1.png', 'https://x.test/2.png'],
    })
  })
})
