import { fileURLToPath, URL } from 'node:url'
import { defineConfig } from 'vite'
import vue from '@vitejs/plugin-vue'
import Components from 'unplugin-vue-components/vite'
import { VantResolver } from '@vant/auto-import-resolver'
import { startPreloads } from './scripts/start-preloads.ts'
import { compileHints } from './scripts/compile-hints.ts'
import { vantDevDependencies } from './scripts/dev-deps.ts'

export default defineConfig({
  // No component of the app or of its libraries is written in the options style.
  define: { __VUE_OPTIONS_API__: false },
  plugins: [
    vue(),
    // Vant controls used in templates are imported on demand; the function APIs
    // (toast, dialog, image preview) import their styles by hand in the services.
    Components({ resolvers: [VantResolver()], dts: false, dirs: [] }),
    startPreloads(),
    compileHints(),
  ],
  resolve: {
    alias: { '@': fileURLToPath(new URL('./src', import.meta.url)) },
  },
  build: {
    rolldownOptions: {
      output: {
        // A returning start used to fetch the login page's controls and the entry page's helpers
        // as a dozen files of a few hundred bytes each; on a slow phone every file costs the main
        // thread a task of its own before the first drawing. They come as two files now. Each
        // group takes the modules it names and nothing they import (otherwise Vue and the kit
        // would follow them out of the main chunk); the first keeps what the main chunk loads
        // in it. Every page stays in a chunk of its own.
        codeSplitting: {
          groups: [
            { name: 'main', tags: ['$initial'], priority: 2, includeDependenciesRecursively: false },
            // The login page's controls: Vant's field, cell and icon with their helpers, the kit's input and icon.
            { name: 'start-controls', test: /node_modules\/vant\/es\/((field|icon|badge|cell|config-provider|locale)\/|utils\/(basic|props|dom|format|deep-assign|create|constant|with-install)\.|composables\/use-(global-z-index|route|id|expose)\.)|node_modules\/@vant\/use\/|src\/components\/(nuv-icon\/(nuv-icon\.vue|icon-glyphs|icon-font-fallback|css-length)|nuv-input\/(nuv-input\.vue|use-clear-glyph|placeholder-style|input-rules))/, includeDependenciesRecursively: false },
            // What the entry page needs besides the main chunk: the push service and the session requests.
            { name: 'start-helpers', test: /src\/(tools\/index\.ts|tools\/nuv-push\/|platform\/push\.ts|pages\/login\/session-requests\.ts)/, includeDependenciesRecursively: false },
          ],
        },
      },
    },
  },
  optimizeDeps: { include: vantDevDependencies() },
  server: { host: '127.0.0.1' },
  preview: { host: '127.0.0.1' },
})
