/* eslint-disable vue/one-component-per-file -- route stand-ins for the pages under test */
import { AxiosHeaders, type InternalAxiosRequestConfig } from 'axios'
import { flushPromises, mount, type VueWrapper } from '@vue/test-utils'
import { defineComponent, h, type Component } from 'vue'
import { createMemoryHistory, createRouter, RouterView, type Router } from 'vue-router'
import { routeToSandbox } from '@sandbox/inProcess'
import type { SandboxState } from '@sandbox/state'
import { answerOf, captchaArea } from '@sandbox/ops/captcha'
import { codeArea } from '@sandbox/ops/emailCode'
import { memberArea } from '@sandbox/ops/member'
import { apiHttp } from '@/core/api/client'
import { loadMemberSwitches } from '@/core/member'
import { setStoreKey, useAppStore } from '@/core/store'
import { messageBoxState } from '@/core/ui/messageBox'
import { i18n, setPackLocale, type LangCode } from '@/texts'
import { leaveField } from '@/components/field/testing'

// Test helpers of the member pages: the stand-in in process, a router with the pages around them,
// and what a member does on them (typing, the slide captcha, the code from the outbox).

const stub = (name: string) => defineComponent({ name, render: () => h('div', { 'data-stub': name }) })

export interface MemberHarness {
  router: Router
  state: SandboxState
  restore: () => void
}

/**
 * The stand-in (signing left to other tests; member fields enciphered unless `plain`), the texts
 * of `lang`, and a router with the given pages over stand-ins of the pages they lead to.
 */
export async function memberHarness(pages: Record<string, Component>, options: { lang?: LangCode; plain?: boolean } = {}): Promise<MemberHarness> {
  const routed = routeToSandbox(apiHttp)
  routed.state.signing.enforce = false
  const lang = options.lang ?? 'en'
  await setStoreKey('lang', lang)
  await setStoreKey('LANG', `${lang}-HK`)
  await setPackLocale(lang)
  if (options.plain) memberArea(routed.state).switches.ucEncrypted = '0'
  await loadMemberSwitches()
  messageBoxState.isShow = false
  const router = createRouter({
    history: createMemoryHistory(),
    routes: [
      { path: '/', name: 'index', component: stub('index') },
      { path: '/cityList', name: 'cityList', component: stub('cityList') },
      { path: '/from', component: stub('from') },
      ...Object.entries(pages).map(([path, component]) => ({ path, component })),
      { path: '/:other(.*)*', component: stub('other') },
    ],
  })
  return { router, state: routed.state, restore: routed.restore }
}

/** Signs a seeded member in on the device (its token and the member flag). */
export async function signedIn(token = 'member-demo-token') {
  await useAppStore().setStateOnly({ key: 'token', data: token })
  await useAppStore().setStateOnly({ key: 'isLogin', data: true })
}

/** Opens `path` from a page before it (so that going back has somewhere to go). */
export async function open(router: Router, path: string): Promise<VueWrapper> {
  await router.push('/from')
  await router.push(path)
  const wrapper = mount(defineComponent({ render: () => h(RouterView) }), { global: { plugins: [router, i18n] }, attachTo: document.body })
  await flushPromises()
  return wrapper
}

/** Types into a field of the page and leaves it; resolves once the field has reported the blur. */
export async function typeInto(wrapper: VueWrapper, field: string, text: string, leave = true) {
  const input = wrapper.get(`[data-field="${field}"] input`)
  await input.setValue(text)
  if (leave) {
    await leaveField(input)
  }
}

/** The message under a field ('' for none). */
export const messageOf = (wrapper: VueWrapper, field: string) => {
  const error = wrapper.find(`[data-field="${field}"] .filed-error`)
  return error.exists() ? error.text() : ''
}

function touch(type: string, pageX?: number) {
  const e = new Event(type, { bubbles: true, cancelable: true })
  Object.defineProperty(e, 'touches', { value: pageX === undefined ? [] : [{ pageX }] })
  return e
}

/** Whether the slide-captcha dialog is drawn. */
export const captchaShown = () => !!document.querySelector('.sc-bar')

/** Slides the piece of the open member captcha to where the stand-in put the hole. */
export async function passCaptcha(state: SandboxState, offset = 0) {
  await flushPromises()
  const ids = [...captchaArea(state).challenges.keys()]
  const x = answerOf(state, ids.at(-1)!)! + offset
  const bar = document.querySelector('.sc-bar')
  if (!bar) throw new Error('no slide captcha is open')
  bar.dispatchEvent(touch('touchstart', 0))
  bar.dispatchEvent(touch('touchmove', x * 0.5))
  bar.dispatchEvent(touch('touchend'))
  await flushPromises()
}

/** The latest code the stand-in sent for an operation. */
export const outboxCode = (state: SandboxState, operationType: string) => codeArea(state).outbox.filter((m) => m.operationType === operationType).at(-1)?.code ?? ''

/** Taps a row of an open sheet by its text (sheets are drawn at the end of the document). */
export async function chooseRow(sheet: string, text: string) {
  const row = [...document.querySelectorAll<HTMLElement>(`[data-sheet="${sheet}"] .as-row`)].find((r) => r.textContent?.trim().startsWith(text))
  if (!row) throw new Error(`no row "${text}" on the ${sheet} sheet`)
  row.click()
  await flushPromises()
}

/** Confirms the open message box. */
export async function confirmBox() {
  messageBoxState.confirm()
  await flushPromises()
}

export interface SentCall {
  pid: string
  path: string
  method: string
  body: unknown
  headers: Record<string, string>
}

/** Records the calls the app sends from now on; gives those of a pid, oldest first. */
export function recordCalls(): (pid: string) => SentCall[] {
  const calls: SentCall[] = []
  const adapter = apiHttp.defaults.adapter as (config: InternalAxiosRequestConfig) => Promise<unknown>
  apiHttp.defaults.adapter = ((config: InternalAxiosRequestConfig) => {
    const headers = AxiosHeaders.from(config.headers as never).toJSON() as Record<string, string>
    const body: unknown = typeof config.data === 'string' && config.data ? JSON.parse(config.data) : config.data
    calls.push({ pid: String(headers.pid ?? ''), path: config.url ?? '', method: String(config.method ?? '').toUpperCase(), body, headers })
    return adapter(config)
  }) as never
  return (pid: string) => calls.filter((c) => c.pid === pid)
}
