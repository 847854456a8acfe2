import { codeLookup } from './code-table'

/** "支付方式" of a mall order's payment. */
export const mallPayTypeText = codeLookup({ wxpay: '微信支付', svccardpay: '储值卡支付' }, '未知')

/** "支付方式" of an activity order's payments: only the chat app's payment has a name there. */
export const eventPayTypeText = codeLookup({ wxpay: '微信支付' }, '')
