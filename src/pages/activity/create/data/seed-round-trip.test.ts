/*
 * Fills the form models from the demo back-end's seed and checks what comes out again. Stored
 * activities go through `setActivityData` and then a save body or saved rows, which are compared
 * with the record itself, so a checked value that a form drops or alters fails here. Templates go
 * through `setTemplateData` alone, and their cases check which kind of form results. The seed is
 * built while the suite is collected, because the `it.each` tables need it before a test runs.
 */
import { beforeEach, describe, expect, it } from 'vitest'
import type { EventAtCjJc, EventAtPt, EventAtXs } from '@/records'
import { activitySeed } from '../../../../../demo-backend/seed/activities'
import { CjjcData } from './cjjc-data'
import { MshaData } from './msha-data'
import { PintuanData } from './pintuan-data'
import { loginWithKey } from './test-fixtures'
import { XianshigouData } from './xianshigou-data'

/** The demo back-end's activities must open in the forms and save back what they hold. */
describe('demo activities in the forms', () => {
  // `getSubmutParams` asks `merchantKey` for the key it sends, so a login comes before each test.
  beforeEach(() => loginWithKey('demo'))
  const seed = activitySeed()
  // Cuts stored rows down to the four fields that are saved, since `toEqual` fails on extra
  // defined fields; a missing list counts as empty.
  const goodsOf = (rows: EventAtPt['eventAtPtGoodsList']) =>
    (rows ?? []).map(({ goodsType, goodsKey, goodsId, goodsNum }) => ({ goodsType, goodsKey, goodsId, goodsNum }))

  it('holds one stored activity and one template of each kind', () => {
    expect(seed.eventAtPt.map((a) => a.ptType)).toEqual([1, 2])
    expect(seed.eventAtXs.map((a) => a.xsType)).toEqual([1, 2])
    expect(seed.eventAtCjJc).toHaveLength(1)
    expect(seed.templates.map((t) => t.template.appKey)).toEqual(['ePintPtpt', 'ePintJtpt', 'eXiansXsg', 'eXiansMsha', 'eCjjc'])
    for (const { data } of seed.templates) {
      for (const id of ['eventAtPtId', 'eventAtXsId', 'eventAtCjJcId']) expect(data).not.toHaveProperty(id)
    }
  })

  it('stored ladder steps and prize levels carry their own ids, template steps none', () => {
    const ladder = seed.eventAtPt.find((a) => a.ptType === 2)
    expect(ladder?.eventAtPtRuleList?.map((step) => step.eventAtPtRuleId)).toEqual(['ptr1001', 'ptr1002', 'ptr1003'])
    // A missing list makes the optional chain yield undefined, which is not true, so a draw that
    // lost its levels fails as well.
    expect(seed.eventAtCjJc[0].eventAtCjJcRules?.every((rule) => typeof rule.eventAtCjJcRuleId === 'string')).toBe(true)
    const ladderTemplate = seed.templates.find((t) => t.template.appKey === 'ePintJtpt')?.data as EventAtPt
    expect(ladderTemplate.eventAtPtRuleList?.some((step) => 'eventAtPtRuleId' in step)).toBe(false)
  })

  it.each(seed.eventAtPt.map((a) => [a.eventAtPtId, a]))('group buy %s saves back its goods, stores and steps', (_id, record) => {
    const model = new PintuanData()
    model.setActivityData(record as EventAtPt)
    const body = model.getSubmutParams()
    const stored = record as EventAtPt
    expect(body.eventAtPtGoodsList).toEqual(goodsOf(stored.eventAtPtGoodsList))
    expect(body.eventBanners.map((b) => b.bannerPicUrl)).toEqual(stored.eventBanners?.map((b) => b.bannerPicUrl))
    // Ladder steps must come back with their row ids: `setTemplateData` strips them and
    // `setActivityData` then puts the record's own list back. An ordinary body has no step list,
    // so its stores are compared instead.
    if (stored.ptType === 2) expect(body.eventAtPtRuleList).toEqual(stored.eventAtPtRuleList)
    else expect(body.eventStores).toEqual(stored.stores?.map((s) => ({ storeId: s.storeId })))
  })

  it('the stored limited-time purchase and flash sale save back their goods, dates and slot', () => {
    // Relies on the seed's order, type 1 first and type 2 second, which the first test pins.
    const [purchase, sale] = seed.eventAtXs
    const limited = new XianshigouData()
    limited.setActivityData(purchase)
    expect(limited.getSubmutParams()).toMatchObject({
      startDateTimeStr: purchase.startDateTime,
      endDateTimeStr: purchase.endDateTime,
      eventAtXsGoodsList: goodsOf(purchase.eventAtXsGoodsList),
    })
    const flash = new MshaData()
    flash.setActivityData(sale)
    expect(flash.getSubmutParams('edit')).toMatchObject({
      eventAtXsId: sale.eventAtXsId,
      msDateStr: sale.msDate,
      msStartTimeStr: sale.msStartTime,
      msEndTimeStr: sale.msEndTime,
      eventAtXsGoodsList: goodsOf(sale.eventAtXsGoodsList),
    })
  })

  it('the stored draw saves back its prize levels', () => {
    const [draw] = seed.eventAtCjJc
    const model = new CjjcData()
    model.setActivityData(draw)
    // Stored levels also carry a row id, which the saved rules leave out, so the expected rows are
    // cut to the five saved fields.
    expect(model.getCjJcRules()).toEqual(
      draw.eventAtCjJcRules?.map(({ jcRuleLevel, jcRuleNum, goodsKey, goodsId, goodsNum }) => ({ jcRuleLevel, jcRuleNum, goodsKey, goodsId, goodsNum })),
    )
    // A stored level shows "--" as its name when its prize's catalogue record is missing, so this
    // fails if a seed level lacks one.
    expect(model.eventAtCjJcRules.map((level) => level.goods.name)).not.toContain('--')
  })

  it.each(seed.templates.map((t) => [t.template.appKey, t]))('the %s template fills its form with its own kind', (appKey, entry) => {
    const { data } = entry as (typeof seed.templates)[number]
    if (appKey === 'ePintPtpt' || appKey === 'ePintJtpt') {
      const model = new PintuanData()
      model.setTemplateData(data as EventAtPt)
      // The form falls back to 1 when a record gives no `ptType`, so a ladder template that lost
      // its type would open as ordinary and fail here.
      expect(model.ptType).toBe(appKey === 'ePintPtpt' ? 1 : 2)
      expect(model.eventTemplateId).toBe(entry.template.eventTemplateId)
    } else if (appKey === 'eXiansXsg') {
      const model = new XianshigouData()
      model.setTemplateData(data as EventAtXs)
      expect(model.xsType).toBe(1)
    } else if (appKey === 'eXiansMsha') {
      const model = new MshaData()
      model.setTemplateData(data as EventAtXs)
      expect(model.msTime.text).toBe('20:00 至 22:00')
    } else {
      // Only `eCjjc` is left for this branch, given the five keys the first test lists.
      const model = new CjjcData()
      model.setTemplateData(data as EventAtCjJc)
      expect(model.eventAtCjJcRules).toHaveLength(3)
    }
  })
})
