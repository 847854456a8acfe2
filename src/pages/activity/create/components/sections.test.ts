/*
 * Mounts the sections of the creation pages one at a time and checks the rows they draw, the form
 * fields they write and the events they send. `section` builds a form, lets the test fill it, and
 * mounts the component with that form provided under `activityData`; tests then act on the page
 * and read the returned form, or change the form and read the page. Choosers are not opened:
 * navigation is stubbed and answers are emitted as events. The last group mounts the sections with
 * no form provided, where they must stay blank.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { mount } from '@vue/test-utils'
import { defineComponent, h, nextTick, reactive, type Component } from 'vue'
import { emit } from '@/platform/events'
import { navigation } from '@/tools/navigation'
import { request } from '@/tools/nuv-request'
import { MshaData } from '../data/msha-data'
import { PintuanData } from '../data/pintuan-data'
import { XianshigouData } from '../data/xianshigou-data'
import { loginWithKey } from '../data/test-fixtures'
import { activityData } from './activity-data'
import CreateBase from './create-base.vue'
import CreateCjjcBase from './create-cjjc-base.vue'
import CreateCjjcInfo from './create-cjjc-info.vue'
import CreateDetails from './create-details.vue'
import CreateForge from './create-forge.vue'
import CreateGoods from './create-goods.vue'
import CreateMshaBase from './create-msha-base.vue'
import CreateOhter from './create-ohter.vue'
import CreatePtpt from './create-ptpt.vue'
import CreateReward from './create-reward.vue'
import CreateRule from './create-rule.vue'
import CreateSection from './create-section.vue'
import CreateShare from './create-share.vue'
import CreateXianshigou from './create-xianshigou.vue'

/**
 * `form` is a factory, so each call works on a fresh form; without one the section gets a
 * `PintuanData`. `fill` writes through the reactive proxy before the mount, so its values count as
 * stored ones that the first render must show.
 */
function section<M extends object = PintuanData>(
  component: Component,
  fill: (model: M) => void = () => {},
  props: Record<string, unknown> = {},
  form: () => M = () => new PintuanData() as unknown as M,
) {
  loginWithKey('key-1')
  const model = reactive(form()) as M
  fill(model)
  const wrapper = mount(component, { props, global: { provide: { [activityData as symbol]: model } } })
  return { model, wrapper }
}

/**
 * Matches come in document order, so comparing the whole list checks the order of the rows as well
 * as their presence.
 */
const titles = (wrapper: ReturnType<typeof mount>) => wrapper.findAll('.nuv-input__title, .nuv-cell__title').map((t) => t.text())

describe('create-ptpt', () => {
  // Kind 1 has one price and one head count; kind 2 has a lowest and a highest of each, plus the
  // price steps. The deposit amount sits directly below its switch, ahead of the steps.
  it.each([
    [1, false, ['商品原价(元)', '团购价(元)', '最大开团数', '成团人数', '是否支付定金']],
    [1, true, ['商品原价(元)', '团购价(元)', '最大开团数', '成团人数', '是否支付定金', '定金(元)']],
    [2, false, ['商品原价(元)', '最低团购价(元)', '最高团购价(元)', '最大开团数', '最小成团人数', '最大成团人数', '是否支付定金', '阶梯拼团价格设置']],
    [2, true, ['商品原价(元)', '最低团购价(元)', '最高团购价(元)', '最大开团数', '最小成团人数', '最大成团人数', '是否支付定金', '定金(元)', '阶梯拼团价格设置']],
  ])('group kind %i, deposit %s: rows %j', (ptType, needDeposit, expected) => {
    const { wrapper } = section(CreatePtpt, (model) => Object.assign(model, { ptType, needDeposit }))
    expect(titles(wrapper)).toEqual(expected)
  })

  it('the deposit switch shows its row and hiding it keeps the amount; prices take the decimal keyboard, counts the numeric one', async () => {
    const { model, wrapper } = section(CreatePtpt, (m) => (m.depositPrice = '8'))
    await wrapper.find('.van-switch').trigger('click')
    expect(model.needDeposit).toBe(true)
    expect(titles(wrapper)).toContain('定金(元)')
    await wrapper.find('.van-switch').trigger('click')
    // The amount "8" outlives its hidden row, so switching the deposit on again need not lose what
    // was typed.
    expect([model.needDeposit, model.depositPrice, titles(wrapper).includes('定金(元)')]).toEqual([false, '8', false])
  })

  it.each([
    [1, ['商品原价(元)', 'decimal'], ['团购价(元)', 'decimal'], ['最大开团数', 'numeric'], ['成团人数', 'numeric'], ['定金(元)', 'decimal']],
    [2, ['商品原价(元)', 'decimal'], ['最低团购价(元)', 'decimal'], ['最高团购价(元)', 'decimal'], ['最大开团数', 'numeric'], ['最小成团人数', 'numeric'], ['最大成团人数', 'numeric'], ['定金(元)', 'decimal']],
  ])('group kind %i: amounts in yuan take the decimal keyboard, counts the numeric one', (ptType, ...rows) => {
    // The table's rows differ in length, so `...rows` gathers five pairs for kind 1 and seven for
    // kind 2. The deposit is switched on to bring its amount into the check.
    const { wrapper } = section(CreatePtpt, (m) => Object.assign(m, { ptType, needDeposit: true }))
    // Looks at input rows only; the deposit switch and the steps heading, which `titles` also
    // finds, are not among them.
    const modes = wrapper.findAll('.nuv-input').map((row) => [row.find('.nuv-input__title').text(), row.find('input').attributes('inputmode')])
    expect(modes).toEqual(rows)
  })

  it('three taps add three empty steps; removing the second keeps the first and the third in order', async () => {
    const { model, wrapper } = section(CreatePtpt, (m) => (m.ptType = 2))
    for (let i = 0; i < 3; i++) await wrapper.find('.nuv-cell__right-icon').trigger('click')
    expect(model.eventAtPtRuleList).toEqual([1, 2, 3].map(() => ({ minJoinNum: '', ptPrice: '' })))
    const rules = wrapper.findAll('.create-ptpt__rule')
    // The first and third steps get different counts and the second stays empty, so the result
    // shows which step went. It also needs three separate objects: with a shared one, the later
    // "8" would overwrite the "2".
    await rules[0].find('.create-ptpt__count').setValue('2')
    await rules[2].find('.create-ptpt__count').setValue('8')
    await rules[1].find('.create-ptpt__remove').trigger('click')
    expect(model.eventAtPtRuleList.map((rule) => rule.minJoinNum)).toEqual(['2', '8'])
    // Queried afresh, because `rules` still holds the three wrappers found before the removal.
    expect(wrapper.findAll('.create-ptpt__rule')).toHaveLength(2)
  })
})

