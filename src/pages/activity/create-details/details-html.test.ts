/*
 * Follows an activity's details from the form to the editor and back through the functions of
 * details-html. Missing details turn into the placeholder on the way out and into an empty
 * document inside the editor; a save wraps what was written, once. Widening pictures is tested
 * apart, as it is the one step that adds to its own earlier result.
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

  it.each([
    ['the placeholder', DETAILS_PLACEHOLDER, ''],
    ['nothing', '', ''],
    ['the placeholder with other text around it', `<p>x</p>${DETAILS_PLACEHOLDER}`, `<p>x</p>${DETAILS_PLACEHOLDER}`],
    ['details', '<p>b</p>', '<p>b</p>'],
  ])('opens the editor on %s', (_case, details, content) => {
    // The placeholder counts only as the whole text. With a paragraph before it, the comparison
    // fails and the document opens unchanged, placeholder included.
    expect(editorContentOf(details)).toBe(content)
  })

  it.each([
    ['plain HTML is wrapped', '<p>a</p>', `${DETAILS_WRAPPER_OPEN}<p>a</p></div>`],
    ['HTML still in its wrapper is not wrapped again', `${DETAILS_WRAPPER_OPEN}<p>a</p></div>`, `${DETAILS_WRAPPER_OPEN}<p>a</p></div>`],
    ['a wrapper anywhere counts', `<p>x</p>${DETAILS_WRAPPER_OPEN}y</div>`, `<p>x</p>${DETAILS_WRAPPER_OPEN}y</div>`],
    ['an empty document stays empty', '', ''],
  ])('saves: %s', (_case, html, saved) => {
    expect(savedDetails(html)).toBe(saved)
  })

  it('widens every picture on every save, also pictures already widened', () => {
    const once = widenedPictures('<p><img src="a.png"></p><img src="b.png">')
    expect(once).toBe('<p><img width="100%" src="a.png"></p><img width="100%" src="b.png">')
    // The replacement looks for the bare text "<img" and ignores attributes already there, so a
    // second pass puts a second width before the first.
    expect(widenedPictures(once)).toBe('<p><img width="100%" width="100%" src="a.png"></p><img width="100%" width="100%" src="b.png">')
    expect(widenedPictures('<p>no pictures</p>')).toBe('<p>no pictures</p>')
  })

  it('round trip: an empty form opens an empty editor, whose save empties the form again', () => {
    // The empty text becomes the placeholder, the placeholder opens as an empty document, and an
    // empty document is saved without the wrapper. Wrapping it would make the form's details count
    // as present.
    expect(savedDetails(editorContentOf(detailsForEditor('')))).toBe('')
  })
})
