import { readSetting } from './settings'

/** The demo merchant's login, printed by `npm start`. The password is a demo setting. */
export const DEMO_ACCOUNT = {
  loginName: '13800138000',
  password: readSetting('DEMO_PASSWORD') || 'demo1234',
}
