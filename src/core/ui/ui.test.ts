// @vitest-environment jsdom
import { afterEach, beforeAll, describe, expect, it, vi } from 'vitest'
import { mount } from '@vue/test-utils'
import { nextTick } from 'vue'
import MessageBox from './MessageBox.vue'
import Loading from './Loading.vue'
import { messageBoxState, showMessageBox } from './messageBox'
import { showToast, toastState } from './toast'
import { loading, loadingText } from './loading'
import { READ_TIMEOUT_MS } from '@/config'
import { i18n, packText } from '@/texts'
import { loadSanitizer, sanitizeMarkup } from './sanitize'

// sanitizeMarkup gives back escaped text until this has resolved, which would fail the sanitising
// rows below.
beforeAll(async () => {
  await loadSanitizer()
})
// The box's state is one object shared by the module, so a box left open would still be open in
// the next test. This call also replaces the content and handlers that a test left in it.
afterEach(() => showMessageBox({ isShow: false }))

// The box is drawn over the page, at the end of the document.
const inBox = (selector: string) => [...document.body.querySelectorAll<HTMLElement>(`.mb-layer ${selector}`)]
/**
 * Waits for three rounds of Vue updates, not one, so that an update set off by an earlier one is
 * in the document too.
 */
const flush = async () => {
  for (let i = 0; i < 3; i++) await nextTick()
}

describe('message box', () => {
  it('shows only the buttons asked for, and only the latest handlers run', async () => {
    const first = vi.fn()
    const second = vi.fn()
    const wrapper = mount(MessageBox)
    showMessageBox({ isShow: true, title: 'T', msg: '<p>one</p><p>two</p>', btn: { confirm: { text: 'OK', isShow: true } }, onOk: first })
    // Replaces the confirm action that held `first`. Both calls come before the redraw, so the box
    // is drawn with the second one's content.
    showMessageBox({ isShow: true, title: 'T2', msg: 'x', btn: { confirm: { text: 'OK', isShow: true } }, onOk: second })
    await flush()
    expect(inBox('button').map((b) => b.textContent)).toEqual(['OK'])
    inBox('.mb-confirm')[0]!.click()
    expect(second).toHaveBeenCalledOnce()
    expect(first).not.toHaveBeenCalled()
    // The confirm action hides the box before it calls onOk, so a handler could open the next box
    // without having it closed again.
    expect(messageBoxState.isShow).toBe(false)
    // The queries search the whole document, so a box left mounted would be found by the next test
    // as well.
    wrapper.unmount()
  })

  it('never draws a button without a label', async () => {
    const wrapper = mount(MessageBox)
    // showMessageBox spreads the caller's button over its default, so the empty text replaces
    // 'confirm' in the state. The label therefore has to come from the component as it draws.
    showMessageBox({ isShow: true, title: '', msg: 'x', btn: { confirm: { text: '', isShow: true } }, onOk: () => {} })
    await flush()
    expect(inBox('.mb-confirm')[0]!.textContent).not.toBe('')
    wrapper.unmount()
  })

  it('is a dialog named by its title, or by the tips word without one, that takes the focus', async () => {
    const wrapper = mount(MessageBox)
    // Follows aria-labelledby to the element it points at, so the check is on the name a screen
    // reader is given, even when no title is visible.
    const named = () => {
      const dialog = document.body.querySelector('.mb-layer[role="alertdialog"]')!
      return document.getElementById(dialog.getAttribute('aria-labelledby')!)?.textContent
    }
    showMessageBox({ isShow: true, title: 'Seats', msg: 'x', btn: { confirm: { text: 'OK', isShow: true } } })
    await flush()
    expect(named()).toBe('Seats')
    expect(document.activeElement?.closest('.mb-layer')).not.toBeNull()
    // An empty title is not undefined, so the ?? in showMessageBox keeps it and fills nothing in.
    // The component has to supply the name, while drawing no title element.
    showMessageBox({ isShow: true, title: '', msg: 'x', btn: { confirm: { text: 'OK', isShow: true } } })
    await flush()
    expect(named()).not.toBe('')
    expect(inBox('.mb-title')).toHaveLength(0)
    wrapper.unmount()
  })

  it('answers Escape as cancel when it has a cancel button, and not otherwise', async () => {
    const onCancel = vi.fn()
    const wrapper = mount(MessageBox)
    const escape = () => document.body.querySelector('.mb-layer')!.dispatchEvent(new KeyboardEvent('keydown', { key: 'Escape', bubbles: true }))
    showMessageBox({ isShow: true, title: 'T', msg: 'x', btn: { confirm: { text: 'OK', isShow: true } } })
    await flush()
    escape()
    await flush()
    // With only a confirm button there is no cancel for Escape to answer, so the box has to stay
    // until the button is pressed.
    expect(messageBoxState.isShow).toBe(true)
    showMessageBox({ isShow: true, title: 'T', msg: 'x', btn: { cancel: { text: 'No', isShow: true }, confirm: { text: 'OK', isShow: true } }, onCancel })
    await flush()
    escape()
    await flush()
    expect(onCancel).toHaveBeenCalledOnce()
    expect(messageBoxState.isShow).toBe(false)
    wrapper.unmount()
  })

  it('draws markup blocks and calls onCancel after cancel', async () => {
    const onCancel = vi.fn()
    const wrapper = mount(MessageBox)
    showMessageBox({
      isShow: true,
      title: '',
      msg: '<p>one</p><p>two</p>',
      btn: { cancel: { text: 'No', isShow: true }, confirm: { text: 'Yes', isShow: true } },
      onOk: () => {},
      onCancel,
    })
    await flush()
    // Two p elements show that the message was drawn as markup; escaped text would give none.
    expect(inBox('.mb-msg p')).toHaveLength(2)
    inBox('.mb-cancel')[0]!.click()
    expect(onCancel).toHaveBeenCalledOnce()
    wrapper.unmount()
  })

  // Each row is the input and what is left of it. A script goes together with its content while
  // the words after it stay, and the javascript: link keeps its text but loses its address.
  it.each([
    ['<img src=x onerror=alert(1)>hi', 'hi'],
    ['<script>alert(1)</script>ok', 'ok'],
    ['<a href="javascript:alert(1)">x</a>', '<a rel="noopener noreferrer">x</a>'],
    ['<b onclick="x()">b</b>', '<b>b</b>'],
    ['<a href="https://example.com/a">a</a>', '<a href="https://example.com/a" rel="noopener noreferrer">a</a>'],
    ['<p>line<br>two</p>', '<p>line<br>two</p>'],
  ])('sanitises %s', (input, output) => {
    expect(sanitizeMarkup(input)).toBe(output)
  })
})

