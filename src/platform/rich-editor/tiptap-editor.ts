/*
 * Wraps a Tiptap editor in the small handle that pages use. Reading the document and reporting its
 * changes go through the same emptiness check, so a blank document comes out as '' and not as the
 * markup of an empty paragraph. Toolbar commands share a chain that focuses the editor first,
 * while replacing the document bypasses it.
 */
import { Editor } from '@tiptap/core'
import StarterKit from '@tiptap/starter-kit'
import { Color, TextStyle } from '@tiptap/extension-text-style'
import TextAlign from '@tiptap/extension-text-align'
import Image from '@tiptap/extension-image'
import { Placeholder } from '@tiptap/extensions'
import type { Node as PmNode } from '@tiptap/pm/model'
import type { RichEditorContext, RichEditorFormat, RichEditorOptions } from './index'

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
      Image.configure({
        resize: options.imageResize
          ? { enabled: true, directions: ['top-left', 'top-right', 'bottom-left', 'bottom-right'], alwaysPreserveAspectRatio: true, minWidth: 40, minHeight: 40 }
          : false,
      }),
      Placeholder.configure({ placeholder: options.placeholder ?? '' }),
    ],
  })

  const htmlOf = () => (documentIsEmpty(editor.state.doc) ? '' : editor.getHTML())
  editor.on('update', () => options.onInput?.(htmlOf()))

  // Built anew for each command, since a chain gathers steps into one transaction that `run`
  // dispatches. Focusing first returns the cursor to the document after a toolbar tap.
  const chain = () => editor.chain().focus()
  const formats: Record<RichEditorFormat, (value?: string) => void> = {
    // Without a value, or with '', the colour is removed.
    color: (value) => void (value ? chain().setColor(value).run() : chain().unsetColor().run()),
    header: () => void chain().toggleHeading({ level: 2 }).run(),
    bold: () => void chain().toggleBold().run(),
    italic: () => void chain().toggleItalic().run(),
    underline: () => void chain().toggleUnderline().run(),
    strike: () => void chain().toggleStrike().run(),
    align: (value) => void chain().setTextAlign((value ?? 'left') as Align).run(),
  }

  return {
    setContents({ html }) {
      // Keeps undo from bringing back the earlier document, and keeps a load from echoing through
      // `onInput` as if the merchant had typed it.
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
      // `run` applies the change synchronously, so the node is already in the document here,
      // though its picture may still be loading.
      complete?.()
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
      editor.destroy()
    },
  }
}
