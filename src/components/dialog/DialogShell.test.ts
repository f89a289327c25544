/* eslint-disable vue/one-component-per-file -- small hosts for the dialog under test */
import { describe, expect, it } from 'vitest'
import { defineComponent, h, nextTick, ref } from 'vue'
import { mount } from '@vue/test-utils'
import DialogShell from './DialogShell.vue'

/**
 * Owns the `show` flag and writes the dialog's `update:show` back to it, so the dialog can really
 * close itself. The opener stays rendered beside the dialog and can take the focus back.
 */
const Host = defineComponent({
  props: { closeable: { type: Boolean, default: true } },
  setup(props) {
    const show = ref(false)
    return () => [
      h('button', { id: 'opener', onClick: () => (show.value = true) }, 'open'),
      h(DialogShell, { show: show.value, 'onUpdate:show': (v: boolean) => (show.value = v), title: 'Fare rules', closeable: props.closeable }, () => h('button', { id: 'inner' }, 'inner')),
    ]
  },
})

/**
 * One change can set off others, such as a focus move after the render, so several ticks are
 * awaited instead of one.
 */
const flush = async () => {
  for (let i = 0; i < 4; i++) await nextTick()
}

describe('DialogShell', () => {
  it('is a labelled dialog that takes the focus, closes on Escape and gives the focus back', async () => {
    // Attached to the document because elements outside it cannot hold the focus.
    const wrapper = mount(Host, { attachTo: document.body })
    const opener = document.getElementById('opener')!
    // A scripted `click()` does not move the focus, so the opener is focused by hand to be the
    // element the dialog returns to.
    opener.focus()
    opener.click()
    await flush()
    const dialog = document.body.querySelector('[role="dialog"]')!
    expect(document.getElementById(dialog.getAttribute('aria-labelledby')!)?.textContent).toBe('Fare rules')
    // Accepts the focus on the dialog itself or on anything inside it.
    expect(document.activeElement?.closest('[role="dialog"]')).toBe(dialog)
    dialog.dispatchEvent(new KeyboardEvent('keydown', { key: 'Escape', bubbles: true }))
    await flush()
    expect(document.body.querySelector('.ds-panel')).toBeNull() // its content goes with it
    expect(document.activeElement).toBe(opener)
    wrapper.unmount()
  })

  // Here the dialog is removed from the tree while its `show` is still true, so the focus must
  // come back through unmounting and not through a change of `show`.
  it('gives the focus back when the page takes it away while open', async () => {
    const shown = ref(true)
    const Page = defineComponent({
      setup: () => () => [
        h('button', { id: 'opener2' }, 'open'),
        shown.value ? h(DialogShell, { show: true, title: 'Passengers' }, () => h('button', 'inner')) : null,
      ],
    })
    // Clears leftovers, so the queries below cannot match a dialog from an earlier test.
    document.body.innerHTML = ''
    // Created outside `Page`, so the page's own rendering cannot replace it.
    const opener = document.createElement('button')
    document.body.append(opener)
    opener.focus()
    const wrapper = mount(Page, { attachTo: document.body })
    await flush()
    expect(document.activeElement?.closest('[role="dialog"]')).not.toBeNull()
    shown.value = false
    await flush()
    expect(document.activeElement).toBe(opener)
    wrapper.unmount()
  })

  it('stays open on Escape and the back button when the passenger may not close it', async () => {
    const wrapper = mount(Host, { props: { closeable: false }, attachTo: document.body })
    document.getElementById('opener')!.click()
    await flush()
    const dialog = document.body.querySelector('[role="dialog"]')!
    dialog.dispatchEvent(new KeyboardEvent('keydown', { key: 'Escape', bubbles: true }))
    document.dispatchEvent(new Event('backbutton'))
    await flush()
    expect(dialog.isConnected).toBe(true)
    // Being connected is not enough: a closed popup may stay in the document with `display: none`.
    // A missing style attribute counts as visible.
    expect(dialog.closest('.van-popup')?.getAttribute('style') ?? '').not.toContain('display: none')
    wrapper.unmount()
  })
})
