/*
 * Mounts the goods section over a flash-sale form that holds one coupon and one mall entry, and
 * checks what it hands to the goods choosers and what it takes from their answers. A tap on the
 * choose button opens the chooser that fits the form's goods type; the answer comes back as a
 * `chooseGoodsFinish` event, emitted here by hand. Which lists are taken depends on the chooser
 * that was opened, so the tests that expect an answer to count must tap first.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { mount } from '@vue/test-utils'
import { nextTick, reactive } from 'vue'
import { emit, on } from '@/platform/events'
import { navigation } from '@/tools/navigation'
import { MshaData } from '../data/msha-data'
import { loginWithKey } from '../data/test-fixtures'
import { activityData } from './activity-data'
import CreateGoods from './create-goods.vue'

const coupon = { couponId: 'cp1', couponName: '满减券', couponDesc: '满 100 减 20' }
/**
 * `number` lies beside `spu`, not inside it; the row's subtitle joins it with the attribute name
 * and value of the nested sku.
 */
const mallEntry = { spu: { mallSpuId: 'g1', spuTitle: '保温杯', currentMallSku: { mallSkuId: 's1', skuTitleAttrName: '颜色', skuTitleAttrValue: '雾蓝' } }, number: 2 }

/**
 * The goods type may be a number or a text, as the radio stores a text; the section has to treat
 * both alike.
 */
function goodsSection(goodsType: number | string = 1) {
  loginWithKey('key-1')
  const model = reactive(new MshaData())
  model.goodsType = goodsType
  model.selectedGoods = { storedValueCardArray: [], membershipCardArray: [], couponArray: [coupon], goodsArray: [mallEntry] }
  const wrapper = mount(CreateGoods, { props: { appKey: 'eXiansMsha' }, global: { provide: { [activityData as symbol]: model } } })
  return { model, wrapper }
}

afterEach(() => vi.restoreAllMocks())

describe('create-goods', () => {
  // `handed` is a function because the table is built before any form exists. Type 1 hands over
  // the whole choice, type 3 only the mall list.
  it.each([
    [1, '/pages/goods/choose/index', (model: MshaData) => model.selectedGoods],
    ['3', '/pages/goods/choose/mall', (model: MshaData) => model.selectedGoods.goodsArray],
  ])('goods type %o opens %s with its part of the choice', async (goodsType, url, handed) => {
    const push = vi.spyOn(navigation, 'push').mockImplementation(() => {})
    const { model, wrapper } = goodsSection(goodsType)
    await wrapper.find('.create-goods__choose').trigger('click')
    expect(push).toHaveBeenCalledWith({ url, query: { appKey: 'eXiansMsha', selectedGoods: handed(model) } })
  })

  it('opens nothing for another goods type', async () => {
    const push = vi.spyOn(navigation, 'push').mockImplementation(() => {})
    // Type 2 belongs to neither chooser, so the tap must fall through without navigating.
    const { wrapper } = goodsSection(2)
    await wrapper.find('.create-goods__choose').trigger('click')
    expect(push).not.toHaveBeenCalled()
  })

  it('a goods-type change is stored and announced as a number; the chosen goods of both types stay', async () => {
    const heard: unknown[] = []
    const stop = on('changeGoodsType', (type) => heard.push(type))
    const { model, wrapper } = goodsSection(1)
    await wrapper.findAll('.van-radio')[1].trigger('click')
    // Stops listening before the checks, so a failing one leaves no listener behind.
    stop()
    // The form keeps the radio's text "3" while the event carries the number 3.
    expect([model.goodsType, heard]).toEqual(['3', [3]])
    expect(wrapper.findAll('.nuv-cell__title').map((t) => t.text())).toEqual(['满减券', '保温杯'])
  })

  it('takes whole choices only, and a delete removes just its row', async () => {
    vi.spyOn(navigation, 'push').mockImplementation(() => {})
    const { model, wrapper } = goodsSection()
    await wrapper.find('.create-goods__choose').trigger('click')
    // The shape of a draw level's answer: it has none of the four lists, so `isGoodsChoice` turns
    // it down and the coupon stays.
    emit('chooseGoodsFinish', { index: 0, goodsKey: 'coupon', goods: coupon })
    await nextTick()
    expect(model.selectedGoods.couponArray).toEqual([coupon])
    // Rows follow the order of the lists, coupons before mall goods, so the first icon removes the
    // coupon.
    await wrapper.findAll('.nuv-cell__right-icon')[0].trigger('click')
    expect(wrapper.findAll('.nuv-cell__title').map((t) => t.text())).toEqual(['保温杯'])
    expect(wrapper.find('.nuv-cell__subtitle').text()).toBe('颜色：雾蓝，数量：2')
    emit('chooseGoodsFinish', { storedValueCardArray: [], membershipCardArray: [], couponArray: [], goodsArray: [] })
    await nextTick()
    // The card chooser answers the card lists: the mall goods stay.
    expect(wrapper.findAll('.nuv-cell__title').map((t) => t.text())).toEqual(['保温杯'])
    wrapper.unmount()
  })

  const card = { storedValueCardId: 'svc1', cardName: '储值卡' }
  const otherEntry = { spu: { mallSpuId: 'g2', spuTitle: '茶具', currentMallSku: { mallSkuId: 's9' } }, number: 1 }
  // In the first case only `goodsArray` is replaced: the coupon row stays and the tea set takes
  // the cup's place. In the last, the stored-value card replaces the coupon, since all three card
  // lists are taken, and the cup stays.
  it.each([
    // The mall chooser sends three empty card lists: the activity's cards and coupons stay.
    ['3', { storedValueCardArray: [], membershipCardArray: [], couponArray: [], goodsArray: [otherEntry] }, ['满减券', '茶具']],
    ['3', { storedValueCardArray: [], membershipCardArray: [], couponArray: [], goodsArray: [] }, ['满减券']],
    // The card chooser sends the mall goods it was handed: the form's own stay.
    [1, { storedValueCardArray: [card], membershipCardArray: [], couponArray: [], goodsArray: [] }, ['储值卡', '保温杯']],
  ])('with goods type %o the opened chooser answers its own lists only: %o', async (goodsType, answer, titles) => {
    vi.spyOn(navigation, 'push').mockImplementation(() => {})
    const { wrapper } = goodsSection(goodsType)
    await wrapper.find('.create-goods__choose').trigger('click')
    emit('chooseGoodsFinish', answer)
    await nextTick()
    expect(wrapper.findAll('.nuv-cell__title').map((t) => t.text())).toEqual(titles)
    wrapper.unmount()
  })

  it('an answer to a chooser this section did not open changes nothing', async () => {
    const { wrapper } = goodsSection()
    // No tap came before this answer. Had it been taken, at least one of the two rows would be
    // gone.
    emit('chooseGoodsFinish', { storedValueCardArray: [], membershipCardArray: [], couponArray: [], goodsArray: [] })
    await nextTick()
    expect(wrapper.findAll('.nuv-cell__title').map((t) => t.text())).toEqual(['满减券', '保温杯'])
    wrapper.unmount()
  })
})
