import { fileURLToPath, URL } from 'node:url'
import { defineConfig } from 'vite'
import vue from '@vitejs/plugin-vue'
import Components from 'unplugin-vue-components/vite'
import { VantResolver } from '@vant/auto-import-resolver'
import { startPreloads } from './scripts/start-preloads.ts'

export default defineConfig({
  // No component of the app or of its libraries is written in the options style.
  define: { __VUE_OPTIONS_API__: false },
  plugins: [
    vue(),
    // Vant controls used in templates are imported on demand; the function APIs
    // (toast, dialog, image preview) import their styles by hand in the services.
    Components({ resolvers: [VantResolver()], dts: false, dirs: [] }),
    startPreloads(),
  ],
  resolve: {
    alias: { '@': fileURLToPath(new URL('./src', import.meta.url)) },
  },
  server: { host: '127.0.0.1' },
  preview: { host: '127.0.0.1' },
})