describe('toast and loading', () => {
  it('keeps a toast shown soon after another up for its own two seconds', () => {
    vi.useFakeTimers()
    showToast({ isShow: true, msg: 'one' })
    vi.advanceTimersByTime(1500)
    showToast({ isShow: true, msg: 'two' })
    // Now 1500 + 1999 = 3499 ms after the first toast, whose own end at 2000 ms has passed. The
    // second is still up only because showToast cleared the earlier timer; one more millisecond
    // completes its 2000.
    vi.advanceTimersByTime(1999)
    expect(toastState).toMatchObject({ isShow: true, msg: 'two' })
    vi.advanceTimersByTime(1)
    expect(toastState.isShow).toBe(false)
    vi.useRealTimers()
  })

  it('tells of a slow answer after half the read time-out and lets the passenger back onto the page', async () => {
    vi.useFakeTimers()
    const wrapper = mount(Loading, { global: { plugins: [i18n] } })
    loading.show()
    // Stops 1 ms short of half the time-out, so this step and the next pin the moment the slow
    // text appears. The async form also lets Vue redraw before each check.
    await vi.advanceTimersByTimeAsync(READ_TIMEOUT_MS / 2 - 1)
    expect(wrapper.find('[data-test="loading-slow"]').exists()).toBe(false)
    await vi.advanceTimersByTimeAsync(1)
    expect(wrapper.get('[data-test="loading-slow"]').text()).toBe(packText('common.stillWaiting'))
    await wrapper.get('[data-action="loading-back"]').trigger('click')
    expect(wrapper.find('.loading-mask').exists()).toBe(false)
    // The slow flag must not carry over from the overlay just dismissed: this one starts hidden
    // from it, with a new timer of its own.
    loading.show()
    await nextTick()
    expect(wrapper.find('[data-test="loading-slow"]').exists()).toBe(false)
    // Clears that new timer while the fake ones are still in place, and leaves the shared overlay
    // state hidden for the next test.
    loading.hide()
    vi.useRealTimers()
  })

  it('is not counted: the first hide hides it', async () => {
    const wrapper = mount(Loading)
    loading.show()
    // Finds the overlay already visible, so it leaves the first call's slow timer running and sets
    // no second one; the single hide then clears it.
    loading.show()
    loading.hide()
    await nextTick()
    expect(wrapper.find('.loading-mask').exists()).toBe(false)
  })

  // The empty text and xx have no entry in the table and fall back to the English word, while cn
  // has an entry of its own.
  it.each([
    ['ko', '불러오는 중'],
    ['cn', '加載中'],
    ['', 'Loading'],
    ['xx', 'Loading'],
  ])('loading text for %s', (lang, text) => expect(loadingText(lang)).toBe(text))
})
