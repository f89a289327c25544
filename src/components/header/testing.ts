import { afterEach } from 'vitest'
import type { VueWrapper } from '@vue/test-utils'
import type { Router } from 'vue-router'

/**
 * Lists for the wrappers and routers a header test makes, taken down after each test. A router
 * left listening would answer the next test's history moves.
 */
export function takenDownAfterEach() {
  const mounted: VueWrapper[] = []
  const routers: Router[] = []
  afterEach(() => {
    while (mounted.length) mounted.pop()!.unmount()
    while (routers.length) routers.pop()!.options.history.destroy()
    document.body.innerHTML = ''
  })
  return { mounted, routers }
}
