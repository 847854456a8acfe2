/*
 * Checks which files startScripts picks by giving it a small hand-made chunk graph instead of a
 * real build. Chunks are matched to pages by module path, and their imports lead to the shared
 * ones.
 */
import { describe, expect, it } from 'vitest'
import type { Rollup } from 'vite'
import { startScripts } from './compile-hints'

/** A chunk of a made-up build: its file, the module it stands for and the chunks it imports. */
function chunk(fileName: string, facade: string | null, imports: string[] = [], isEntry = false): Rollup.OutputChunk {
  // A null facade stays null, as for a shared chunk that stands for no single module.
  return { type: 'chunk', fileName, facadeModuleId: facade && `/app/${facade}`, imports, isEntry, viteMetadata: { importedCss: new Set(), importedAssets: new Set() } } as unknown as Rollup.OutputChunk
}

describe('the files a start runs before its first page is drawn', () => {
  it('are the main chunk and the chunks of the entry, login and home pages, not those of other pages', () => {
    const chunks = [
      chunk('main.js', 'src/main.ts', [], true),
      chunk('entry.js', 'src/pages/index/index.vue', ['main.js', 'push.js']),
      chunk('push.js', null, ['main.js']),
      chunk('login.js', 'src/pages/login/index.vue', ['field.js']),
      chunk('field.js', null, ['icon.js']),
      chunk('icon.js', null),
      chunk('home.js', 'src/pages/home/index.vue', ['icon.js']),
      chunk('orders.js', 'src/pages/order/mall/list.vue', ['swipe.js', 'icon.js']),
      chunk('swipe.js', null),
    ]
    const bundle = Object.fromEntries(chunks.map((c) => [c.fileName, c])) as Rollup.OutputBundle
    // icon.js is reached through login.js and field.js and again through home.js, yet is listed
    // once. swipe.js is imported only by orders.js, so both stay out.
    expect(startScripts(bundle).sort()).toEqual(['entry.js', 'field.js', 'home.js', 'icon.js', 'login.js', 'main.js', 'push.js'])
  })
})
