import { watch } from 'vue'
import { BACK_CONTROL_HOLE, hasBackControl } from '@/platform/shell/back-control'
import { currentPage } from '@/platform/shell/page-scope'
import { log } from './log'
import './overlay-styles'

/**
 * The toast's code, loaded apart: no first page draws a toast, and the start need not wait
 * for it. It is fetched soon after the start (`preloadToast`), so later toasts wait for
 * nothing; the calls made before it came run once it is there, in the order they were made.
 */
let toastCode: Promise<typeof import('./toast-code')> | undefined
export function preloadToast(): Promise<typeof import('./toast-code')> {
  // A failed fetch (the network gone) is asked again with the next toast.
  return (toastCode ??= import('./toast-code').catch((error: unknown) => {
    toastCode = undefined
    throw error
  }))
}
function withToast(run: (code: Awaited<ReturnType<typeof preloadToast>>) => void): void {
  preloadToast().then(run, (error: unknown) => log('toast code not loaded:', String(error)))
}

/** A toast's text, or a record with the text and a completion run 1500 ms after it shows. */
export type AlertArgument = string | { message?: string; complete?: () => void }

export interface DialogOptions {
  /** @default '' */
  title?: string
  /** @default '' */
  message?: string
  /** @default '确定' */
  confirmText?: string
  /** false hides the cancel button. @default true */
  showCancel?: boolean
  confirm?: () => void
  cancel?: () => void
  complete?: () => void
}

/** The dialog's code, loaded with the first dialog: no first page shows one. */
function loadDialog() {
  return Promise.all([import('vant/es/dialog'), import('vant/es/dialog/style')]).then(([dialog]) => dialog.showDialog)
}

/** Delay after which a toast's completion runs, whatever the toast's own duration. */
export const TOAST_COMPLETE_DELAY = 1500
const TOAST_DURATION = 2000

/**
 * Toasts, the loading indicator and dialogs. A toast and the loading indicator share one
 * place: each replaces the other, and hiding the loading indicator leaves a toast alone.
 * The loading indicator belongs to the page it was shown for: it goes when that page closes
 * or another page covers it.
 */
export class AlertService {
  private static instance: AlertService | undefined
  /** What the shared place shows now. */
  private showing: 'none' | 'toast' | 'loading' = 'none'
  /** Ends the watch on the page the loading indicator was shown for. */
  private stopFollowing: () => void = () => {}

  static getInstance(): AlertService {
    return (AlertService.instance ??= new AlertService())
  }

  showMessage(argument: AlertArgument): void {
    this.toast(argument, undefined)
  }

  showSuccess(argument: AlertArgument): void {
    this.toast(argument, 'success')
  }

  showLoading(text?: string): void {
    this.stopFollowing()
    this.showing = 'loading'
    const page = currentPage()
    if (page) {
      this.stopFollowing = watch(
        () => page.visible.value && !page.closed.value,
        (onTop) => onTop || this.hideLoading(),
        { flush: 'sync' },
      )
    }
    // The mask stops every touch on the page but the title bar's back control: a request that
    // hangs must not keep the merchant on the page until it times out.
    const overlayStyle = page && hasBackControl(page.entry) ? { clipPath: BACK_CONTROL_HOLE } : undefined
    withToast(({ showLoadingToast }) => showLoadingToast({ message: text || '正在加载', duration: 0, overlay: true, overlayStyle, loadingType: 'spinner' }))
  }

  hideLoading(): void {
    if (this.showing !== 'loading') return
    this.stopFollowing()
    this.showing = 'none'
    withToast(({ closeToast }) => closeToast())
  }

  showDialog(options: DialogOptions = {}): void {
    void loadDialog().then((vantDialog) => this.openDialog(vantDialog, options))
  }

  private openDialog(vantDialog: Awaited<ReturnType<typeof loadDialog>>, options: DialogOptions): void {
    const showCancel = options.showCancel !== false
    vantDialog({
      title: options.title ?? '',
      message: options.message ?? '',
      confirmButtonText: options.confirmText || '确定',
      showCancelButton: showCancel,
      cancelButtonText: '取消',
      teleport: 'body',
    }).then(
      () => {
        if (typeof options.confirm === 'function') options.confirm()
        if (typeof options.complete === 'function') options.complete()
      },
      () => {
        if (typeof options.cancel === 'function') options.cancel()
        if (typeof options.complete === 'function') options.complete()
      },
    )
  }

  private toast(argument: AlertArgument, icon: 'success' | undefined): void {
    const record = typeof argument === 'object' && argument !== null ? argument : undefined
    const message = typeof argument === 'string' ? argument : (record?.message ?? '')
    this.stopFollowing()
    this.showing = 'toast'
    withToast(({ showToast }) =>
      showToast({
        message,
        icon,
        type: icon ? 'success' : 'text',
        duration: TOAST_DURATION,
        forbidClick: false,
        onClose: () => {
          if (this.showing === 'toast') this.showing = 'none'
        },
      }),
    )
    if (record && typeof record.complete === 'function') setTimeout(record.complete, TOAST_COMPLETE_DELAY)
  }
}

export const alert = AlertService.getInstance()
export default alert
