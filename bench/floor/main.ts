// The floor of a start that must hear from its back-end first: the bare login form, mounted
// once one signed request (the platform configuration, as the app's launch road asks it) has
// been answered. The benchmark signs the request when it builds this page, so no signing code
// runs here; the request goes out with the same headers, and so the same preflight, as the app's.
import { createApp } from 'vue'
import App from '../bare/App.vue'

/** Written in by the benchmark's build: the signed address and headers. */
declare const __BENCH_FLOOR_REQUEST__: { url: string; headers: Record<string, string> }
const { url, headers } = __BENCH_FLOOR_REQUEST__

// A fresh address each time, so that no cache answers in the back-end's place.
fetch(`${url}&fresh=${Math.random()}`, { headers })
  .then((response) => response.json())
  .catch(() => undefined)
  .finally(() => createApp(App).mount('#app'))
