import { Editor } from '@tiptap/core'
import StarterKit from '@tiptap/starter-kit'
import { Color, TextStyle } from '@tiptap/extension-text-style'
import TextAlign from '@tiptap/extension-text-align'
import Image from '@tiptap/extension-image'
import { Placeholder } from '@tiptap/extensions'
import type { Node as PmNode } from '@tiptap/pm/model'
import { closeHistory } from '@tiptap/pm/history'
import { NodeSelection } from '@tiptap/pm/state'
import type { RichEditorContext, RichEditorFormat, RichEditorOptions, SelectedPicture } from './index'
import { MIN_PICTURE_WIDTH, pictureSizeAfter } from './picture-size'

/** Leaves that count as content although they hold no text. */
const CONTENT_LEAVES = new Set(['image', 'horizontalRule'])

/**
 * Any text counts as content, even a single space; a document with only a picture or a divider is
 * not empty either.
 */
function documentIsEmpty(doc: PmNode): boolean {
  if (doc.textContent.length > 0) return false
  let leaf = false
  doc.descendants((node) => {
    if (CONTENT_LEAVES.has(node.type.name)) leaf = true
    // Returning false only skips the node's children; siblings are still visited, so `leaf` is set
    // once and never reset.
    return !leaf
  })
  return !leaf
}

type Align = 'left' | 'center' | 'right' | 'justify'

/** A size attribute as the picture is drawn with it: whole pixels, or none. */
const pixels = (value: unknown) => (typeof value === 'number' && value > 0 ? `${value}px` : '')

/**
 * Pictures whose drawn size follows their size attributes at every change, an undo and the
 * toolbar's included: the library's resizable picture sets it only when it is drawn first.
 */
const SizedImage = Image.extend({
  addNodeView() {
    const parent = this.parent?.()
    if (!parent) return null
    return (props) => {
      const view = parent(props)
      const update = view.update?.bind(view)
      const picture = view.dom instanceof HTMLElement ? view.dom.querySelector('img') : null
      view.update = (node, ...rest) => {
        const kept = update ? update(node, ...rest) : false
        if (kept && picture) {
          picture.style.width = pixels(node.attrs.width)
          picture.style.height = pixels(node.attrs.height)
        }
        return kept
      }
      return view
    }
  },
})

/** The editor control over the editing library. */
export function createTiptapEditor(options: RichEditorOptions): RichEditorContext {
  const editor = new Editor({
    element: options.element,
    extensions: [
      // Links and code are not offered by the toolbar, so pasted ones are not kept either.
      StarterKit.configure({ link: false, code: false, codeBlock: false }),
      TextStyle,
      Color,
      TextAlign.configure({ types: ['heading', 'paragraph'], alignments: ['left', 'center', 'right', 'justify'] }),
      SizedImage.configure({
        resize: options.imageResize
          ? { enabled: true, directions: ['top-left', 'top-right', 'bottom-left', 'bottom-right'], alwaysPreserveAspectRatio: true, minWidth: MIN_PICTURE_WIDTH, minHeight: MIN_PICTURE_WIDTH }
          : false,
      }),
      Placeholder.configure({ placeholder: options.placeholder ?? '' }),
    ],
  })

  const htmlOf = () => (documentIsEmpty(editor.state.doc) ? '' : editor.getHTML())
  editor.on('update', () => options.onInput?.(htmlOf()))

  const chain = () => editor.chain().focus()
  /** A change of its own in the undo history: quick taps of the picture toolbar are undone one by one. */
  const step = () =>
    chain().command(({ tr }) => {
      closeHistory(tr)
      return true
    })
  const formats: Record<RichEditorFormat, (value?: string) => void> = {
    color: (value) => void (value ? chain().setColor(value).run() : chain().unsetColor().run()),
    header: () => void chain().toggleHeading({ level: 2 }).run(),
    bold: () => void chain().toggleBold().run(),
    italic: () => void chain().toggleItalic().run(),
    underline: () => void chain().toggleUnderline().run(),
    strike: () => void chain().toggleStrike().run(),
    align: (value) => void chain().setTextAlign((value ?? 'left') as Align).run(),
  }

  /** The drawn picture of the selection, when the selection is one picture. */
  const selectedPicture = (): HTMLImageElement | null => {
    const { selection } = editor.state
    if (!(selection instanceof NodeSelection) || selection.node.type.name !== 'image') return null
    const dom = editor.view.nodeDOM(selection.from)
    if (dom instanceof HTMLImageElement) return dom
    return dom instanceof HTMLElement ? dom.querySelector('img') : null
  }

  // The picture tools follow the selected picture: its selection, its size (a drag on its
  // corners as well), the layout around it.
  let shown: HTMLImageElement | null = null
  let lastReport = ''
  const sizes = typeof ResizeObserver === 'undefined' ? undefined : new ResizeObserver(() => report())
  const report = () => {
    if (!options.onPicture) return
    const picture = selectedPicture()
    if (picture !== shown) {
      if (shown) sizes?.unobserve(shown)
      if (picture) sizes?.observe(picture)
      shown = picture
    }
    let next: SelectedPicture | null = null
    if (picture) {
      const box = picture.getBoundingClientRect()
      const frame = options.element.getBoundingClientRect()
      next = { width: Math.round(box.width), height: Math.round(box.height), top: Math.round(box.top - frame.top), left: Math.round(box.left - frame.left) }
    }
    const text = JSON.stringify(next)
    if (text === lastReport) return
    lastReport = text
    options.onPicture(next)
  }
  editor.on('selectionUpdate', report)
  editor.on('update', report)
  window.addEventListener('resize', report)

  // The library's resize by a corner takes a finger's moves but ends only on a mouse button's
  // release: a lifted finger ends it the same way, so the new size is kept.
  const endTouchResize = () => document.dispatchEvent(new MouseEvent('mouseup'))
  if (options.imageResize) {
    document.addEventListener('touchend', endTouchResize)
    document.addEventListener('touchcancel', endTouchResize)
  }

  /** The width a picture may take: the document's, inside its padding. */
  const documentWidth = () => {
    const dom = editor.view.dom as HTMLElement
    const style = getComputedStyle(dom)
    return dom.clientWidth - parseFloat(style.paddingLeft || '0') - parseFloat(style.paddingRight || '0')
  }

  return {
    setContents({ html }) {
      editor.chain().setMeta('addToHistory', false).setContent(html, { emitUpdate: false }).run()
    },
    getContents({ success }) {
      success({ html: htmlOf() })
    },
    format(name, value) {
      formats[name](value)
    },
    insertDivider() {
      chain().setHorizontalRule().run()
    },
    insertImage({ src, complete }) {
      chain().setImage({ src }).run()
      complete?.()
    },
    resizePicture(size) {
      const picture = selectedPicture()
      if (!picture) return
      const { width, height } = pictureSizeAfter(size, { width: picture.offsetWidth, height: picture.offsetHeight }, documentWidth())
      step().updateAttributes('image', { width, height }).run()
    },
    deletePicture() {
      if (selectedPicture()) step().deleteSelection().run()
    },
    undo() {
      chain().undo().run()
    },
    redo() {
      chain().redo().run()
    },
    isEmpty() {
      return documentIsEmpty(editor.state.doc)
    },
    destroy() {
      sizes?.disconnect()
      window.removeEventListener('resize', report)
      document.removeEventListener('touchend', endTouchResize)
      document.removeEventListener('touchcancel', endTouchResize)
      editor.destroy()
    },
  }
}
