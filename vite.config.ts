import { fileURLToPath, URL } from 'node:url'
import { defineConfig, type HtmlTagDescriptor, type Plugin, type Rollup } from 'vite'
import vue from '@vitejs/plugin-vue'
import Components from 'unplugin-vue-components/vite'
import { VantResolver } from '@vant/auto-import-resolver'

/** The entry page of the page table: every start opens it first. */
const ENTRY_PAGE = '/src/pages/index/index.vue'

/**
 * Lets the entry page's code load beside the main chunk: the page is opened only once the
 * main chunk has run, and fetching its chunk then would hold up every start.
 */
function preloadEntryPage(): Plugin {
  let base = '/'
  return {
    name: 'preload-entry-page',
    apply: 'build',
    configResolved(config) {
      base = config.base
    },
    transformIndexHtml: {
      order: 'post',
      handler(_html, { bundle }) {
        if (!bundle) return
        const chunks = Object.values(bundle).filter((item): item is Rollup.OutputChunk => item.type === 'chunk')
        const page = chunks.find((chunk) => chunk.facadeModuleId?.endsWith(ENTRY_PAGE))
        if (!page) return
        const scripts = new Set<string>()
        const styles = new Set<string>()
        const visit = (chunk: Rollup.OutputChunk | undefined) => {
          if (!chunk || chunk.isEntry || scripts.has(chunk.fileName)) return
          scripts.add(chunk.fileName)
          chunk.viteMetadata?.importedCss.forEach((file) => styles.add(file))
          chunk.imports.forEach((file) => visit(bundle[file] as Rollup.OutputChunk | undefined))
        }
        visit(page)
        const link = (attrs: HtmlTagDescriptor['attrs']): HtmlTagDescriptor => ({ tag: 'link', attrs, injectTo: 'head' })
        return [
          ...[...scripts].map((file) => link({ rel: 'modulepreload', crossorigin: true, href: base + file })),
          ...[...styles].map((file) => link({ rel: 'preload', as: 'style', crossorigin: true, href: base + file })),
        ]
      },
    },
  }
}

export default defineConfig({
  plugins: [
    vue(),
    // Vant controls used in templates are imported on demand; the function APIs
    // (toast, dialog, image preview) import their styles by hand in the services.
    Components({ resolvers: [VantResolver()], dts: false, dirs: [] }),
    preloadEntryPage(),
  ],
  resolve: {
    alias: { '@': fileURLToPath(new URL('./src', import.meta.url)) },
  },
  server: { host: '127.0.0.1' },
  preview: { host: '127.0.0.1' },
})
