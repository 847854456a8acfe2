import { describe, expect, it } from 'vitest'
import { mount } from '@vue/test-utils'
import { nextTick, reactive, type Component } from 'vue'
import { PintuanData } from '../data/pintuan-data'
import { loginWithKey } from '../data/test-fixtures'
import { activityData } from './activity-data'
import CreateOhter from './create-ohter.vue'
import CreatePtpt from './create-ptpt.vue'
import CreateReward from './create-reward.vue'
import CreateShare from './create-share.vue'

function section(component: Component, fill: (model: PintuanData) => void = () => {}, props: Record<string, unknown> = {}) {
  loginWithKey('key-1')
  const model = reactive(new PintuanData())
  fill(model)
  const wrapper = mount(component, { props, global: { provide: { [activityData as symbol]: model } } })
  return { model, wrapper }
}

const titles = (wrapper: ReturnType<typeof mount>) => wrapper.findAll('.nuv-input__title, .nuv-cell__title').map((t) => t.text())

describe('create-ptpt', () => {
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
    expect([model.needDeposit, model.depositPrice, titles(wrapper).includes('定金(元)')]).toEqual([false, '8', false])
    const modes = wrapper.findAll('.nuv-input input').map((input) => input.attributes('inputmode'))
    expect(modes).toEqual(['numeric', 'decimal', 'numeric', 'numeric'])
  })

  it('three taps add three empty steps; removing the second keeps the first and the third in order', async () => {
    const { model, wrapper } = section(CreatePtpt, (m) => (m.ptType = 2))
    for (let i = 0; i < 3; i++) await wrapper.find('.nuv-cell__right-icon').trigger('click')
    expect(model.eventAtPtRuleList).toEqual([1, 2, 3].map(() => ({ minJoinNum: '', ptPrice: '' })))
    const rules = wrapper.findAll('.create-ptpt__rule')
    await rules[0].find('.create-ptpt__count').setValue('2')
    await rules[2].find('.create-ptpt__count').setValue('8')
    await rules[1].find('.create-ptpt__remove').trigger('click')
    expect(model.eventAtPtRuleList.map((rule) => rule.minJoinNum)).toEqual(['2', '8'])
    expect(wrapper.findAll('.create-ptpt__rule')).toHaveLength(2)
  })
})

describe('create-reward', () => {
  const labels = (wrapper: ReturnType<typeof mount>) => wrapper.findAll('.van-field__label').map((label) => label.text()).slice(1)

  it('a stored percentage reward shows the (%) labels at once; "不奖励" hides both amounts and keeps them', async () => {
    const { model, wrapper } = section(CreateReward, (m) => m.setActivityData({ isRewardDistributor: 2, distributor1RewardBuyNum: '10', distributor2RewardBuyNum: '5' }))
    expect(labels(wrapper)).toEqual(['1级分销奖励金（%）', '2级分销奖励金（%）'])
    await wrapper.findAll('.van-radio')[0].trigger('click')
    expect(labels(wrapper)).toEqual([])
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
    await wrapper.find('.van-button').trigger('click')
    const icons = () => wrapper.findAll('.create-ohter__icon')
    await icons()[0].trigger('click')
    await icons()[1].trigger('click')
    expect([model.musicUrl, model.musicName, model.floatIconUrl, model.floatIconDesc]).toEqual(['', '', '', ''])
    expect(wrapper.emitted()).toMatchObject({ changeFloaterShow: [[false]] })
    expect(wrapper.emitted('chooseMusic')).toBeUndefined()
    expect(wrapper.emitted('chooseFloater')).toBeUndefined()
    expect(wrapper.text()).toContain('请设置背景音乐')
    expect(wrapper.find('.van-button').exists()).toBe(false)
    // Without a value the arrow opens the picker as the row does.
    await icons()[0].trigger('click')
    await wrapper.findAll('.create-ohter__row')[1].trigger('click')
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
    expect([model.shareTitle, model.shareDesc]).toEqual(['快来{NICKNAME}{NICKNAME}', '{NICKNAME}'])
  })
})
