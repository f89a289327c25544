/*
 * Covers the text field from its character filters to its drawn state. The filter table calls the
 * pure function; the remaining tests mount the field and play the parent, since a value the field
 * emits comes back only when a test sets the prop. Timers are faked for the mounted tests, because
 * the blur is reported after a delay and time must move only when a test advances it. Colours are
 * compared with the constants the field shares with its filters module.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { mount } from '@vue/test-utils'
import { setStoreKey } from '@/core/store'
import { packText } from '@/texts'
import Filed from './Filed.vue'
import { FIELD_COLOURS, filterFieldText } from './inputFilters'

const underline = (w: ReturnType<typeof mount>) => (w.find('.filed-row').element as HTMLElement).style.borderBottomColor.toUpperCase()
/**
 * Turns the rgb() form in which a style may be read back into upper-case hex, so it can be
 * compared with the colour constants: "rgb(255, 0, 10)" becomes "#FF000A". Each part is padded to
 * two digits, and any other notation passes through unchanged.
 */
const hex = (c: string) => {
  const m = /rgb\((\d+), (\d+), (\d+)\)/i.exec(c)
  return m ? `#${m.slice(1).map((n) => Number(n).toString(16).padStart(2, '0')).join('')}`.toUpperCase() : c
}

describe('input filters', () => {
  it.each([
    ['enName', "o'brien/ann marie", "OBRIEN/ANN MARIE"],
    ['en', "o'brien ann", 'OBRIENANN'],
    ['PNR', 'ab-12 c3', 'AB12C3'],
    ['enNameDigits', 'ch4n/ann', 'CH4N/ANN'],
    ['en-s', 'a1 b', 'a1 b'],
    ['', 'Mixed 1', 'Mixed 1'],
  ])('%s keeps only its characters', (type, typed, kept) => {
    expect(filterFieldText(typed, type)).toBe(kept)
  })
})

