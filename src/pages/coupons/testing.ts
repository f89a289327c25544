/* eslint-disable vue/one-component-per-file -- route stand-ins for the pages under test */
import { AxiosHeaders, type InternalAxiosRequestConfig } from 'axios'
import { flushPromises, mount, type VueWrapper } from '@vue/test-utils'
import { defineComponent, h, type Component } from 'vue'
import { createMemoryHistory, createRouter, RouterView, type Router } from 'vue-router'
import { routeToSandbox } from '@sandbox/inProcess'
import type { SandboxState } from '@sandbox/state'
import { answerOf, captchaArea } from '@sandbox/ops/captcha'
import { apiHttp } from '@/core/api/client'
import { setStoreKey } from '@/core/store'
import { messageBoxState } from '@/core/ui/messageBox'
import { toastState } from '@/core/ui/toast'
import { i18n, setPackLocale, type LangCode } from '@/texts'
import { leaveField } from '@/components/field/testing'

// Test helpers of the coupon pages: the stand-in in process, a router with the pages over
// stand-ins of the pages they lead to, and the calls the pages send.

const stub = (name: string) => defineComponent({ name, render: () => h('div', { 'data-stub': name }) })

/**
 * What a test holds on to: the router for `open`, the state `passCaptcha` reads its challenges
 * from, and the sandbox's own restore function, which the harness never calls itself.
 */
export interface CouponHarness {
  router: Router
  state: SandboxState
  restore: () => void
}

/**
 * Language and store keys are set before any page is mounted, since pages read their texts and
 * `lang` during setup. Without options, `lang` is "en" and `LANG` becomes "en-HK".
 */
export async function couponHarness(pages: Record<string, Component>, options: { lang?: LangCode; LANG?: string } = {}): Promise<CouponHarness> {
  const routed = routeToSandbox(apiHttp)
  routed.state.signing.enforce = false
  const lang = options.lang ?? 'en'
  await setStoreKey('lang', lang)
  await setStoreKey('LANG', options.LANG ?? `${lang}-HK`)
  await setPackLocale(lang)
  // These states are shared by the whole module graph, so a box left open by one test would leak
  // into the next; the purchase page, for one, withholds its refusal notice while a box is
  // showing.
  messageBoxState.isShow = false
  toastState.isShow = false
  const router = createRouter({
    history: createMemoryHistory(),
    routes: [
      { path: '/', name: 'index', component: stub('index') },
      { path: '/from', component: stub('from') },
      ...Object.entries(pages).map(([path, component]) => ({ path, component })),
      { path: '/:other(.*)*', component: stub('other') },
    ],
  })
  return { router, state: routed.state, restore: routed.restore }
}

/**
 * Passing through /from first puts an entry behind the page, so a step back has somewhere to go.
 * Mounting into the document matters because the captcha helpers search `document`, not the
 * wrapper.
 */
export async function open(router: Router, path: string): Promise<VueWrapper> {
  await router.push('/from')
  await router.push(path)
  const wrapper = mount(defineComponent({ render: () => h(RouterView) }), { global: { plugins: [router, i18n] }, attachTo: document.body })
  await flushPromises()
  return wrapper
}

export async function typeInto(wrapper: VueWrapper, field: string, text: string) {
  const input = wrapper.get(`[data-field="${field}"] input`)
  await input.setValue(text)
  await leaveField(input)
}

/**
 * An empty string also comes back when the field itself is absent, so it doesn't prove the field
 * was rendered.
 */
export const messageOf = (wrapper: VueWrapper, field: string) => {
  const error = wrapper.find(`[data-field="${field}"] .filed-error`)
  return error.exists() ? error.text() : ''
}

/**
 * Without `pageX` the touch list is empty, as when the last finger lifts.
 */
function touch(type: string, pageX?: number) {
  const e = new Event(type, { bubbles: true, cancelable: true })
  Object.defineProperty(e, 'touches', { value: pageX === undefined ? [] : [{ pageX }] })
  return e
}

export const captchaShown = () => !!document.querySelector('.sc-bar')

/** Slides the open captcha's piece to the hole the stand-in drew (the slider drawn at `ratio`). */
export async function passCaptcha(state: SandboxState, ratio: number, offset = 0) {
  // Lets pending answers land, so the newest challenge is in the state before its key is read.
  await flushPromises()
  const ids = [...captchaArea(state).challenges.keys()]
  // The offset is added before scaling: an answer of 100 with offset 20 at ratio 0.6 drags to 72,
  // not 80. A nonzero offset thus aims beside the hole.
  const x = answerOf(state, ids.at(-1)!)! + offset
  const bar = document.querySelector('.sc-bar')
  if (!bar) throw new Error('no slide captcha is open')
  bar.dispatchEvent(touch('touchstart', 0))
  bar.dispatchEvent(touch('touchmove', x * ratio))
  bar.dispatchEvent(touch('touchend'))
  await flushPromises()
}

export interface SentCall {
  pid: string
  path: string
  body: unknown
}

/** Records the calls sent from now on; gives those of a pid, or every pid in order. */
export function recordCalls() {
  const calls: SentCall[] = []
  // Wraps the adapter in place at this moment, so calls are still answered as before; one
  // installed later in its stead would bypass the recording.
  const adapter = apiHttp.defaults.adapter as (config: InternalAxiosRequestConfig) => Promise<unknown>
  apiHttp.defaults.adapter = ((config: InternalAxiosRequestConfig) => {
    const headers = AxiosHeaders.from(config.headers as never).toJSON() as Record<string, string>
    // A string body is parsed back so tests can compare objects; an empty or non-string body is
    // kept as it is.
    const body: unknown = typeof config.data === 'string' && config.data ? JSON.parse(config.data) : config.data
    // Noted before the adapter runs, so a call that fails is recorded too.
    calls.push({ pid: String(headers.pid ?? ''), path: config.url ?? '', body })
    return adapter(config)
  }) as never
  return { of: (pid: string) => calls.filter((c) => c.pid === pid), pids: () => calls.map((c) => c.pid) }
}
