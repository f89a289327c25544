import { afterEach } from 'vitest'
import { computed, defineComponent, h } from 'vue'
import { mount, type VueWrapper } from '@vue/test-utils'
import { RouterView, type Router } from 'vue-router'
import { getActivePinia } from 'pinia'
import { useAppStore } from '@/core/store'
import { i18n } from '@/texts'
import CmHeader from './CmHeader.vue'

/**
 * The root screen of the header tests, taken down after each test with its router (a router left
 * listening would answer the next test's history moves).
 */
export function headerScreens() {
  const mounted: VueWrapper[] = []
  const routers: Router[] = []
  afterEach(() => {
    while (mounted.length) mounted.pop()!.unmount()
    while (routers.length) routers.pop()!.options.history.destroy()
    document.body.innerHTML = ''
  })

  /** The root screen's arrangement: the header drawn from the stored record above the routed page. */
  function mountScreen(router: Router): VueWrapper {
    const Root = defineComponent({
      setup() {
        const store = useAppStore()
        const data = computed(() => JSON.parse(JSON.stringify(store.state.headerState ?? {})))
        return () => [h(CmHeader, { headerData: data.value }), h(RouterView)]
      },
    })
    const w = mount(Root, { global: { plugins: [getActivePinia()!, router, i18n] }, attachTo: document.body })
    mounted.push(w)
    routers.push(router)
    return w
  }

  return { mounted, mountScreen }
}