describe('filed', () => {
  beforeEach(() => vi.useFakeTimers())
  // Real timers come back after each test so that a faked clock does not leak into the next one.
  afterEach(() => vi.useRealTimers())

  it('emits the filtered text; a removed digit stays visible until the value changes', async () => {
    const w = mount(Filed, { props: { value: 'AB', langType: 'en', inputTypeStyle: 'name' } })
    const input = w.find('input')
    await input.setValue('AB1')
    // The filtered text equals the value already held, so the parent has nothing new to send back.
    // The typed digit therefore stays in the box until the prop moves on to "ABC".
    expect(w.emitted('input')!.at(-1)).toEqual(['AB'])
    await input.trigger('keyup')
    expect((input.element as HTMLInputElement).value).toBe('AB1')
    await w.setProps({ value: 'ABC' })
    expect((input.element as HTMLInputElement).value).toBe('ABC')
  })

  it('rewrites the input in place for an "en" field in the standard layout', async () => {
    const w = mount(Filed, { props: { value: '', langType: 'en' } })
    const input = w.find('input')
    await input.setValue('ab1')
    // Here the value prop stays empty, so the upper-case "AB" cannot have come from the parent:
    // the field writes it itself by the time the key is released.
    await input.trigger('keyup')
    expect((input.element as HTMLInputElement).value).toBe('AB')
  })

  it.each([
    ['Chinese', '李'],
    ['Hebrew', 'כהן'],
    ['Arabic', 'علي'],
  ])('a name typed in %s script says it is written in Latin letters, in place of the page\'s message', async (_script, typed) => {
    const w = mount(Filed, { props: { value: '', langType: 'en', error: '' } })
    const input = w.find('input')
    await input.setValue(typed)
    // Every typed character is filtered out, so the parent sees an empty field and answers with
    // its "please enter" message. The field's own hint must win over it, as the user did type
    // something.
    expect(w.emitted('input')!.at(-1)).toEqual([''])
    await w.setProps({ error: 'Please enter last name' })
    expect(w.get('.filed-error').text()).toBe(packText('passenger.nameLatinLetters'))
    expect(input.attributes('aria-invalid')).toBe('true')
    // Latin letters again: the page's own message
    await input.setValue('LI')
    expect(w.get('.filed-error').text()).toBe('Please enter last name')
  })

  it('takes no text while an input method is composing', async () => {
    const w = mount(Filed, { props: { value: '' } })
    const input = w.find('input')
    await input.trigger('compositionstart')
    // Text in the middle of a composition is unfinished; emitting it would let filtering disturb
    // the input method. The whole text is reported once the composition ends.
    await input.setValue('ni')
    expect(w.emitted('input')).toBeUndefined()
    await input.trigger('compositionend')
    expect(w.emitted('input')!.at(-1)).toEqual(['ni'])
  })

  it('follows focus and error, and reports the blur 200 ms later even after a new focus', async () => {
    const w = mount(Filed, { props: { name: 'email', value: '' } })
    const input = w.find('input')
    await input.trigger('focus')
    expect(hex(underline(w))).toBe(FIELD_COLOURS.focus)
    await w.setProps({ error: 'wrong' })
    expect(hex(underline(w))).toBe(FIELD_COLOURS.error)
    await w.setProps({ error: '' })
    // The input still has focus, yet clearing the error gives the plain colour, not the focus
    // colour.
    expect(hex(underline(w))).toBe(FIELD_COLOURS.plain)
    await input.trigger('blur')
    // The new focus comes before the 200 ms are over and does not cancel the pending step. That
    // step still reports the field's name and sets the plain underline, although the input is
    // focused again.
    await input.trigger('focus')
    expect(w.emitted('blurEvent')).toBeUndefined()
    vi.advanceTimersByTime(200)
    await w.vm.$nextTick()
    expect(w.emitted('blurEvent')).toEqual([['email']])
    expect(hex(underline(w))).toBe(FIELD_COLOURS.plain)
  })

  it('offers the clear button while focused with text, still there just after the blur', async () => {
    const w = mount(Filed, { props: { value: 'x' } })
    expect(w.find('.filed-clear').exists()).toBe(false)
    await w.find('input').trigger('focus')
    // The clock is not advanced, so the delayed blur step has not run. This is what keeps the
    // button in place: clicking it takes the focus from the input first, and it would otherwise
    // vanish before the click arrives.
    await w.find('input').trigger('blur')
    await w.find('.filed-clear').trigger('click')
    expect(w.emitted('input')!.at(-1)).toEqual([''])
    expect(w.emitted('update:value')!.at(-1)).toEqual([''])
  })

  it('phone style hands back the selector of its calling-code button', async () => {
    const w = mount(Filed, { props: { inputTypeStyle: 'phone', areaCode: '+852', areaCodeSelector: 'contact' } })
    expect(w.find('.filed-area').text()).toContain('+852')
    await w.find('.filed-area').trigger('click')
    // The payload is the selector exactly as passed in, not the calling code, so a page with
    // several phone fields can tell which one asked.
    expect(w.emitted('selectAreaCode')).toEqual([['contact']])
  })

  it('read-only: shows the value or the placeholder, and the chevron clears', async () => {
    const w = mount(Filed, { props: { readonly: true, value: '', placeholder: 'Pick one', title: '' } })
    expect(w.find('input').exists()).toBe(false)
    expect(w.find('.filed-placeholder').text()).toBe('Pick one')
    expect(w.find('.filed-title').text()).toBe('')
    await w.setProps({ value: 'China' })
    expect(w.find('.filed-shown').text()).toBe('China')
    await w.find('.filed-chevron').trigger('click')
    // Compares the full list of emissions, so a click that cleared twice would fail here.
    expect(w.emitted('input')).toEqual([['']])
  })

  it('uses small hint sizes only in the English interface', async () => {
    await setStoreKey('lang', 'en')
    // The size depends on the language, the langType and the layout together: in English 10px by
    // default, 12px for "en-s" and 9px for the name layout, against 16px by default in "cn".
    const en = mount(Filed, { props: { value: '' } })
    expect((en.find('input').element as HTMLElement).style.fontSize).toBe('10px')
    const enS = mount(Filed, { props: { value: '', langType: 'en-s' } })
    expect((enS.find('input').element as HTMLElement).style.fontSize).toBe('12px')
    const named = mount(Filed, { props: { value: '', inputTypeStyle: 'name' } })
    expect((named.find('input').element as HTMLElement).style.fontSize).toBe('9px')
    await setStoreKey('lang', 'cn')
    const cn = mount(Filed, { props: { value: '' } })
    expect((cn.find('input').element as HTMLElement).style.fontSize).toBe('16px')
  })

  it('drops its pending blur step when unmounted', async () => {
    const w = mount(Filed, { props: { name: 'n' } })
    await w.find('input').trigger('blur')
    w.unmount()
    // No timer may remain, or the delayed step would run for a field that is already gone.
    expect(vi.getTimerCount()).toBe(0)
  })
})
