// The start-up budget the build keeps as pages are added, checked and printed by the
// start-up benchmark (scripts/bench-start.ts). Raise a figure only with a reason in the commit.
import { gzipSync } from 'node:zlib'
import { relative } from 'node:path'
import type { Rollup } from 'vite'

/**
 * Each line holds what the build reaches now; where that is short of the target the app is
 * built for, the target stands beside it (and in the README's list of what is not reached).
 */
export const BUDGET = {
  /**
   * A warm returning start on loopback reaches the login page within this many times the floor
   * that waits for one answer of the back-end before it mounts the bare form.
   */
  startRatio: 1.8,
  /** Scripting of a push once the page's chunk is loaded, in ms at 4x slowdown. */
  pushMs: 13,
  /** Scripting of a back, in ms at 4x slowdown. */
  backMs: 8,
  /** The main chunk, gzip KiB (55.4 when set): it may grow by no more than a few KiB per feature. */
  mainChunkKiB: 58,
  /** All JavaScript a returning start loads until the login page is drawn, gzip KiB (73.4 when set). */
  loginStartKiB: 75,
  /** Layout shift of the home tab from its first frame until its answers are drawn: the web's "good" line. */
  homeLayoutShift: 0.1,
}

/** What the app is built for, where the budget above is not there yet. */
export const TARGET: Partial<Record<keyof typeof BUDGET, number>> = {
  startRatio: 1.25,
  pushMs: 8,
  loginStartKiB: 60,
}

const target = (key: keyof typeof BUDGET, unit = '') => (TARGET[key] === undefined ? '' : `; target ${TARGET[key]}${unit}`)

/**
 * What a returning start must not load before the login page is drawn: the rich text and
 * its sanitiser, the editor, QR codes, posters, the push banner, the guide's swiper, pickers,
 * dialogs and the region table.
 */
