/*
 * Mounts a small component with the services installed as a plugin and reads them from its
 * template and its instance. A store write after mounting must reach the rendered text, which
 * shows that the keys are live and not copies taken at installation.
 */
import { describe, expect, it } from 'vitest'
import { defineComponent } from 'vue'
import { mount } from '@vue/test-utils'
import { createPinia, setActivePinia } from 'pinia'
import { installPageServices } from './install'
import { alert } from '@/tools/alert'
import { application } from '@/tools/application'
import { navigation } from '@/tools/navigation'
import { request } from '@/tools/nuv-request'
import { config } from '@/config'
import { useAppStore } from '@/store'

describe('page services', () => {
  it('every component reads the services, the store keys and isAndroid, and sees store writes', async () => {
    const pinia = createPinia()
    // The store is also used outside a component here, where no injected pinia is at hand.
    setActivePinia(pinia)
    const Probe = defineComponent({
      template: `<p>{{ vuex_color.primary }}|{{ vuex_version }}|{{ vuex_company.companyName }}|{{ isAndroid }}|{{ config.clientKey }}</p>`,
    })
    const wrapper = mount(Probe, {
      global: {
        plugins: [pinia, { install: (app) => installPageServices(app, { alert, application, request, navigation, config }) }],
      },
    })
    expect(wrapper.text()).toBe('#2979ff|1.1.15||false|vantrelloApp')
    useAppStore().set('vuex_company.companyName', '小店')
    // Vue renders in batches, so the new text is there only after the tick.
    await wrapper.vm.$nextTick()
    expect(wrapper.text()).toBe('#2979ff|1.1.15|小店|false|vantrelloApp')
    expect(wrapper.vm.alert).toBe(alert)
    expect(wrapper.vm.navigation).toBe(navigation)
    expect(wrapper.vm.request).toBe(request)
    expect(wrapper.vm.application).toBe(application)
  })
})