describe('create-reward', () => {
  // Drops the section's first label, which is not an amount; an empty result then means that
  // neither amount is drawn.
  const labels = (wrapper: ReturnType<typeof mount>) => wrapper.findAll('.van-field__label').map((label) => label.text()).slice(1)

  it('a stored percentage reward shows the (%) labels at once; "不奖励" hides both amounts and keeps them', async () => {
    // A stored kind arrives as the number 2, while the radios write the texts "0" and "1"; the
    // labels must follow either form.
    const { model, wrapper } = section(CreateReward, (m) => m.setActivityData({ isRewardDistributor: 2, distributor1RewardBuyNum: '10', distributor2RewardBuyNum: '5' }))
    expect(labels(wrapper)).toEqual(['1级分销奖励金（%）', '2级分销奖励金（%）'])
    await wrapper.findAll('.van-radio')[0].trigger('click')
    expect(labels(wrapper)).toEqual([])
    // Hiding the amounts must not clear them, so a user who passes through "不奖励" finds 10 and 5
    // again.
    expect([model.isRewardDistributor, model.distributor1RewardBuyNum, model.distributor2RewardBuyNum]).toEqual(['0', '10', '5'])
    await wrapper.findAll('.van-radio')[1].trigger('click')
    expect(labels(wrapper)).toEqual(['1级分销奖励金（元）', '2级分销奖励金（元）'])
    expect(model.isRewardDistributor).toBe('1')
  })
})

describe('create-ohter', () => {
  it('the close icons clear the music and the floater without asking for a picker; the preview button only flips the preview', async () => {
    const { model, wrapper } = section(
      CreateOhter,
      (m) => Object.assign(m, { musicUrl: 'http://x/a.wav', musicName: '晨光', floatIconUrl: 'http://x/p.svg', floatIconDesc: '花瓣' }),
      { showFloater: true },
    )
    // The button asks for the opposite of the `showFloater` prop: true was passed in, so false is
    // emitted.
    await wrapper.find('.van-button').trigger('click')
    // Looked up anew on each call, since clearing a value changes what is drawn in its row.
    const icons = () => wrapper.findAll('.create-ohter__icon')
    await icons()[0].trigger('click')
    await icons()[1].trigger('click')
    expect([model.musicUrl, model.musicName, model.floatIconUrl, model.floatIconDesc]).toEqual(['', '', '', ''])
    // `emitted()` also records native events such as the clicks, so only the named event is
    // compared.
    expect(wrapper.emitted()).toMatchObject({ changeFloaterShow: [[false]] })
    expect(wrapper.emitted('chooseMusic')).toBeUndefined()
    expect(wrapper.emitted('chooseFloater')).toBeUndefined()
    expect(wrapper.text()).toContain('请设置背景音乐')
    // The preview button goes with the floater: with its address cleared there is nothing to
    // preview.
    expect(wrapper.find('.van-button').exists()).toBe(false)
    // Without a value the arrow opens the picker as the row does.
    await icons()[0].trigger('click')
    await wrapper.findAll('.create-ohter__row')[1].trigger('click')
    // Exactly one each: the tap on the music arrow must not ask once for the icon and again for
    // its row.
    expect([wrapper.emitted('chooseMusic')?.length, wrapper.emitted('chooseFloater')?.length]).toEqual([1, 1])
  })
})

