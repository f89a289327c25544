import { describe, expect, it, vi } from 'vitest'
import { h, nextTick } from 'vue'
import { mount } from '@vue/test-utils'
import VirtualList from './VirtualList.vue'

const numbers = (n: number) => Array.from({ length: n }, (_, i) => i + 1)

/** A phone-high scrolling page around the list, each drawn item 100 px high (the test DOM lays nothing out). */
function page() {
  vi.stubGlobal('ResizeObserver', undefined)
  const box = HTMLElement.prototype.getBoundingClientRect
  vi.spyOn(HTMLElement.prototype, 'getBoundingClientRect').mockImplementation(function (this: HTMLElement) {
    const rect = box.call(this)
    return this.classList.contains('vl-row') ? ({ ...rect.toJSON(), width: 390, height: 100, toJSON: () => ({}) } as DOMRect) : rect
  })
  const scroller = document.createElement('div')
  scroller.style.overflowY = 'auto'
  Object.defineProperties(scroller, { clientWidth: { value: 390 }, clientHeight: { value: 844 } })
  document.body.append(scroller)
  const host = document.createElement('div')
  scroller.append(host)
  return host
}
const mountList = (items: number[]) =>
  mount(VirtualList<number>, {
    props: { items, estimateSize: 100 },
    slots: { default: ({ item }: { item: number }) => h('p', { class: 'item' }, String(item)) },
    attachTo: page(),
  })
const settled = async () => {
  for (let i = 0; i < 3; i++) {
    await new Promise((r) => setTimeout(r, 0))
    await nextTick()
  }
}
const drawn = (wrapper: ReturnType<typeof mountList>) => wrapper.findAll('.item').map((p) => Number(p.text()))

describe('VirtualList', () => {
  it('draws a short list whole', () => {
    expect(drawn(mountList(numbers(12)))).toEqual(numbers(12))
  })

  it('with a first draw, shows a new short list from its first items and the rest once those are on screen', async () => {
    const wrapper = mount(VirtualList<number>, {
      props: { items: numbers(8), firstDraw: 3 },
      slots: { default: ({ item }: { item: number }) => h('p', { class: 'item' }, String(item)) },
    })
    expect(drawn(wrapper)).toEqual([1, 2, 3])
    await vi.waitFor(() => expect(drawn(wrapper)).toEqual(numbers(8)))
    // a new list (a sort, another date) starts from its first items again
    await wrapper.setProps({ items: numbers(8).reverse() })
    expect(drawn(wrapper)).toEqual([8, 7, 6])
    await vi.waitFor(() => expect(drawn(wrapper)).toEqual(numbers(8).reverse()))
    // a list that fits the first draw is drawn at once
    await wrapper.setProps({ items: [4, 5] })
    expect(drawn(wrapper)).toEqual([4, 5])
    wrapper.unmount()
  })

  it('draws a long list from its start, only about a screenful, in a space as tall as the whole list', async () => {
    const wrapper = mountList(numbers(1000))
    await settled()
    const shown = drawn(wrapper)
    expect(shown[0]).toBe(1)
    expect(shown.length).toBeGreaterThan(5)
    expect(shown.length).toBeLessThan(30)
    expect(wrapper.find('.vl-space').attributes('style')).toContain('height: 100000px')
    wrapper.unmount()
  })
})
