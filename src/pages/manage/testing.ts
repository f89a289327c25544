/* eslint-disable vue/one-component-per-file -- route stand-ins for the pages the retrieval forms open */
import { flushPromises, mount, type VueWrapper } from '@vue/test-utils'
import { defineComponent, h, type Component } from 'vue'
import { createMemoryHistory, createRouter, RouterView, type Router } from 'vue-router'
import { getActivePinia } from 'pinia'
import { i18n } from '@/texts'
import { commonSlideFamily, type SlideOptions } from '@/components/captcha'
import { answerOf } from '@sandbox/ops/captcha'
import type { SandboxState } from '@sandbox/state'

// Helpers of the tests of the order pages: a page mounted under a router with stand-ins for the
// pages it opens, and the slide captcha passed on the stand-in as a person would pass it.

const stub = (name: string) => defineComponent({ name: `Stub${name}`, render: () => h('p', { 'data-stub': name }) })

/** The page at `path` under a memory router; every other path is a stand-in page named by its path. */
export async function mountPage(component: Component, path: string): Promise<{ wrapper: VueWrapper; router: Router }> {
  const router = createRouter({
    history: createMemoryHistory(),
    routes: [
      { path, component },
      { path: '/:any(.*)*', component: defineComponent({ render: () => h('p', { 'data-stub': 'other' }) }) },
    ],
  })
  router.addRoute({ path: '/ticketNumSearchOrder', component: stub('ticketNumSearchOrder') })
  await router.push('/start')
  await router.push(path)
  const Root = defineComponent({ setup: () => () => h(RouterView) })
  const wrapper = mount(Root, { global: { plugins: [getActivePinia()!, router, i18n] }, attachTo: document.body })
  await flushPromises()
  return { wrapper, router }
}

/** Passes a slide challenge on the stand-in and reports it to the page's captcha box, as the puzzle does. */
export async function passSlide(wrapper: VueWrapper, state: SandboxState): Promise<string> {
  const box = wrapper.findComponent({ name: 'SlideCaptchaBox' })
  const family = commonSlideFamily('SLIDER')
  const challenge = await family.getSlideReq({ ratio: 0.5 })
  const token = String(challenge!.captchaId)
  await family.verfifcationReq({ token, x: answerOf(state, token)! })
  ;(box.props('slideOptions') as SlideOptions).success!(token, { refresh: () => {} })
  await flushPromises()
  return token
}

/** Types into a form field and leaves it, as the passenger does. */
export async function typeInto(wrapper: VueWrapper, name: string, text: string) {
  const input = wrapper.get(`input[name="${name}"]`)
  await input.setValue(text)
  await input.trigger('blur')
}
