/*
 * Mounts the pop-up composable inside a bare component, so that its unmount hook is registered,
 * and moves its countdown with fake timers. The closed flag lives in the app store and not in the
 * component: a second mount in the first case still finds it set, and the second case blanks it
 * itself.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { defineComponent, h, nextTick } from 'vue'
import { mount } from '@vue/test-utils'
import { setStoreKey, storeState } from '@/core/store'
import { usePopAd } from './usePopAd'

const AD = { image: 'https://cms.example/ad', link: 'index', title: 'Offer' }

beforeEach(() => vi.useFakeTimers())
afterEach(() => vi.useRealTimers())

function host() {
  let popAd!: ReturnType<typeof usePopAd>
  const wrapper = mount(defineComponent({ setup: () => ((popAd = usePopAd()), () => h('div')) }))
  return { wrapper, popAd }
}

describe('pop-up advertisement', () => {
  it('counts 3, 2, 1, then can be closed, and stays away for the rest of the run', async () => {
    const { popAd } = host()
    popAd.show(AD)
    const seen = [popAd.popADTimes.value]
    for (let i = 0; i < 3; i++) {
      popAd.close() // does nothing while the countdown runs
      expect(popAd.isShow.value).toBe(true)
      vi.advanceTimersByTime(1000)
      seen.push(popAd.popADTimes.value)
    }
    expect(seen).toEqual([3, 2, 1, 0])
    expect(popAd.counting()).toBe(false)
    popAd.close()
    expect(popAd.isShow.value).toBe(false)
    // Closing puts the count back to 3, ready for the next showing.
    expect(popAd.popADTimes.value).toBe(3)
    expect(storeState().hasCloseAD).toBe(true)

    // A new mount has its own refs, so only the stored flag can keep it hidden; info is filled
    // before that flag is looked at.
    const again = host().popAd
    again.show(AD)
    expect(again.isShow.value).toBe(false)
    expect(again.info.value).toEqual(AD)
  })

  it('after an app start (which blanks the closed flag) it shows again', async () => {
    await setStoreKey('hasCloseAD', '')
    const { popAd } = host()
    popAd.show(AD)
    expect(popAd.isShow.value).toBe(true)
  })

  it('stops its countdown when the page is left, and an answer that comes later shows nothing', async () => {
    const { wrapper, popAd } = host()
    popAd.show(AD)
    vi.advanceTimersByTime(1000)
    wrapper.unmount()
    await nextTick()
    expect(popAd.counting()).toBe(false)
    expect(vi.getTimerCount()).toBe(0)

    // Unmounting marks the page as left, so show returns before it sets info or starts an
    // interval.
    const late = host()
    late.wrapper.unmount()
    late.popAd.show(AD)
    expect(late.popAd.isShow.value).toBe(false)
    expect(vi.getTimerCount()).toBe(0)
  })
})
