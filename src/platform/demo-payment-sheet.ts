import { createApp, h } from 'vue'
import type { PaymentAnswer } from './payment'
import DemoPaymentSheet from './demo-payment/demo-payment-sheet.vue'

/** Shows the demo payment sheet and resolves with the merchant's choice; closing it cancels. */
export function chooseDemoPayment(): Promise<PaymentAnswer> {
  return new Promise((resolve) => {
    const host = document.createElement('div')
    host.dataset.demoPayment = ''
    document.body.appendChild(host)
    const app = createApp({
      render: () =>
        h(DemoPaymentSheet, {
          onChoose(answer: PaymentAnswer) {
            resolve(answer)
            // Let the sheet slide out before it goes.
            setTimeout(() => {
              app.unmount()
              host.remove()
            }, 300)
          },
        }),
    })
    app.mount(host)
  })
}
