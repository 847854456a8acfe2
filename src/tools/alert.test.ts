/*
 * Checks the alert service against mocked vant functions: which call reaches vant, with what
 * options and in what order. Toasts and the loading indicator run through code that loads apart,
 * so those tests wait for that load before looking at the mocks; the dialog tests wait for a
 * separate import. The service is one shared instance, so what it believes is showing carries over
 * from test to test, and only the mocks are reset.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'

/**
 * `vi.mock` factories are lifted above the file's other code, so the functions they hand out have
 * to be created in a hoisted block too.
 */
const vant = vi.hoisted(() => ({
  showToast: vi.fn(),
  showLoadingToast: vi.fn(),
  closeToast: vi.fn(),
  showDialog: vi.fn(),
}))
vi.mock('./toast-code', () => ({ showToast: vant.showToast, showLoadingToast: vant.showLoadingToast, closeToast: vant.closeToast }))
vi.mock('vant/es/dialog', () => ({ showDialog: vant.showDialog }))
vi.mock('vant/es/dialog/style', () => ({}))

const { alert, preloadToast, TOAST_COMPLETE_DELAY } = await import('./alert')

/** The toast's code loads apart: calls run once it is there. */
const toastsRun = () => preloadToast()

describe('toasts and the loading indicator', () => {
  beforeEach(() => {
    vi.useFakeTimers()
    Object.values(vant).forEach((fn) => fn.mockReset())
  })
  afterEach(() => vi.useRealTimers())

  it('runs a toast completion 1500 ms after the toast', async () => {
    const complete = vi.fn()
    alert.showSuccess({ message: '登录成功', complete })
    // The toast was queued on the same promise before this await, so it has run by the time the
    // test goes on. The completion's timer does not wait for that load: it started with the
    // `showSuccess` call, and 1499 ms plus 1 reach it exactly.
    await toastsRun()
    expect(vant.showToast).toHaveBeenCalledWith(expect.objectContaining({ message: '登录成功', icon: 'success' }))
    vi.advanceTimersByTime(TOAST_COMPLETE_DELAY - 1)
    expect(complete).not.toHaveBeenCalled()
    vi.advanceTimersByTime(1)
    expect(complete).toHaveBeenCalledOnce()
  })

  it.each([
    ['text', '网络异常', '网络异常'],
    ['record', { message: '已保存' }, '已保存'],
    ['anything else', 42 as unknown as string, ''],
  ])('shows a %s argument as its text', async (_kind, argument, text) => {
    alert.showMessage(argument)
    await toastsRun()
    expect(vant.showToast).toHaveBeenCalledWith(expect.objectContaining({ message: text, icon: undefined }))
  })

  it('hiding the loading indicator never closes a toast that replaced it', async () => {
    alert.showLoading()
    await toastsRun()
    expect(vant.showLoadingToast).toHaveBeenCalledWith(expect.objectContaining({ message: '正在加载', overlay: true }))
    alert.showMessage('密码错误')
    // `showMessage` has already marked the shared place as a toast, so this call returns early and
    // the error text stays readable.
    alert.hideLoading()
    await toastsRun()
    expect(vant.closeToast).not.toHaveBeenCalled()
  })

  it('hiding closes the loading indicator that replaced a toast, once, after it was shown', async () => {
    alert.showMessage('稍等')
    alert.showLoading('正在登出')
    alert.hideLoading()
    // The first call set the place to "none", so the second one queues no further close.
    alert.hideLoading()
    await toastsRun()
    expect(vant.closeToast).toHaveBeenCalledOnce()
    // Made before the toast's code came, the calls still run in their order.
    expect(vant.showToast.mock.invocationCallOrder[0]).toBeLessThan(vant.showLoadingToast.mock.invocationCallOrder[0])
    // `invocationCallOrder` counts calls across all mocks, which lets the order of different
    // functions be compared.
    expect(vant.showLoadingToast.mock.invocationCallOrder[0]).toBeLessThan(vant.closeToast.mock.invocationCallOrder[0])
  })
})

describe('dialogs', () => {
  beforeEach(() => vant.showDialog.mockReset())

  // Only an explicit false hides the button; leaving the option out counts as true.
  it.each([
    [false, false],
    [undefined, true],
    [true, true],
  ])('showCancel %s shows the cancel button: %s', async (showCancel, shown) => {
    vant.showDialog.mockResolvedValue('confirm')
    alert.showDialog({ title: '温馨提示', message: '退出登录？', showCancel })
    // The dialog's code loads with the first dialog.
    await vi.dynamicImportSettled()
    expect(vant.showDialog).toHaveBeenCalledWith(
      expect.objectContaining({ title: '温馨提示', message: '退出登录？', confirmButtonText: '确定', showCancelButton: shown }),
    )
  })

  const answers = {
    confirm: () => Promise.resolve('confirm'),
  }
  it.each([
    ['confirm' as const, ['confirm', 'complete']],
  ])('on %s runs its handler, then complete', async (choice, order) => {
    vant.showDialog.mockImplementation(answers[choice])
    const calls: string[] = []
    alert.showDialog({
      confirmText: '去设置',
      confirm: () => calls.push('confirm'),
      cancel: () => calls.push('cancel'),
      complete: () => calls.push('complete'),
    })
    await vi.dynamicImportSettled()
    // The handlers hang on the dialog's promise and run as microtasks; a timer turn lets them
    // finish before the list is read.
    await new Promise((r) => setTimeout(r, 0))
    expect(calls).toEqual(order)
    // The title and message were not given, and reach vant as empty texts instead of undefined.
    expect(vant.showDialog.mock.calls[0][0]).toMatchObject({ confirmButtonText: '去设置', title: '', message: '' })
  })
})
