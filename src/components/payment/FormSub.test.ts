/*
 * Mounts the payment trigger against an in-process sandbox and checks when a rising flag starts a
 * payment. Before each test the HTTP client is routed to a fresh sandbox state, and the handler of
 * operation 0013 is wrapped so that request bodies are recorded on their way through. Afterwards
 * both the routing and the handler are put back, because the client and the operation table are
 * shared between tests.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises, mount } from '@vue/test-utils'
import { apiHttp } from '@/core/api/client'
import { setStoreKey } from '@/core/store'
import { routeToSandbox } from '@sandbox/inProcess'
import { apiOperations } from '@sandbox/core'
import { findBookingByReference } from '@sandbox/bookings'
import { manageArea } from '@sandbox/ops/manage'
import { SEEDED } from '@sandbox/fixtures/manageBookings'
import { toastState } from '@/core/ui/toast'
import { packText } from '@/texts'
import { answerNext } from '@sandbox/answerControl'
import type { SandboxState } from '@sandbox/state'
import FormSub from './FormSub.vue'

/**
 * Does nothing until the setup replaces it, so the teardown can call it even when routing failed.
 */
let restore = () => {}
/**
 * Read at load, before any wrapping: the wrapper forwards to it and the teardown puts it back.
 */
const start = apiOperations.get('0013')!
const bodies: unknown[] = []
let bookingId = ''
let state: SandboxState

beforeEach(async () => {
  const routed = routeToSandbox(apiHttp)
  routed.state.signing.enforce = false
  restore = routed.restore
  state = routed.state
  manageArea(routed.state)
  bookingId = findBookingByReference(routed.state, SEEDED.awaitingPayment)!.bookingId
  bodies.length = 0
  // The comma expression records the body, then returns the real handler's answer.
  apiOperations.set('0013', (req, s) => (bodies.push(req.body), start(req, s)))
})
afterEach(() => {
  restore()
  apiOperations.set('0013', start)
})

describe('the payment trigger', () => {
  it('sends nothing until its flag rises', async () => {
    mount(FormSub, { props: { flag: false } })
    await flushPromises()
    expect(bodies).toHaveLength(0)
  })

  // The stored bookingId is emptied, so the id in the request has to come from bookingMessage. The
  // flag rises twice, yet one body is expected.
  it('starts one payment with the service gateway per visit, for the reservation just made, and keeps the address unlogged', async () => {
    await setStoreKey('bookingId', '')
    await setStoreKey('bookingMessage', { bookingId, bookingReference: SEEDED.awaitingPayment })
    const log = vi.spyOn(console, 'log')
    const wrapper = mount(FormSub, { props: { flag: false } })
    await wrapper.setProps({ flag: true })
    await wrapper.setProps({ flag: false })
    await wrapper.setProps({ flag: true })
    await flushPromises()
    expect(bodies).toEqual([{ bookingId, bankId: 'ZENORIX' }])
    expect((wrapper.vm as unknown as { payUrl: string }).payUrl).toMatch(/\/__sandbox\/pay\?payment=/)
    expect(wrapper.find('iframe').exists()).toBe(false)
    expect(JSON.stringify(log.mock.calls)).not.toContain('__sandbox/pay')
  })

  // Here the flag is already up at mounting, which counts as the first start; lowering and raising
  // it gives the second logged call.
  it('a yes without the payment address is told, and lowers the flag so that Pay starts it again', async () => {
    await setStoreKey('bookingId', bookingId)
    answerNext(state, '0013', 0)
    const wrapper = mount(FormSub, { props: { flag: true } })
    await flushPromises()
    expect(toastState.msg).toBe(packText('common.serverError'))
    expect(wrapper.emitted('failed')).toHaveLength(1)
    await wrapper.setProps({ flag: false })
    await wrapper.setProps({ flag: true })
    await flushPromises()
    expect(state.log.filter((c) => c.pid === '0013')).toHaveLength(2)
  })
})
