/*
 * Runs the change flight list page against an in-process sandbox and checks its cards, its store
 * entries and its day-by-day navigation. Each test gets a fresh state from changeWorld, then
 * daySearched puts a first search answer in the store, and only then is the page mounted, because
 * the page draws what that search left there. Clicks on the page send operation 3401, which tests
 * swap in apiOperations to delay an answer or empty it. Results are read from the rendered cards
 * as well as from the shared store.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import { storeState } from '@/core/store'
import { toastState } from '@/core/ui/toast'
import { packText } from '@/texts'
import { misbehave } from '@sandbox/answerControl'
import { apiOperations } from '@sandbox/core'
import { reshopSearch } from '@sandbox/ops/change'
import type { SandboxState } from '@sandbox/state'
import type { ChangeBound } from './changeList'
import ChangeFlightList from './ChangeFlightList.vue'
import { changeWorld, daySearched, inDays, mountPage } from './testing'

let state: SandboxState
/**
 * Starts as a no-op so that afterEach can call it even if changeWorld fails before handing back
 * the real one.
 */
let restore = () => {}
beforeEach(async () => {
  ;({ state, restore } = await changeWorld())
})
afterEach(() => {
  // The operations table outlives a test, so a delayed or emptied search set by one test would
  // otherwise answer the next one too.
  apiOperations.set('3401', reshopSearch)
  restore()
  document.body.innerHTML = ''
})

/**
 * A function rather than a value, so each check reads the store as it is at that moment.
 */
const dates = () => storeState().datePicker

