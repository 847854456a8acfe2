import { createApp } from 'vue'
import { createPinia } from 'pinia'
import App from './App.vue'
import { AlertService, preloadToast } from '@/tools/alert'
import { ApplicationService } from '@/tools/application'
import { NuvRequest } from '@/tools/nuv-request'
import { navigation } from '@/tools/navigation'
import { config } from '@/config'
import { installPageServices } from '@/install'
import { appConfig } from '@/app-config'
import { useAppStore } from '@/store'
import { preloadPage } from '@/platform/shell/pages'
import { expectedLaunchPage } from '@/pages/index/launch-road'
// The icon font serves nuv-icon and Vant's icon with class-prefix "icon" alike.
import '@/components/nuv-icon/icon-font.css'

// The services are created in this order and live as long as the app.
const alert = AlertService.getInstance()
const application = ApplicationService.getInstance()
const request = NuvRequest.getInstance()

const app = createApp(App)
const pinia = createPinia()
app.use(pinia)
installPageServices(app, { alert, application, request, navigation, config })
// The entry page's code (fetched beside this module) and that of the page its road will open
// load before the shell starts, instead of one after the other once the road has run. The
// shell then opens the entry page at once, without a first drawing of an empty page.
const entryPage = preloadPage(appConfig.entryPagePath)
const launchPage = expectedLaunchPage(useAppStore(pinia))
if (launchPage) void preloadPage(launchPage.slice(1))
const started = entryPage.then(() => void app.mount('#app'))
// The toast's code is no part of the start: it comes once the start is done (or with a toast
// asked for before). Not with the first touch: code arriving amid a gesture can spoil it.
// A failed preload is asked again with the first toast.
const loadToast = () => void preloadToast().catch(() => undefined)
setTimeout(() => (typeof requestIdleCallback === 'function' ? requestIdleCallback(loadToast, { timeout: 1000 }) : loadToast()), 1500)

// Browser tests drive the shell and the global bus directly; only the e2e build exposes them.
if (import.meta.env.MODE === 'e2e') {
  void Promise.all([import('@/e2e-harness'), import('@/platform/push'), import('@/tools/nuv-upload'), import('@/platform/payment'), import('@/platform/location'), started]).then(([{ exposeHarness }, push, upload, payment, location]) => {
    exposeHarness(app, navigation)
    // Push messages reach the app only from the test: the browser has no push channel.
    Object.assign((window as unknown as { __e2e: object }).__e2e, {
      push: { deliver: push.deliverPushMessage, clientId: push.getPushClientId },
      request,
      uploadFile: upload.uploadFile,
      // The chat app's payment is answered by the test: queue the next answer, read the calls.
      payment: { answer: payment.queuePaymentAnswer, calls: payment.paymentCalls },
      // The map picker too: queue the place (or 'cancel') the next pick answers.
      location: { answer: location.queueLocationAnswer },
    })
  })
}
