/* eslint-disable vue/one-component-per-file -- the page under test and its router root */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { defineComponent, h } from 'vue'
import { flushPromises, mount, type VueWrapper } from '@vue/test-utils'
import { createMemoryHistory, createRouter, RouterView, type Router } from 'vue-router'
import { getActivePinia } from 'pinia'
import { toastState } from '@/core/ui/toast'
import { i18n } from '@/texts'
import { useRefundSubmit } from './useRefundSubmit'

let submitter: ReturnType<typeof useRefundSubmit>
let router: Router
let wrapper: VueWrapper

const Page = defineComponent({
  setup() {
    submitter = useRefundSubmit('seatrefundsuccesstoast')
    return () => h('p', { 'data-page': 'refund' })
  },
})

beforeEach(async () => {
  vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] })
  toastState.isShow = false
  router = createRouter({
    history: createMemoryHistory(),
    routes: [
      { path: '/refund', component: Page },
      { path: '/:any(.*)*', component: { render: () => h('p') } },
    ],
  })
  await router.push('/refund')
  wrapper = mount(defineComponent({ render: () => h(RouterView) }), { global: { plugins: [getActivePinia()!, router, i18n] } })
  await flushPromises()
})
afterEach(() => {
  wrapper.unmount()
  vi.useRealTimers()
})

/** A send that answers when `answer` is called. */
function heldSend() {
  let answer!: (ok: boolean) => void
  const send = vi.fn(() => new Promise<{ ok: boolean }>((resolve) => (answer = (ok) => resolve({ ok }))))
  return { send, answer: (ok: boolean) => answer(ok) }
}

describe('the send of a refund', () => {
  it('a second tap while the first is under way, or after it succeeded, sends nothing', async () => {
    const { send, answer } = heldSend()
    const first = submitter.submit(send)
    void submitter.submit(send)
    expect(submitter.busy.value).toBe(true)
    answer(true)
    await first
    expect(toastState.isShow).toBe(true)
    await submitter.submit(send)
    expect(send).toHaveBeenCalledTimes(1)
    await vi.advanceTimersByTimeAsync(2000)
    expect(router.currentRoute.value.path).toBe('/ticketNumSearchOrder')
  })

  it('a refused send leaves the page open for another try', async () => {
    const { send, answer } = heldSend()
    const first = submitter.submit(send)
    answer(false)
    await first
    expect(submitter.done.value).toBe(false)
    void submitter.submit(send)
    expect(send).toHaveBeenCalledTimes(2)
  })

  it('leaving the page before the order opens keeps the passenger where they went', async () => {
    const { send, answer } = heldSend()
    const first = submitter.submit(send)
    answer(true)
    await first
    await router.push('/orderList')
    await vi.advanceTimersByTimeAsync(5000)
    expect(router.currentRoute.value.path).toBe('/orderList')
  })
})
