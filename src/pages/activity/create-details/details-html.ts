/**
 * The rules of an activity's details HTML between the form, the details section and the
 * editor page. The form keeps the empty text for "no details"; the section shows and hands
 * over a grey placeholder paragraph instead, which the editor reads as an empty document.
 */

/** Stands for no details in the section and on the way into the editor. */
export const DETAILS_PLACEHOLDER = '<p style="font-size:15px;color:#808080;">编辑活动详情</p>'

/** Saved details sit inside this block once. */
export const DETAILS_WRAPPER_OPEN = '<div style="font-size:14px;">'
const DETAILS_WRAPPER_CLOSE = '</div>'

/** What the section shows and hands to the editor for the form's details. */
export function detailsForEditor(goodsDesc: string | null | undefined): string {
  return goodsDesc ? goodsDesc : DETAILS_PLACEHOLDER
}

/** The document the editor starts with: empty for the placeholder. */
export function editorContentOf(details: string | null | undefined): string {
  return !details || details === DETAILS_PLACEHOLDER ? '' : details
}

/**
 * What a save hands back: the editor's HTML in the wrapper block unless it already holds one;
 * an empty document stays the empty text, so the section shows its placeholder again.
 */
export function savedDetails(html: string): string {
  if (!html) return ''
  return html.includes(DETAILS_WRAPPER_OPEN) ? html : DETAILS_WRAPPER_OPEN + html + DETAILS_WRAPPER_CLOSE
}

/** A picture tag and its attributes; a quoted value may hold a ">". */
const PICTURE_TAG = /<img(?=[\s>/])((?:[^>"']|"[^"]*"|'[^']*')*)>/gi
/** A `width` attribute among a tag's attributes (not a value that reads "width="). */
const WIDTH_ATTRIBUTE = /^(?:[^"']|"[^"]*"|'[^']*')*?\swidth\s*=/i

/**
 * Details as the form keeps them: a picture without a width is drawn the full width. One that
 * has one keeps it: a second save would write the width twice, and a picture the editor
 * resized keeps its size.
 */
export function widenedPictures(html: string): string {
  return html.replace(PICTURE_TAG, (tag: string, attributes: string) => (WIDTH_ATTRIBUTE.test(attributes) ? tag : `<img width="100%"${attributes}>`))
}
