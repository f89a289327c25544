/*
 * Runs the turn counter inside small mounted pages and counts the aside elements drawn, under fake
 * timers so that one timer step is one turn. The drawing checks keep one order: step a timer or
 * change a value, wait for Vue to redraw, then count.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { mount } from '@vue/test-utils'
import { defineComponent, h, nextTick, ref } from 'vue'
import { useDrawnInTurn } from './drawnInTurn'

afterEach(() => {
  vi.useRealTimers()
})

const Page = defineComponent({
  props: { open: { type: Boolean, default: false } },
  setup(props) {
    const drawn = useDrawnInTurn(2)
    // Part 1 is also drawn while `open` is set, whatever the count; part 2 waits for its turn
    // alone.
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
    // The count is still 0, so closing takes part 1 away again and the first timer has to bring it
    // back.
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
    // Mounting has set the first timer, so none pending means that unmounting cleared it.
    expect(vi.getTimerCount()).toBe(0)
  })

  it('with content that comes later: counts from its coming, and again from none when it goes and comes back', async () => {
    vi.useFakeTimers()
    const shown = ref(false)
    const w = mount({
      setup() {
        const drawn = useDrawnInTurn(2, () => shown.value)
        return () => h('main', shown.value ? [h('p', 'content'), ...[1, 2].filter((n) => drawn.value >= n).map((n) => h('aside', { 'data-part': n }))] : [h('p', 'loading')])
      },
    })
    // Long enough for both zero timeouts: a count started by mounting, not by `shown`, would
    // already stand at 2.
    vi.advanceTimersByTime(10)
    await nextTick()
    expect(w.findAll('aside')).toHaveLength(0)
    // The second round shows that hiding puts the count back to 0; otherwise both parts would come
    // together with the content.
    for (const round of [1, 2]) {
      shown.value = true
      await nextTick()
      expect(w.find('p').text(), `round ${round}`).toBe('content')
      expect(w.findAll('aside')).toHaveLength(0)
      vi.advanceTimersToNextTimer()
      await nextTick()
      expect(w.findAll('aside')).toHaveLength(1)
      vi.advanceTimersToNextTimer()
      await nextTick()
      expect(w.findAll('aside')).toHaveLength(2)
      shown.value = false
      await nextTick()
      expect(w.findAll('aside')).toHaveLength(0)
    }
  })
})