describe('create-share', () => {
  it('each tap on the red token appends it to the end of its own text', async () => {
    const { model, wrapper } = section(CreateShare, (m) => (m.shareTitle = '快来'))
    const [titleToken, descToken] = wrapper.findAll('.create-form__token')
    await titleToken.trigger('click')
    await titleToken.trigger('click')
    await descToken.trigger('click')
    await nextTick()
    // The title keeps its own text and gains one token per tap; the description starts empty and
    // is untouched by the title's taps.
    expect([model.shareTitle, model.shareDesc]).toEqual(['快来{NICKNAME}{NICKNAME}', '{NICKNAME}'])
  })
})

describe('the section frame', () => {
  it('folds to its header and unfolds with every value as it was', async () => {
    const Body = defineComponent({ setup: () => () => h('input', { class: 'typed', value: 'kept' }) })
    // The frame draws nothing without a form, so one has to be provided even though the body here
    // does not use it.
    const wrapper = mount(CreateSection, { props: { title: '基础信息设置' }, slots: { default: () => h(Body) }, global: { provide: { [activityData as symbol]: reactive(new PintuanData()) } } })
    const head = wrapper.find('.create-section__head')
    // The label names what the next tap does: "折叠" while the section is open, "展开" once it is
    // folded.
    expect(head.text()).toBe('基础信息设置折叠')
    expect(head.find('.van-icon-minus').exists()).toBe(true)
    await head.trigger('click')
    expect(head.text()).toBe('基础信息设置展开')
    expect(head.find('.van-icon-plus').exists()).toBe(true)
    // Folding hides the body by style and leaves it mounted; removing it instead would throw away
    // the state of the fields inside.
    expect(wrapper.find('.create-section__body').attributes('style')).toContain('display: none')
    await head.trigger('click')
    // The style attribute may be missing altogether once the body is shown, hence the fallback.
    expect(wrapper.find('.create-section__body').attributes('style') ?? '').not.toContain('display: none')
    expect((wrapper.find('.typed').element as HTMLInputElement).value).toBe('kept')
  })
})

describe('section titles by the page’s key', () => {
  // Only `eCjjc` changes the rule title and only `eXiansMsha` the sale title; other keys, an empty
  // one included, get the general title.
  it.each([
    ['create-rule', 'eCjjc', '抽奖规则设置', CreateRule],
    ['create-rule', 'ePintPtpt', '活动规则设置', CreateRule],
    ['create-rule', '', '活动规则设置', CreateRule],
    ['create-xianshigou', 'eXiansXsg', '限时购信息设置', CreateXianshigou],
    ['create-xianshigou', 'eXians', '限时购信息设置', CreateXianshigou],
    ['create-xianshigou', 'eXiansMsha', '秒杀信息设置', CreateXianshigou],
  ])('%s with %o: %s', (_name, appKey, title, component) => {
    // All cases share one kind of form, which shows that the title comes from the `appKey` prop
    // and not from the form.
    const { wrapper } = section(component, () => {}, { appKey }, () => new XianshigouData())
    expect(wrapper.find('.create-section__title').text()).toBe(title)
  })
})

describe('create-xianshigou', () => {
  afterEach(() => vi.useRealTimers())

  it('cuts stock and the per-person limit to whole numbers, not the prices', async () => {
    // Must precede the mount and the typing, so that timers started by the inputs are the fake
    // ones.
    vi.useFakeTimers()
    const { model, wrapper } = section<XianshigouData>(CreateXianshigou, () => {}, { appKey: 'eXiansXsg' }, () => new XianshigouData())
    const inputs = wrapper.findAll('input')
    expect(inputs.map((input) => input.attributes('inputmode'))).toEqual(['decimal', 'decimal', 'numeric', 'numeric'])
    await inputs[1].setValue('12.5')
    await inputs[2].setValue('12.5')
    await inputs[3].setValue('1.9')
    // The cut may come a moment after the typing; the clock is moved on before the form is read.
    vi.advanceTimersByTime(100)
    // Cut, not rounded: "1.9" becomes "1". The price typed with the same "12.5" keeps its
    // fraction.
    expect([model.salePrice, model.stock, model.onceBuyNum]).toEqual(['12.5', '12', '1'])
  })
})

