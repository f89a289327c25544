// @vitest-environment jsdom
import { afterEach, beforeAll, describe, expect, it, vi } from 'vitest'
import { mount } from '@vue/test-utils'
import { nextTick } from 'vue'
import MessageBox from './MessageBox.vue'
import Loading from './Loading.vue'
import { messageBoxState, showMessageBox } from './messageBox'
import { showToast, toastState } from './toast'
import { loading, loadingText } from './loading'
import { loadSanitizer, sanitizeMarkup } from './sanitize'

beforeAll(async () => {
  await loadSanitizer()
})
afterEach(() => showMessageBox({ isShow: false }))

describe('message box', () => {
  it('shows only the buttons asked for, and only the latest handlers run', async () => {
    const first = vi.fn()
    const second = vi.fn()
    const wrapper = mount(MessageBox)
    showMessageBox({ isShow: true, title: 'T', msg: '<p>one</p><p>two</p>', btn: { confirm: { text: 'OK', isShow: true } }, onOk: first })
    showMessageBox({ isShow: true, title: 'T2', msg: 'x', btn: { confirm: { text: 'OK', isShow: true } }, onOk: second })
    await nextTick()
    expect(wrapper.findAll('button').map((b) => b.text())).toEqual(['OK'])
    await wrapper.find('.mb-confirm').trigger('click')
    expect(second).toHaveBeenCalledOnce()
    expect(first).not.toHaveBeenCalled()
    expect(messageBoxState.isShow).toBe(false)
  })

  it('never draws a button without a label', async () => {
    const wrapper = mount(MessageBox)
    showMessageBox({ isShow: true, title: '', msg: 'x', btn: { confirm: { text: '', isShow: true } }, onOk: () => {} })
    await nextTick()
    expect(wrapper.find('.mb-confirm').text()).not.toBe('')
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
    await nextTick()
    expect(wrapper.findAll('.mb-msg p')).toHaveLength(2)
    expect(wrapper.find('.mb-title').exists()).toBe(true)
    await wrapper.find('.mb-cancel').trigger('click')
    expect(onCancel).toHaveBeenCalledOnce()
  })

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
  it('hides a second toast when the first timer ends', () => {
    vi.useFakeTimers()
    showToast({ isShow: true, msg: 'one' })
    vi.advanceTimersByTime(1500)
    showToast({ isShow: true, msg: 'two' })
    vi.advanceTimersByTime(499)
    expect(toastState.isShow).toBe(true)
    vi.advanceTimersByTime(1)
    expect(toastState.isShow).toBe(false)
    vi.useRealTimers()
  })

  it('is not counted: the first hide hides it', async () => {
    const wrapper = mount(Loading)
    loading.show()
    loading.show()
    loading.hide()
    await nextTick()
    expect(wrapper.find('.loading-mask').exists()).toBe(false)
  })

  it.each([
    ['ko', '불러오는 중'],
    ['cn', '加載中'],
    ['', 'Loading'],
    ['xx', 'Loading'],
  ])('loading text for %s', (lang, text) => expect(loadingText(lang)).toBe(text))
})
