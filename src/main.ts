import { createApp } from 'vue'
import { createPinia } from 'pinia'
import App from './App.vue'
import { AlertService } from '@/tools/alert'
import { ApplicationService } from '@/tools/application'
import { NuvRequest } from '@/tools/nuv-request'
import { navigation } from '@/tools/navigation'
import { config } from '@/config'
import { installPageServices } from '@/install'
// The icon font serves nuv-icon and Vant's icon with class-prefix "icon" alike.
import '@/components/nuv-icon/icon-font.css'

// The services are created in this order and live as long as the app.
const alert = AlertService.getInstance()
const application = ApplicationService.getInstance()
const request = NuvRequest.getInstance()

const app = createApp(App)
app.use(createPinia())
installPageServices(app, { alert, application, request, navigation, config })
app.mount('#app')

// Browser tests drive the shell and the global bus directly; only the e2e build exposes them.
if (import.meta.env.MODE === 'e2e') {
  void Promise.all([import('@/e2e-harness'), import('@/platform/push'), import('@/tools/nuv-upload'), import('@/platform/payment')]).then(([{ exposeHarness }, push, upload, payment]) => {
    exposeHarness(app, navigation)
    // Push messages reach the app only from the test: the browser has no push channel.
    Object.assign((window as unknown as { __e2e: object }).__e2e, {
      push: { deliver: push.deliverPushMessage, clientId: push.getPushClientId },
      request,
      uploadFile: upload.uploadFile,
      // The chat app's payment is answered by the test: queue the next answer, read the calls.
      payment: { answer: payment.queuePaymentAnswer, calls: payment.paymentCalls },
    })
  })
}