describe('create-base', () => {
  const stores = (wrapper: ReturnType<typeof mount>) => wrapper.findAll('.chosen-stores .nuv-cell__title').map((t) => t.text())

  it('shows the date placeholders, opens the chooser with the current stores and takes its answer whole', async () => {
    const push = vi.spyOn(navigation, 'push').mockImplementation(() => {})
    const { model, wrapper } = section(CreateBase, (m) => (m.storeArray = [{ storeId: 1, storeName: '甲' }]), { appKey: 'ePintPtpt' })
    expect(wrapper.text()).toContain('设置活动开始时间')
    expect(wrapper.text()).toContain('设置活动结束时间')
    // A hundred characters fit, emoji of two UTF-16 units each counted once; the next is cut.
    await wrapper.find('textarea').setValue('店' + '😀'.repeat(100))
    // 101 characters were typed and 100 remain: "店" and 99 emoji, 199 UTF-16 units. A cut at a
    // `length` of 100 would keep 49 emoji and split the next in half.
    expect(model.activityName).toBe('店' + '😀'.repeat(99))
    await wrapper.findAll('.nuv-cell').find((cell) => cell.text().includes('活动门店'))!.trigger('click')
    expect(push).toHaveBeenCalledWith({ url: '/pages/store/choose/index', query: { selectedStoreArray: [{ storeId: 1, storeName: '甲' }], appKey: 'ePintPtpt' } })
    // The answer replaces the list and is not merged into it: "甲" is missing from it and so
    // disappears.
    emit('selectStoreFinish', [
      { storeId: 'b', storeName: '乙' },
      { storeId: 'c', storeName: '丙' },
    ])
    await nextTick()
    expect(stores(wrapper)).toEqual(['乙', '丙'])
    await wrapper.findAll('.chosen-stores .nuv-cell__right-icon')[0].trigger('click')
    expect(model.storeArray).toEqual([{ storeId: 'c', storeName: '丙' }])
    // Still the one call from the tap on the row: removing a store must not open the chooser
    // again.
    expect(push).toHaveBeenCalledTimes(1)
  })

  it('hides the stores with mall goods and shows the same choice back; a closed form hears no more answers', async () => {
    const { model, wrapper } = section(CreateBase, (m) => (m.storeArray = [{ storeId: 'a', storeName: '甲' }]))
    // Written straight to the form, as the goods section would do; only the display may react, and
    // the stores have to stay in the form.
    model.goodsType = '3'
    await nextTick()
    expect(wrapper.text()).not.toContain('活动门店')
    model.goodsType = '1'
    await nextTick()
    expect(stores(wrapper)).toEqual(['甲'])
    wrapper.unmount()
    // An empty answer would wipe the list if the unmounted section still listened.
    emit('selectStoreFinish', [])
    expect(model.storeArray).toEqual([{ storeId: 'a', storeName: '甲' }])
  })
})

describe('create-msha-base', () => {
  it('shows the flash-sale placeholders and reports taps on the day and the slot', async () => {
    const { wrapper } = section<MshaData>(CreateMshaBase, () => {}, {}, () => new MshaData())
    expect(wrapper.findAll('input').map((input) => input.attributes('placeholder'))).toEqual(expect.arrayContaining(['请设置活动日期', '请设置秒杀时段']))
    const fields = wrapper.findAll('.van-field')
    await fields.find((f) => f.text().includes('活动日期'))!.trigger('click')
    await fields.find((f) => f.text().includes('秒杀时段'))!.trigger('click')
    // The native clicks are recorded under their own name too, so the check asks only that both
    // events are among the keys.
    expect(Object.keys(wrapper.emitted())).toEqual(expect.arrayContaining(['setMsDate', 'setMsTime']))
  })
})

describe('a section with no form model', () => {
  it.each([
    ['create-base', CreateBase],
    ['create-msha-base', CreateMshaBase],
    ['create-cjjc-base', CreateCjjcBase],
    ['create-cjjc-info', CreateCjjcInfo],
    ['create-goods', CreateGoods],
    ['create-ptpt', CreatePtpt],
    ['create-xianshigou', CreateXianshigou],
    ['create-rule', CreateRule],
    ['create-details', CreateDetails],
    ['create-share', CreateShare],
    ['create-forge', CreateForge],
    ['create-ohter', CreateOhter],
    ['create-reward', CreateReward],
  ])('%s draws nothing and asks nothing', (_name, component) => {
    // With a form, the draw settings fetch their sources on mounting; without one even that
    // request must not go out.
    const asked = vi.spyOn(request, 'getWithPromise')
    // Nothing is provided here, so `useActivityData` hands out an empty object, and the setup of
    // the section has to cope with every field being undefined.
    const wrapper = mount(component as Component)
    expect(wrapper.find('.create-section').exists()).toBe(false)
    expect(wrapper.text()).toBe('')
    expect(asked).not.toHaveBeenCalled()
    wrapper.unmount()
  })
})
