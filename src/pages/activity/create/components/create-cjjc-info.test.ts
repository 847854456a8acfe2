/*
 * Mounts the prize-draw settings section over a real `CjjcData` form and checks both directions:
 * the form's state decides which rows are drawn, and taps or typed text are written back into the
 * form. `drawSection` logs in, stubs the sources request, provides the form under `activityData`
 * and waits for the answer, so the tests start from a settled section. The goods chooser itself is
 * not opened: its navigation is stubbed and its answer is played by emitting `chooseGoodsFinish`.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { flushPromises, mount } from '@vue/test-utils'
import { reactive } from 'vue'
import { closeToast } from 'vant'
import { emit } from '@/platform/events'
import { navigation } from '@/tools/navigation'
import { request } from '@/tools/nuv-request'
import { CjjcData } from '../data/cjjc-data'
import { coupon, loginWithKey } from '../data/test-fixtures'
import { activityData } from './activity-data'
import CreateCjjcInfo from './create-cjjc-info.vue'

/**
 * The ids leave a gap after 2, so an expected "2,5" can only come from ids and not from list
 * positions.
 */
const SOURCES = [
  { id: 1, name: '到店扫码' },
  { id: 2, name: '消费满额' },
  { id: 5, name: '活动参与' },
]

/** The section over a new draw; `answer` is what the sources request settles with (undefined: it failed). */
async function drawSection(fill: (model: CjjcData) => void = () => {}, answer: { sources: unknown } = { sources: SOURCES }) {
  loginWithKey('key-1')
  // A failed request is played as a promise resolved with undefined, not as a rejection. The stub
  // must stand before the mount, after which the section asks for its sources.
  vi.spyOn(request, 'getWithPromise').mockResolvedValue(answer.sources)
  const model = reactive(new CjjcData()) as CjjcData
  // Filling comes before the mount, so the first render already sees the stored values, as when an
  // existing draw is edited.
  fill(model)
  const wrapper = mount(CreateCjjcInfo, { global: { provide: { [activityData as symbol]: model } } })
  await flushPromises()
  return { model, wrapper }
}

const titles = (wrapper: ReturnType<typeof mount>) => wrapper.findAll('.nuv-input__title, .nuv-cell__title').map((t) => t.text())
/**
 * Empty when the heading row is there but has lost its icon, which is how the tests see that no
 * further level can be added.
 */
const addIcons = (wrapper: ReturnType<typeof mount>) => wrapper.findAll('.nuv-cell').filter((c) => c.text().startsWith('奖品设置') && c.find('.nuv-cell__right-icon').exists())

// A toast is closed along with the mocks, so that nothing left on screen reaches the next test.
afterEach(() => {
  vi.restoreAllMocks()
  closeToast(true)
})