const KEPT_OUT_OF_START: [string, RegExp][] = [
  ['rich text and its sanitiser', /node_modules\/dompurify\/|src\/components\/nuv-rich-text\//],
  ['rich-text editor', /node_modules\/(@tiptap|prosemirror-[a-z]+|quill)\//],
  ['QR codes', /node_modules\/qrcode\//],
  ['push banner', /node_modules\/vant\/es\/notify\//],
  ['swiper', /node_modules\/vant\/es\/swipe(-item)?\/|src\/components\/nuv-swiper\//],
  ['pickers and popups of the kit', /node_modules\/vant\/es\/(picker|picker-group|date-picker|time-picker|area|cascader|calendar|action-sheet)\/|src\/components\/nuv-[a-z-]*picker\//],
  ['dialogs', /node_modules\/vant\/es\/dialog\//],
  ['image preview', /node_modules\/vant\/es\/image-preview\//],
  ['region table', /src\/regions\//],
]

/** The pages a returning start opens: no other page's code may load before the login page is drawn. */
const START_PAGES = ['src/pages/index/index.vue', 'src/pages/login/index.vue']

/** Files of pages and sub-views: each must be its own chunk. */
const PAGE_FILE = /^src\/(pages\/(?!.*\/components\/).*|subNVues\/[^/]*)\.vue$/

export interface ChunkInfo {
  file: string
  isEntry: boolean
  isDynamicEntry: boolean
  /** The module the chunk stands for, relative to the project, when it has one. */
  facade: string | null
  /** Its modules, relative to the project (node_modules paths kept). */
  modules: string[]
  /** Chunks it imports statically. */
  imports: string[]
  gzip: number
}

function projectPath(id: string, root: string): string {
  return relative(root, id.replace(/\?.*$/, '').replace(/^\0/, ''))
}

export function describeChunks(chunk: Rollup.OutputChunk, root: string): ChunkInfo {
  return {
    file: chunk.fileName,
    isEntry: chunk.isEntry,
    isDynamicEntry: chunk.isDynamicEntry,
    facade: chunk.facadeModuleId ? projectPath(chunk.facadeModuleId, root) : null,
    modules: chunk.moduleIds.map((id) => projectPath(id, root)),
    imports: chunk.imports,
    gzip: gzipSync(chunk.code).length,
  }
}

export interface BudgetInput {
  /** The app's warm start on loopback over the floor's. */
  ratio: number
  pushMs: number
  backMs: number
  homeShift: number
  chunks: ChunkInfo[]
  /** Script files a returning start loaded until the login page was drawn. */
  loginStartFiles: string[]
  loginStartGzip: number
}

/** Prints every line of the budget with its state; gives the number of lines broken. */
export function checkBudget(input: BudgetInput): number {
  const lines: [boolean, string][] = []
  const kib = (bytes: number) => (bytes / 1024).toFixed(1)
  const main = input.chunks.find((c) => c.isEntry)
  if (!main) throw new Error('the build has no main chunk')

  lines.push([input.ratio <= BUDGET.startRatio, `returning start, warm, loopback: ${input.ratio.toFixed(2)}x the floor that waits for one answer (at most ${BUDGET.startRatio}x${target('startRatio', 'x')})`])
  lines.push([input.pushMs <= BUDGET.pushMs, `push ${input.pushMs.toFixed(1)} ms of scripting (at most ${BUDGET.pushMs} ms${target('pushMs', ' ms')})`])
  lines.push([input.backMs <= BUDGET.backMs, `back ${input.backMs.toFixed(1)} ms of scripting (at most ${BUDGET.backMs} ms${target('backMs', ' ms')})`])
  lines.push([input.homeShift <= BUDGET.homeLayoutShift, `home tab layout shift ${input.homeShift.toFixed(3)} (at most ${BUDGET.homeLayoutShift})`])
  lines.push([main.gzip <= BUDGET.mainChunkKiB * 1024, `main chunk ${kib(main.gzip)} KiB gzip (at most ${BUDGET.mainChunkKiB} KiB)`])
  lines.push([
    input.loginStartGzip <= BUDGET.loginStartKiB * 1024,
    `returning start loads ${kib(input.loginStartGzip)} KiB gzip of JavaScript (at most ${BUDGET.loginStartKiB} KiB${target('loginStartKiB', ' KiB')})`,
  ])

  const pagesInMain = main.modules.filter((m) => PAGE_FILE.test(m))
  lines.push([pagesInMain.length === 0, `no page in the main chunk${pagesInMain.length ? ': ' + pagesInMain.join(', ') : ''}`])
  const pageFiles = input.chunks.flatMap((c) => c.modules).filter((m) => PAGE_FILE.test(m))
  const ownChunk = (file: string) => input.chunks.some((c) => c.isDynamicEntry && c.facade === file)
  const shared = [...new Set(pageFiles)].filter((file) => !ownChunk(file))
  lines.push([shared.length === 0, `every page and sub-view in its own chunk (${new Set(pageFiles).size} pages)${shared.length ? ': not ' + shared.join(', ') : ''}`])

  const loaded = new Set(input.loginStartFiles)
  const startModules = input.chunks.filter((c) => loaded.has(c.file)).flatMap((c) => c.modules)
  const otherPages = startModules.filter((m) => /^src\/(pages|subNVues|platform\/shell\/PlaceholderPage)\b.*\.vue$/.test(m) && !START_PAGES.includes(m))
  lines.push([otherPages.length === 0, `no other page, sub-view or part of one before the login page is drawn${otherPages.length ? ': ' + otherPages.join(', ') : ''}`])
  for (const [what, pattern] of KEPT_OUT_OF_START) {
    const found = startModules.filter((m) => pattern.test(m))
    lines.push([found.length === 0, `no ${what} before the login page is drawn${found.length ? ': ' + found.join(', ') : ''}`])
  }

  console.log('budget:')
  for (const [ok, text] of lines) console.log(`  ${ok ? 'ok    ' : 'BROKEN'}  ${text}`)
  return lines.filter(([ok]) => !ok).length
}
