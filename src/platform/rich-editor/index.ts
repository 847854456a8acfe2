/**
 * The rich-text editor control: an HTML document with text formats, alignment, dividers and
 * pictures. The editing library is heavy, so it is loaded only when an editor is created;
 * pages talk to this small interface and never to the library.
 */

/** The formats the editor applies by name; `color`, `header` and `align` take a value. */
export type RichEditorFormat = 'color' | 'header' | 'bold' | 'italic' | 'underline' | 'strike' | 'align'

/** The picture selected in the editor: its drawn size and where it lies in the editor's element, all in CSS pixels. */
export interface SelectedPicture {
  width: number
  height: number
  /** Its box from the top left corner of the editor's element, which scrolls with the document. */
  top: number
  left: number
}

/** How the picture toolbar changes the selected picture's size. */
export type PictureSize = 'full' | 'smaller' | 'larger'

export interface RichEditorOptions {
  /** The element the editor draws into. */
  element: HTMLElement
  /** Shown while the document is empty. @default '' */
  placeholder?: string
  /** Pictures can be resized by dragging their corners, with a finger as with the mouse. @default false */
  imageResize?: boolean
  /** Every change of the document, with its HTML (the empty text for an empty document). */
  onInput?: (html: string) => void
  /**
   * The selected picture whenever it changes (selected, resized, moved) and null when none is
   * selected any more: what a picture size display and a picture toolbar follow.
   */
  onPicture?: (picture: SelectedPicture | null) => void
}

/** The handle of a ready editor. */
export interface RichEditorContext {
  /** Replaces the document; the change is not an undo step and sends no input. */
  setContents(options: { html: string }): void
  /** Reads the document as HTML; the empty text when it is empty. */
  getContents(options: { success: (result: { html: string }) => void }): void
  /** Applies a format to the selection or the typing position (bold and the like toggle). */
  format(name: RichEditorFormat, value?: string): void
  insertDivider(): void
  /** Inserts a picture at the cursor; `complete` runs once it is in the document. */
  insertImage(options: { src: string; complete?: () => void }): void
  /** The selected picture at the document's full width, a step smaller or a step larger; an undo step. */
  resizePicture(size: PictureSize): void
  /** Removes the selected picture; an undo step. */
  deletePicture(): void
  undo(): void
  redo(): void
  /** No text, picture or divider in the document. */
  isEmpty(): boolean
  destroy(): void
}

/** Creates an editor in `options.element`; resolves once it is ready. */
export async function createRichEditor(options: RichEditorOptions): Promise<RichEditorContext> {
  const { createTiptapEditor } = await import('./tiptap-editor')
  return createTiptapEditor(options)
}