describe('the change flight list', () => {
  it('draws one card per offer with what an adult adds, and hands the chosen bound to the fare-brand step', async () => {
    const { set } = await daySearched(state)
    const { wrapper, router } = await mountPage(ChangeFlightList, '/changeFlightList')
    const cards = wrapper.findAll('.flight-card')
    expect(cards).toHaveLength(set.flightOptions.length)
    // The amount is the difference to pay, not the fare, so the first offer reads HKD0 although it
    // has a price of its own.
    expect(cards[0]!.get('[data-amount]').text()).toBe('HKD0')
    await cards[1]!.get('[data-action="select"]').trigger('click')
    await flushPromises()
    expect(router.currentRoute.value.path).toBe('/changeFlightBrand')
    const bound = storeState().boundObj as ChangeBound
    expect(bound).toMatchObject({ resultId: set.flightOptions[1]!.id, resultSetId: set.id })
    // Ids are compared as strings, so a numeric id and the same id as text count as equal.
    expect(bound.boundSegments.map((s) => String(s.flightSegment.id))).toEqual(set.flightOptions[1]!.flightBounds[0]!.boundSegmentIds.map((e) => String(e.id)))
  })

  it('sorts the lowest price by what the card says is to pay, and marks code-shared offers', async () => {
    const { set } = await daySearched(state)
    const { wrapper } = await mountPage(ChangeFlightList, '/changeFlightList')
    // Takes the currency off before converting: HKD0 becomes 0, while the full text would give
    // NaN.
    const amounts = () => wrapper.findAll('[data-amount]').map((a) => Number(a.text().replace(/^HKD/, '')))
    // Copies the options before sorting, because sort works in place and would reorder the answer
    // the page is compared with.
    const byFare = [...set.flightOptions].sort((x, y) => Number(x.prices![0]!.total.amount) - Number(y.prices![0]!.total.amount)).map((o) => String(o.id))
    // the offers are priced: a later offer adds its own fare difference
    expect(new Set(amounts()).size).toBeGreaterThan(1)
    await wrapper.get('[data-tab="LowestPrice"]').trigger('click')
    await flushPromises()
    const shown = amounts()
    expect(shown).toEqual([...shown].sort((x, y) => x - y))
    // The order by the first listed price total must differ from the order shown; otherwise this
    // test could not tell a sort by fare from a sort by the amount to pay.
    expect(wrapper.findAll('.flight-card').map((c) => c.attributes('data-option'))).not.toEqual(byFare)
    const shared = set.flightOptions.filter((o) => o.isShareFlight).map((o) => String(o.id))
    expect(shared.length).toBeGreaterThan(0)
    const marked = wrapper.findAll('.flight-card').filter((c) => c.find('[data-test="share"]').exists()).map((c) => c.attributes('data-option'))
    expect(marked.sort()).toEqual(shared.sort())
    expect(wrapper.get('[data-test="share"]').text()).toBe(packText('flight.share'))
  })

  it('steps a day on and back, each a search whose old cards go at once', async () => {
    const { selectedDate } = await daySearched(state)
    const { wrapper } = await mountPage(ChangeFlightList, '/changeFlightList')
    let release = () => {}
    // Holds the search open until release is called. The real release is assigned only once the
    // operation runs, hence the flush between the click and the call.
    apiOperations.set('3401', async (req, s) => {
      await new Promise<void>((r) => (release = r))
      return reshopSearch(req, s)
    })
    const step = wrapper.get('[data-action="next-day"]').trigger('click')
    await flushPromises()
    expect(wrapper.findAll('.flight-card')).toHaveLength(0)
    // An empty string is how the store holds "no result", and it must be there while the new
    // search is still unanswered.
    expect(storeState().changeFlightResult).toBe('')
    release()
    await step
    await vi.waitFor(() => expect(wrapper.findAll('.flight-card').length).toBeGreaterThan(0))
    // daySearched searched day 22, so one step on gives 23.
    expect(dates()).toMatchObject({ selectedDate: inDays(state, 23) })

    apiOperations.set('3401', reshopSearch)
    // Three steps back from day 23 give 20.
    for (let i = 0; i < 3; i++) await wrapper.get('[data-action="previous-day"]').trigger('click')
    await flushPromises()
    expect(dates()).toMatchObject({ selectedDate: inDays(state, 20) })
    expect(selectedDate).toBe(inDays(state, 22))
  })

  it('counts only the newest of overlapping searches', async () => {
    await daySearched(state)
    const { wrapper } = await mountPage(ChangeFlightList, '/changeFlightList')
    // Collects one release per search in the order asked, so the answers can be let go in the
    // opposite order.
    const releases: (() => void)[] = []
    apiOperations.set('3401', async (req, s) => {
      await new Promise<void>((r) => releases.push(r))
      return reshopSearch(req, s)
    })
    await wrapper.get('[data-action="next-day"]').trigger('click')
    await wrapper.get('[data-action="next-day"]').trigger('click')
    await flushPromises()
    expect(releases).toHaveLength(2)
    // The second search is answered first and draws its cards; the first answer, arriving late,
    // must then leave the stored result alone.
    releases[1]!()
    await vi.waitFor(() => expect(wrapper.findAll('.flight-card').length).toBeGreaterThan(0))
    const newest = (storeState().changeFlightResult as { id: string }).id
    releases[0]!()
    await flushPromises()
    expect((storeState().changeFlightResult as { id: string }).id).toBe(newest)
    // Both clicks count for the date even though only one answer does: 22 + 2 = 24.
    expect(dates()).toMatchObject({ selectedDate: inDays(state, 24) })
  })

  it('shows the toast for a day without offers and keeps the new day', async () => {
    await daySearched(state)
    const { wrapper } = await mountPage(ChangeFlightList, '/changeFlightList')
    // Only the date that reaches the sandbox is replaced by a long past one, which brings no
    // offers. The page itself still believes it asked for day 23.
    apiOperations.set('3401', (req, s) => reshopSearch({ ...req, body: { ...(req.body as object), departureDate: '2000-01-01' } }, s))
    await wrapper.get('[data-action="next-day"]').trigger('click')
    await flushPromises()
    expect(toastState.msg).toBe(packText('rescheduled.noData'))
    expect(wrapper.findAll('.flight-card')).toHaveLength(0)
    expect(storeState().changeFlightResult).toBe('')
    expect(dates()).toMatchObject({ selectedDate: inDays(state, 23) })
  })

  it('a day whose search gets no answer shows no cards of another day, and its retry searches that day again', async () => {
    await daySearched(state)
    const { wrapper } = await mountPage(ChangeFlightList, '/changeFlightList')
    // The failure hits one answer only, so the retry below succeeds without anything being reset.
    misbehave(state, '3401', 'status', { status: 502 })
    await wrapper.get('[data-action="next-day"]').trigger('click')
    await flushPromises()
    expect(wrapper.findAll('.flight-card')).toHaveLength(0)
    expect(wrapper.find('[data-test="empty-state"]').exists()).toBe(true)
    expect(storeState().changeFlightResult).toBe('')
    const searched = state.log.filter((c) => c.pid === '3401').length
    await wrapper.get('[data-action="retry"]').trigger('click')
    await flushPromises()
    expect(state.log.filter((c) => c.pid === '3401').length).toBe(searched + 1)
    expect(wrapper.find('[data-test="empty-state"]').exists()).toBe(false)
    expect(wrapper.findAll('.flight-card').length).toBeGreaterThan(0)
    // The retry repeats day 23; it neither steps on to 24 nor falls back to 22.
    expect(dates()).toMatchObject({ selectedDate: inDays(state, 23) })
  })
})
