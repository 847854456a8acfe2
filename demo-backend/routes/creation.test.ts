// @vitest-environment node
import { beforeEach, describe, expect, it } from 'vitest'
import { createDemoApp, type DemoApp, type DemoRequest, type Envelope } from '../app'
import { signedRequest } from '../signature'
import type { SessionData } from './session'

const SALT = 'Ab3dE5gH7jK'
let app: DemoApp

beforeEach(async () => {
  app ??= await createDemoApp({ salt: SALT })
  app.reset()
})

function asMerchant(path: string, params: Record<string, unknown> = {}, secret?: string) {
  const admin = (app.data.session as SessionData).administrators[0]
  const { bxKey, bxSecret } = admin.record.qorAuth as { bxKey: string; bxSecret: string }
  const base = signedRequest(bxKey, SALT)
  const req: DemoRequest = {
    method: 'POST',
    path,
    params: { ...base.params, bxAdministrantId: admin.bxAdministrantId, bxKey, bxSecret: secret ?? bxSecret, ...params },
    headers: { host: '127.0.0.1:9', ...base.headers },
    pathParams: {},
    files: [],
    raw: Buffer.alloc(0),
  }
  return app.handle(req) as Promise<Envelope>
}

const dtObj = (answer: Envelope) => answer.rtData?.dtObj as Record<string, unknown>

describe('store page', () => {
  it('pages the four stores by limit and offset, counts them in total and puts the host before their pictures', async () => {
    const first = await asMerchant('halvQor/open/api/store/v1/page', { limit: 3, offset: 1, pTs: '' })
    const second = await asMerchant('halvQor/open/api/store/v1/page', { limit: 3, offset: 2, pTs: first.rtData?.pTs })
    const ids = [first, second].flatMap((answer) => (answer.rtData?.dts as { storeId: string }[]).map((s) => s.storeId))
    expect(ids).toEqual(['st1001', 'st1002', 'st1003', 'st1004'])
    expect([first.rtData?.total, typeof first.rtData?.pTs]).toEqual([4, 'string'])
    expect(JSON.stringify(first.rtData?.dts)).toContain('"listShowPic":"http://127.0.0.1:9/static/store/store-1.svg"')
  })

  it('refuses another secret', async () => {
    expect(await asMerchant('halvQor/open/api/store/v1/page', { limit: 5000, offset: 1 }, 'wrong')).toMatchObject({ rtCode: '10001' })
  })
})

describe('group-buy saves', () => {
  const SAVE = 'halvQor/api/at/pt/v1/edit'
  const DETAIL = 'halvQor/api/at/pt/v1/detail'

  it('a new ladder save gets a fresh id awaiting review, and its detail answers under the record names', async () => {
    const saved = await asMerchant(SAVE, {
      eventAtPtId: '',
      ptType: 2,
      eventName: '越多越省',
      startDateStr: '2027-01-01',
      fakeViewNum: '7',
      eventStores: [{ storeId: 'st1003' }],
      eventAtPtRuleList: [{ minJoinNum: '2', ptPrice: '99' }],
    })
    const id = String(dtObj(saved).eventAtPtId)
    expect(id).toMatch(/^pt/)
    const detail = dtObj(await asMerchant(DETAIL, { eventAtPtId: id }))
    expect(detail).toMatchObject({ eventStatus: 0, startDate: '2027-01-01', fakeVisitNum: '7', stores: [{ storeId: 'st1003', storeName: '面包 & 咖啡 工坊' }] })
    expect(detail.eventAtPtRuleList).toEqual([{ eventAtPtRuleId: expect.stringMatching(/^ptr/), minJoinNum: '2', ptPrice: '99' }])
  })

  it.each([
    [{ eventName: '  ' }, '请输入活动名称'],
    [{ eventName: '有名', eventAtPtId: 'pt-gone' }, '活动不存在'],
  ])('%o is refused with %s', async (body, rtMsg) => {
    expect(await asMerchant(SAVE, body)).toMatchObject({ rtCode: '10001', rtMsg })
  })

  it('every template answers its default activity with pictures on the host', async () => {
    for (const id of ['tpl-ptpt', 'tpl-jtpt', 'tpl-xsg', 'tpl-msha', 'tpl-cjjc']) {
      const data = dtObj(await asMerchant('halvQor/api/at/template/v1/data', { eventTemplateId: id }))
      expect(data.eventCoverPicUrl).toBe('http://127.0.0.1:9/static/activity/cover.svg')
    }
    expect(await asMerchant('halvQor/api/at/template/v1/data', { eventTemplateId: 'none' })).toMatchObject({ rtMsg: '模板不存在' })
  })
})
