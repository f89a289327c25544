/* eslint-disable vue/one-component-per-file -- route stand-ins for the pages under test */
import { flushPromises, mount, type VueWrapper } from '@vue/test-utils'
import { defineComponent, h, type Component } from 'vue'
import { createMemoryHistory, createRouter, RouterView, type Router } from 'vue-router'
import { routeToSandbox } from '@sandbox/inProcess'
import type { SandboxState } from '@sandbox/state'
import { apiHttp } from '@/core/api/client'
import { fetchAntiCrawlerConfig } from '@/core/api/signing'
import { setStoreKey, useAppStore } from '@/core/store'
import { setPackLocale } from '@/texts'
import { messageBoxState } from '@/core/ui/messageBox'
import { leaveField } from '@/components/field/testing'

// Test helpers of the passenger forms: a router with the pages around them, the stand-in, and
// the taps and typing a passenger does.

const stub = (name: string) => defineComponent({ name, render: () => h('div', { 'data-stub': name }) })

export interface FormHarness {
  router: Router
  state: SandboxState
  restore: () => void
}

/** The stand-in in process, the English texts, a search departing on `departureDate`, and the routes. */
export async function formHarness(pages: Record<string, Component>, departureDate = '2025-06-10'): Promise<FormHarness> {
  const routed = routeToSandbox(apiHttp)
  await fetchAntiCrawlerConfig()
  await setStoreKey('lang', 'en')
  await setStoreKey('LANG', 'en-HK')
  await setPackLocale('en')
  await useAppStore().setStateOnly({ key: 'searchParams', data: { FlightSearch: [{ departureDate }] } as never })
  messageBoxState.isShow = false
  const router = createRouter({
    history: createMemoryHistory(),
    routes: [
      { path: '/', name: 'index', component: stub('index') },
      { path: '/selectPassenger', name: 'selectPassenger', component: stub('selectPassenger') },
      { path: '/cityList', name: 'cityList', component: stub('cityList') },
      ...Object.entries(pages).map(([path, component]) => ({ path, component })),
    ],
  })
  return { router, state: routed.state, restore: routed.restore }
}

/** Opens `path` from the passenger page (through the pages of `via`). */
export async function openFrom(router: Router, path: string, via: string[] = []): Promise<VueWrapper> {
  await router.push('/selectPassenger')
  for (const step of via) await router.push(step)
  await router.push(path)
  const wrapper = mount(defineComponent({ render: () => h(RouterView) }), { global: { plugins: [router] }, attachTo: document.body })
  await flushPromises()
  return wrapper
}

/** Types into a text field and leaves it; resolves once the field has reported the blur. */
export async function typeInto(wrapper: VueWrapper, field: string, text: string, leave = true) {
  const input = wrapper.get(`[data-field="${field}"] input`)
  await input.setValue(text)
  if (leave) {
    await leaveField(input)
  }
}

/** The rows of an open sheet (sheets are drawn at the end of the document). */
export const sheetRows = (sheet: string) => [...document.querySelectorAll<HTMLElement>(`[data-sheet="${sheet}"] .as-row`)]

/** Taps a field that opens a sheet, then the sheet's row with this text. */
export async function choose(wrapper: VueWrapper, field: string, sheet: string, rowText: string) {
  await wrapper.get(`[data-field="${field}"]`).trigger('click')
  await flushPromises()
  const row = sheetRows(sheet).find((r) => r.textContent?.trim() === rowText)
  if (!row) throw new Error(`no row "${rowText}" on the ${sheet} sheet`)
  row.click()
  await flushPromises()
}

/** The message shown under a field ("" for none). */
export const messageOf = (wrapper: VueWrapper, field: string) => {
  const error = wrapper.find(`[data-field="${field}"] .filed-error`)
  return error.exists() ? error.text() : ''
}

/** The text a field shows (its value or placeholder for a tapped field). */
export const shownIn = (wrapper: VueWrapper, field: string) => {
  const input = wrapper.find(`[data-field="${field}"] input`)
  return input.exists() ? (input.element as HTMLInputElement).value : wrapper.get(`[data-field="${field}"] .filed-shown`).text()
}

export async function tapSave(wrapper: VueWrapper) {
  await wrapper.get('[data-action="save"]').trigger('click')
  await flushPromises()
}
