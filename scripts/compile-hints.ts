// V8 compiles a function only when it is first called, so a start pays for compiling its code
// piece by piece between the calls, on the main thread. The start's own files (the main chunk
// and the chunks of the pages a start opens) are run nearly whole before the first page is
// drawn: their first line asks V8 to compile every function as the file is read, which it does
// off the main thread while the file streams in.
import { readFile, writeFile } from 'node:fs/promises'
import { join } from 'node:path'
import type { Plugin, Rollup } from 'vite'
import { ENTRY_PAGE, LAUNCH_PAGES, pagePreloads } from './start-preloads.ts'

export const COMPILE_HINT = '//# allFunctionsCalledOnLoad\n'

/** The script files a start runs before its first page is drawn: the main chunk's and those its pages need. */
export function startScripts(bundle: Rollup.OutputBundle): string[] {
  const chunks = Object.values(bundle).filter((item): item is Rollup.OutputChunk => item.type === 'chunk')
  const pages = [ENTRY_PAGE, ...Object.values(LAUNCH_PAGES)].flatMap((file) => pagePreloads(bundle, file, ''))
  const scripts = pages.filter((preload) => preload.rel === 'modulepreload').map((preload) => preload.href)
  return [...new Set([...chunks.filter((chunk) => chunk.isEntry).map((chunk) => chunk.fileName), ...scripts])]
}

export function compileHints(): Plugin {
  return {
    name: 'compile-hints',
    apply: 'build',
    // Once the files are written: the build's own last steps put lines at the top of a chunk.
    async writeBundle(options, bundle) {
      const dir = options.dir
      if (!dir) return
      await Promise.all(
        startScripts(bundle).map(async (file) => {
          const path = join(dir, file)
          const code = await readFile(path, 'utf8')
          if (!code.startsWith(COMPILE_HINT)) await writeFile(path, COMPILE_HINT + code)
        }),
      )
    },
  }
}
