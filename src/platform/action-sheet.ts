/**
 * The phone's action sheet: a list of choices rising from the bottom, over Vant's. It
 * answers the tapped item's index, or a failure when it is dismissed.
 */
import { createApp, h, ref } from 'vue'
import { ActionSheet } from 'vant'
import 'vant/es/action-sheet/style'

export interface ActionSheetOptions {
  itemList: string[]
  /** Text of the cancel button. @default '取消' */
  cancelText?: string
}

export type ActionSheetResult = { ok: true; tapIndex: number } | { ok: false; errMsg: string }

/** Leave time for the sheet's closing animation before it is removed. */
const REMOVE_AFTER_MS = 400

export function showActionSheet(options: ActionSheetOptions): Promise<ActionSheetResult> {
  return new Promise((resolve) => {
    const container = document.createElement('div')
    document.body.appendChild(container)
    const show = ref(true)
    let answered = false
    const answer = (result: ActionSheetResult) => {
      if (answered) return
      answered = true
      show.value = false
      resolve(result)
      setTimeout(() => {
        app.unmount()
        container.remove()
      }, REMOVE_AFTER_MS)
    }
    const app = createApp({
      render: () =>
        h(ActionSheet, {
          show: show.value,
          actions: options.itemList.map((name) => ({ name })),
          cancelText: options.cancelText ?? '取消',
          closeOnClickAction: true,
          teleport: 'body',
          // Vant closes the sheet before it reports the tapped item (on the next tick), so a
          // close is a dismissal only when no item follows.
          'onUpdate:show': (value: boolean) => {
            if (!value) setTimeout(() => answer({ ok: false, errMsg: 'showActionSheet:fail cancel' }))
          },
          onSelect: (_action: unknown, index: number) => answer({ ok: true, tapIndex: index }),
        }),
    })
    app.mount(container)
  })
}
