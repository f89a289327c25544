/*
 * Takes one mounted carousel through its states by changing props: a placeholder while banners are
 * pending, one element per banner when they arrive, and no banner markup for an empty list.
 */
import { describe, expect, it } from 'vitest'
import { mount } from '@vue/test-utils'
import BannerCarousel from './BannerCarousel.vue'

describe('bannerCarousel', () => {
  it('keeps the banners’ place while they are on their way, and draws nothing when none came', async () => {
    const wrapper = mount(BannerCarousel, { props: { banners: [] as { src: string }[], pending: true } })
    const place = wrapper.find('[data-block="banners-pending"]')
    // the same box the slides draw in, so nothing below moves when they come
    expect(place.classes()).toEqual(expect.arrayContaining(['banners', 'slide']))
    await wrapper.setProps({ banners: [{ src: 'a.webp' }, { src: 'b.webp' }], pending: false })
    expect(wrapper.find('[data-block="banners-pending"]').exists()).toBe(false)
    expect(wrapper.findAll('[data-block="banners"] [data-banner]')).toHaveLength(2)
    // pending is still false from the previous step, so the empty list now means that none came.
    await wrapper.setProps({ banners: [] })
    expect(wrapper.html()).not.toContain('banners')
  })
})
