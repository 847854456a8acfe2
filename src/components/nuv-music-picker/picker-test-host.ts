import { mount, type VueWrapper } from '@vue/test-utils'
import type { Component } from 'vue'

/** A picker in a host that binds `value` both ways, as the creation pages do; open from the start. */
export function mountPicker(picker: Component, rowSelector: string, props: Record<string, unknown>) {
  const wrapper: VueWrapper = mount(picker, {
    props: { value: true, ...props, onInput: (shown: boolean) => wrapper.setProps({ value: shown }) },
  })
  const rows = () => wrapper.findAll(rowSelector)
  return {
    wrapper,
    rows,
    /** Index of the row with the check mark, -1 for none. */
    marked: () => rows().findIndex((row) => row.find('.icon-roundcheckfill').exists()),
    tap: async (i: number) => rows()[i].trigger('click'),
    button: async (text: string) => wrapper.findAll('button').find((b) => b.text() === text)!.trigger('click'),
  }
}