describe('create-cjjc-info', () => {
  it('a new draw runs once, enabled: no period and no last date, the date row titled "开奖日期"', async () => {
    const { wrapper } = await drawSection()
    expect(titles(wrapper)).toEqual(['抽奖类型', '循环状态', '开奖日期', '开奖时间', '是否启用', '抽奖来源', '奖品设置'])
    expect(wrapper.find('[role="radio"][aria-checked="true"]').text()).toBe('定期抽奖')
    // Checked radios come in document order: the first belongs to the draw type, the second to the
    // loop status.
    expect(wrapper.findAll('[role="radio"][aria-checked="true"]')[1].text()).toBe('单次')
    expect(wrapper.find('.van-switch').classes()).toContain('van-switch--on')
    expect(request.getWithPromise).toHaveBeenCalledWith({ url: 'halvQor/api/at/cjjc/v1/cjSource' })
  })

  it('"循环" shows the period, "首次开奖日期" and the last date with its hint; the period takes three characters', async () => {
    const { model, wrapper } = await drawSection()
    await wrapper.findAll('[role="radio"]').find((r) => r.text() === '循环')!.trigger('click')
    expect(model.loopStatus).toBe(2)
    expect(titles(wrapper)).toEqual(['抽奖类型', '循环状态', '开奖周期', '首次开奖日期', '开奖时间', '最后一次开奖日期', '是否启用', '抽奖来源', '奖品设置'])
    expect(wrapper.text()).toContain('为空则表示无限循环')
    await wrapper.find('.nuv-input input').setValue('1234')
    // The fourth character is dropped and the period stays a text.
    expect(model.awardPeriod).toBe('123')
  })

  it('the switch turns the draw off and on again', async () => {
    const { model, wrapper } = await drawSection()
    await wrapper.find('.van-switch').trigger('click')
    // The flag runs against its name: 0 is enabled and 1 is disabled, so the first tap on a new
    // draw stores 1.
    expect(model.isUse).toBe(1)
    await wrapper.find('.van-switch').trigger('click')
    expect(model.isUse).toBe(0)
  })

  it('marks the stored sources and writes the marked ids back in list order', async () => {
    const { model, wrapper } = await drawSection((m) => (m.cjSource = '5'))
    const boxes = () => wrapper.findAll('[role="checkbox"]')
    expect(boxes().map((b) => b.attributes('aria-checked'))).toEqual(['false', 'false', 'true'])
    await boxes()[1].trigger('click')
    // 5 was marked before 2, yet the text reads "2,5": it is rebuilt from the list on a change,
    // not appended to.
    expect(model.cjSource).toBe('2,5')
    await boxes()[1].trigger('click')
    await boxes()[2].trigger('click')
    expect(model.cjSource).toBe('')
  })

  it('a failed source request leaves no boxes and the cjSource as it was', async () => {
    const { model, wrapper } = await drawSection((m) => (m.cjSource = '1'), { sources: undefined })
    expect(wrapper.findAll('[role="checkbox"]')).toHaveLength(0)
    // Building the text from an empty source list would give "", so the section must not write it
    // back when the request fails.
    expect(model.cjSource).toBe('1')
  })

  it('the add icon hides at three levels and returns after a removal; the rest are renumbered', async () => {
    const { model, wrapper } = await drawSection()
    for (let i = 0; i < 3; i++) await addIcons(wrapper)[0].find('.nuv-cell__right-icon').trigger('click')
    expect(wrapper.findAll('.create-cjjc-info__level-name').map((n) => n.text())).toEqual(['一等奖', '二等奖', '三等奖'])
    expect(addIcons(wrapper)).toHaveLength(0)
    await wrapper.findAll('.create-cjjc-info__remove')[1].trigger('click')
    expect(wrapper.findAll('.create-cjjc-info__level-name').map((n) => n.text())).toEqual(['一等奖', '二等奖'])
    // Removing the middle one of 1, 2, 3 leaves 1 and 3; the last is renumbered to 2 in the form
    // as well as on screen.
    expect(model.eventAtCjJcRules.map((level) => level.jcRuleLevel)).toEqual([1, 2])
    expect(addIcons(wrapper)).toHaveLength(1)
  })

  it('opens the chooser of the level\u2019s type with its query, and takes the answer into that level only', async () => {
    const push = vi.spyOn(navigation, 'push').mockImplementation(() => {})
    const { model, wrapper } = await drawSection((m) => m.setActivityData({ eventAtCjJcRules: [{ jcRuleLevel: 1, goodsKey: 'mall', goodsId: 'sku1' }, { jcRuleLevel: 2, goodsKey: '', goodsId: '' }] }))
    // The stored mall level shows its type; its prize cleared, "选择商品" opens the mall chooser.
    const level = (i: number) => wrapper.findAll('.create-cjjc-info__level')[i]
    expect(level(0).find('[role="radio"][aria-checked="true"]').text()).toBe('商城商品')
    // Clears the prize but not the chosen type: the first push below still carries `goodsKey:
    // 'mall'`.
    await level(0).find('.nuv-cell__right-icon').trigger('click')
    await level(0).findAll('.nuv-cell').find((c) => c.text().includes('选择商品'))!.trigger('click')
    await level(1).findAll('.nuv-cell').find((c) => c.text().includes('选择商品'))!.trigger('click')
    // `index` counts from 0, unlike `jcRuleLevel`, which counts from 1.
    expect(push.mock.calls.map(([options]) => options)).toEqual([
      { url: '/pages/goods/choose/mall', query: { index: 0, appKey: 'eCjjc', goodsKey: 'mall', goods: { id: '', image: '', name: '', price: '' } } },
      // A stored level without a prize holds the model's placeholder texts.
      { url: '/pages/goods/choose/index', query: { index: 1, appKey: 'eCjjc', goodsKey: '', goods: { id: '', image: '', name: '--', price: '--' } } },
    ])
    emit('chooseGoodsFinish', { index: 1, goodsKey: 'coupon', goods: coupon('cp7') })
    await flushPromises()
    expect(level(1).text()).toContain('优惠券cp7')
    expect(level(1).text()).toContain('价格：￥9.9')
    expect(model.eventAtCjJcRules[0].goodsKey).toBe('')
    // Gone with its section: a later answer reaches nothing.
    wrapper.unmount()
    // Were the section still listening, this answer would turn the first level's `goodsKey` into
    // "coupon".
    emit('chooseGoodsFinish', { index: 0, goodsKey: 'coupon', goods: coupon('cp8') })
    expect(model.eventAtCjJcRules[0].goodsKey).toBe('')
  })

})
