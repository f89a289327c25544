import { afterEach, describe, expect, it, vi } from 'vitest'
import { mount } from '@vue/test-utils'
import { defineComponent, h, nextTick } from 'vue'
import { useDrawnInTurn } from './drawnInTurn'

afterEach(() => {
  vi.useRealTimers()
})

const Page = defineComponent({
  props: { open: { type: Boolean, default: false } },
  setup(props) {
    const drawn = useDrawnInTurn(2)
    return () => h('main', [h('p', 'page'), drawn.value >= 1 || props.open ? h('aside', { 'data-part': 1 }) : null, drawn.value >= 2 ? h('aside', { 'data-part': 2 }) : null])
  },
})

describe('parts drawn in turn', () => {
  it('draws the page first, then one part a task, and a part asked for at once', async () => {
    vi.useFakeTimers()
    const w = mount(Page)
    expect(w.findAll('aside')).toHaveLength(0)
    await w.setProps({ open: true })
    expect(w.findAll('aside')).toHaveLength(1)
    await w.setProps({ open: false })
    vi.advanceTimersToNextTimer()
    await nextTick()
    expect(w.findAll('aside')).toHaveLength(1)
    vi.advanceTimersToNextTimer()
    await nextTick()
    expect(w.findAll('aside')).toHaveLength(2)
  })

  it('draws nothing more once the page is gone', () => {
    vi.useFakeTimers()
    const w = mount(Page)
    w.unmount()
    expect(vi.getTimerCount()).toBe(0)
  })
})
