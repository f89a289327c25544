// @vitest-environment jsdom
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises, type VueWrapper } from '@vue/test-utils'
import { storeState } from '@/core/store'
import { messageBoxState } from '@/core/ui/messageBox'
import { loadSanitizer } from '@/core/ui/sanitize'
import { packText } from '@/texts'
import { CHANGE_BOOKINGS } from '@sandbox/fixtures/changeBookings'
import { CHANGE_TIPS_SCRIPT_MARK } from '@sandbox/ops/change'
import type { SandboxState } from '@sandbox/state'
import ChangeFlightSearchIndex from './ChangeFlightSearchIndex.vue'
import { changeWorld, mountPage, passSlide } from './testing'

let state: SandboxState
let restore = () => {}
beforeEach(async () => {
  ;({ state, restore } = await changeWorld())
  // Awaited before any page is mounted, because the tips are HTML that goes through the sanitiser
  // when drawn.
  await loadSanitizer()
})
afterEach(() => {
  restore()
  document.body.innerHTML = ''
})

const open = () => mountPage(ChangeFlightSearchIndex, '/changeFlightSearchIndex')
/**
 * Stops once the form is sent. Input that passes the checks still needs passSlide afterwards;
 * refused input never gets to the captcha.
 */
async function submit(wrapper: VueWrapper, surname: string, firstName: string, number: string) {
  await wrapper.get('input[name="surname"]').setValue(surname)
  await wrapper.get('input[name="firstName"]').setValue(firstName)
  await wrapper.get('input[name="ticketNumber"]').setValue(number)
  await wrapper.get('[data-action="search"]').trigger('click')
  await flushPromises()
}
/**
 * Climbs from the input to the field around it and reads all its text. Without such a field it
 * yields an empty string, so the check fails instead of throwing.
 */
const numberError = (wrapper: VueWrapper) => wrapper.get('input[name="ticketNumber"]').element.closest('.filed')?.textContent ?? ''
/**
 * Reads the flag passed to the captcha box, so the result does not depend on how the box hides
 * itself.
 */
const captchaShown = (wrapper: VueWrapper) => wrapper.findComponent({ name: 'SlideCaptchaBox' }).props('isShow') as boolean
const fixture = CHANGE_BOOKINGS.spare

describe('change booking retrieval', () => {
  // In turn: letters among the digits, 14 digits, 13 characters of which one is a space, and
  // nothing at all.
  it.each(['VYCHS1', '88077000000511', '8807700000 51', ''])('refuses %j as a number before any captcha', async (number) => {
    const { wrapper } = await open()
    await submit(wrapper, 'ho', 'wing', number)
    expect(numberError(wrapper)).toContain(packText('rescheduled.orderExtractTips'))
    expect(captchaShown(wrapper)).toBe(false)
  })

  it('checks a ticket number behind the captcha, keeps the keys with the names upper-cased and opens the order details', async () => {
    const { wrapper, router } = await open()
    expect(storeState().headerState).toMatchObject({ style: 'blue', title: { title: packText('rescheduled.rescheduled') }, right: { isShow: true, text: 'home' } })
    await submit(wrapper, 'ho', 'wing', fixture.adultTicket)
    const token = await passSlide(wrapper, state)
    // The names typed as ho and wing are stored as HO and WING. The token from the slide goes
    // along as the captcha id, with no answers.
    expect(storeState().ticketSearchParam).toEqual({ bookingReference: fixture.adultTicket, surname: 'HO', firstName: 'WING', captchas: { id: token, answers: [] } })
    expect(router.currentRoute.value.path).toBe('/ticketNumSearchOrder')
  })

  it('shows the server\'s message when the names match nothing, and keeps the refused keys', async () => {
    const { wrapper, router } = await open()
    await submit(wrapper, 'nobody', 'wing', fixture.adultTicket)
    await passSlide(wrapper, state)
    expect(messageBoxState).toMatchObject({ isShow: true, title: '', msg: expect.stringContaining('do not match') })
    // The search keys are kept although the server refused them, so a stored ticketSearchParam
    // does not mean that a booking was found.
    expect(storeState().ticketSearchParam).toMatchObject({ surname: 'NOBODY' })
    expect(router.currentRoute.value.path).toBe('/changeFlightSearchIndex')
  })

  it('draws the change tips without their page wrapper, sanitised', async () => {
    const { wrapper } = await open()
    // The tips arrive after mounting, so the test waits for their link before it looks at the
    // markup.
    await vi.waitFor(() => expect(wrapper.find('[data-block="tips"] a').exists()).toBe(true))
    const html = wrapper.get('[data-block="tips"]').html()
    expect(html).not.toMatch(/<\/?html>|<script/)
    expect(wrapper.get('[data-block="tips"] a').attributes('href')).toBe('https://www.airline.example/help/rebooking')
    // Clean markup alone would not show whether a script had run before it was removed; the mark
    // on window would.
    expect((window as unknown as Record<string, unknown>)[CHANGE_TIPS_SCRIPT_MARK]).toBeUndefined()
  })
})
