// The build's start-page preloads. Every start opens the entry page first, and the launch road
// then opens the login page or the home tab: their code is fetched beside the main chunk
// instead of one after the other once each is asked for.
import type { HtmlTagDescriptor, Plugin, Rollup } from 'vite'
import { expectedLaunchPage } from '../src/pages/index/expected-launch-page.ts'
import { storageKey } from '../src/platform/storage.ts'
import { SESSION_STORAGE_KEY } from '../src/store/persisted-session.ts'

/** The entry page of the page table: every start opens it first. */
export const ENTRY_PAGE = 'src/pages/index/index.vue'

/** The page files of the pages the launch road can open, by their page path. */
export const LAUNCH_PAGES: Record<string, string> = {
  '/pages/login/index': 'src/pages/login/index.vue',
  '/pages/home/index': 'src/pages/home/index.vue',
}

export interface Preload {
  rel: 'modulepreload' | 'preload'
  href: string
}

/**
 * The chunks a page's code needs besides the main chunk (already loading), scripts first,
 * then their style sheets. Style sheets are preloaded, not applied: the page's code still
 * applies them and waits for them, so nothing is drawn unstyled.
 */
export function pagePreloads(bundle: Rollup.OutputBundle, pageFile: string, base: string): Preload[] {
  const chunks = Object.values(bundle).filter((item): item is Rollup.OutputChunk => item.type === 'chunk')
  const page = chunks.find((chunk) => chunk.facadeModuleId?.replace(/\\/g, '/').endsWith('/' + pageFile))
  if (!page) return []
  const scripts = new Set<string>()
  const styles = new Set<string>()
  const visit = (chunk: Rollup.OutputChunk | undefined) => {
    if (!chunk || chunk.isEntry || scripts.has(chunk.fileName)) return
    scripts.add(chunk.fileName)
    chunk.viteMetadata?.importedCss.forEach((file) => styles.add(file))
    chunk.imports.forEach((file) => visit(bundle[file] as Rollup.OutputChunk | undefined))
  }
  visit(page)
  return [...[...scripts].map((file) => ({ rel: 'modulepreload' as const, href: base + file })), ...[...styles].map((file) => ({ rel: 'preload' as const, href: base + file }))]
}

/**
 * The start page's script that picks, from the stored session, the page the launch road will
 * most likely open and adds its preloads. It runs while the start page is read, before any
 * module; a storage it cannot read means no preload, never a failed start.
 */
export function launchPreloadScript(preloads: Record<string, Preload[]>): string {
  return `(function () {
  var expectedLaunchPage = ${expectedLaunchPage.toString()};
  var preloads = ${JSON.stringify(preloads)};
  var session = null;
  try { session = JSON.parse(localStorage.getItem(${JSON.stringify(storageKey(SESSION_STORAGE_KEY))})); } catch (e) {}
  (preloads[expectedLaunchPage(session)] || []).forEach(function (preload) {
    var link = document.createElement('link');
    link.rel = preload.rel;
    if (preload.rel === 'preload') link.as = 'style';
    link.crossOrigin = '';
    link.href = preload.href;
    document.head.appendChild(link);
  });
})();`
}

export function startPreloads(): Plugin {
  let base = '/'
  return {
    name: 'start-preloads',
    apply: 'build',
    configResolved(config) {
      base = config.base
    },
    transformIndexHtml: {
      order: 'post',
      handler(html, { bundle }) {
        if (!bundle) return
        const link = ({ rel, href }: Preload): HtmlTagDescriptor => ({
          tag: 'link',
          attrs: rel === 'preload' ? { rel, as: 'style', crossorigin: true, href } : { rel, crossorigin: true, href },
          injectTo: 'head',
        })
        const entry = pagePreloads(bundle, ENTRY_PAGE, base)
        const fetched = new Set(entry.map((preload) => preload.href))
        const launch = Object.fromEntries(
          Object.entries(LAUNCH_PAGES).map(([path, file]) => [path, pagePreloads(bundle, file, base).filter((preload) => !fetched.has(preload.href))]),
        )
        // Ahead of the main chunk and its style sheet: a script after a style sheet waits until it has loaded.
        const script = `<script>${launchPreloadScript(launch)}</script>\n    `
        const at = html.indexOf('<script type="module"')
        return { html: at < 0 ? html.replace('</head>', script + '</head>') : html.slice(0, at) + script + html.slice(at), tags: entry.map(link) }
      },
    },
  }
}
