/*
 * Checks the steps that product details HTML passes through on its way into the editor and back.
 * Empty details become a placeholder, the editor opens that placeholder as empty content, and
 * saving wraps whatever content is left in one outer element. Picture widening is checked
 * separately, on plain strings.
 */
import { describe, expect, it } from 'vitest'
import { DETAILS_PLACEHOLDER, DETAILS_WRAPPER_OPEN, detailsForEditor, editorContentOf, savedDetails, widenedPictures } from './details-html'

describe('details HTML', () => {
  it.each([
    ['empty details', '', DETAILS_PLACEHOLDER],
    ['missing details', undefined, DETAILS_PLACEHOLDER],
    ['stored details', '<p>a</p>', '<p>a</p>'],
  ])('hands %s to the editor as the placeholder or as they are', (_case, goodsDesc, handed) => {
    expect(detailsForEditor(goodsDesc)).toBe(handed)
  })

  // The placeholder counts only when it is the whole text; next to `<p>x</p>` it is kept as
  // ordinary content.
  it.each([
    ['the placeholder', DETAILS_PLACEHOLDER, ''],
    ['nothing', '', ''],
    ['the placeholder with other text around it', `<p>x</p>${DETAILS_PLACEHOLDER}`, `<p>x</p>${DETAILS_PLACEHOLDER}`],
    ['details', '<p>b</p>', '<p>b</p>'],
  ])('opens the editor on %s', (_case, details, content) => {
    expect(editorContentOf(details)).toBe(content)
  })

  // Here the opening tag counts wherever it stands, so saving twice cannot nest wrappers.
  it.each([
    ['plain HTML is wrapped', '<p>a</p>', `${DETAILS_WRAPPER_OPEN}<p>a</p></div>`],
    ['HTML still in its wrapper is not wrapped again', `${DETAILS_WRAPPER_OPEN}<p>a</p></div>`, `${DETAILS_WRAPPER_OPEN}<p>a</p></div>`],
    ['a wrapper anywhere counts', `<p>x</p>${DETAILS_WRAPPER_OPEN}y</div>`, `<p>x</p>${DETAILS_WRAPPER_OPEN}y</div>`],
    ['an empty document stays empty', '', ''],
  ])('saves: %s', (_case, html, saved) => {
    expect(savedDetails(html)).toBe(saved)
  })

  // Only a real width attribute holds the widening back: `src="width=3.png"` carries the word
  // inside a value, so that picture still gets `width="100%"`.
  it.each([
    ['pictures without a width', '<p><img src="a.png"></p><img src="b.png">', '<p><img width="100%" src="a.png"></p><img width="100%" src="b.png">'],
    // A second save: the width is there once already.
    ['pictures widened before', '<p><img width="100%" src="a.png"></p>', '<p><img width="100%" src="a.png"></p>'],
    // A picture the editor resized keeps its size.
    ['a resized picture', '<img src="a.png" width="240" height="120">', '<img src="a.png" width="240" height="120">'],
    ['a width in any case and spacing', '<IMG SRC="a.png" WIDTH = "50%">', '<IMG SRC="a.png" WIDTH = "50%">'],
    ['one with, one without', '<img src="a.png" width="240"><img src="b.png">', '<img src="a.png" width="240"><img width="100%" src="b.png">'],
    ['a src that only names a width', '<img src="width=3.png">', '<img width="100%" src="width=3.png">'],
    ['no pictures', '<p>no pictures</p>', '<p>no pictures</p>'],
  ])('widens %s to the full width', (_case, html, widened) => {
    expect(widenedPictures(html)).toBe(widened)
  })

  // The text goes from '' to the placeholder, back to '', and stays ''. If the middle step missed
  // the placeholder, the save would wrap it as real details.
  it('round trip: an empty form opens an empty editor, whose save empties the form again', () => {
    expect(savedDetails(editorContentOf(detailsForEditor('')))).toBe('')
  })
})
