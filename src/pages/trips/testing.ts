/*
 * Prepares what tests of the trips pages need: it answers both HTTP clients in process from one
 * sandbox state, mounts a page behind an in-memory router and exposes the requests made.
 * `startStandIn` comes first, because it sets the language, the login and the signing
 * configuration, and the state it returns is what `callsOf` reads. `restore` and `stop` put back
 * what was replaced; a test that leaves them out passes its changes on to later tests in the same
 * process.
 */
import { defineComponent, h } from 'vue'
import { flushPromises, mount, type VueWrapper } from '@vue/test-utils'
import { createMemoryHistory, createRouter, RouterView, type Router } from 'vue-router'
import { getActivePinia } from 'pinia'
import { apiHttp } from '@/core/api/client'
import { fetchAntiCrawlerConfig } from '@/core/api/signing'
import { cmsHttp } from '@/core/cms/client'
import { setStoreKey } from '@/core/store'
import { messageBoxState } from '@/core/ui/messageBox'
import { i18n, setPackLocale } from '@/texts'
import { apiOperations } from '@sandbox/core'
import { routeToSandbox } from '@sandbox/inProcess'
import { checkInArea } from '@sandbox/ops/checkin'
import { SEEDED_TOKENS } from '@sandbox/ops/member'
import type { SandboxState } from '@sandbox/state'
import '@sandbox/operations'

/** The stand-in in process with the trips seeded, the app in English and signed configuration fetched. */
export async function startStandIn(options: { member?: boolean } = {}): Promise<{ state: SandboxState; restore: () => void }> {
  const api = routeToSandbox(apiHttp)
  // Passing `api.state` on makes both clients share one state instead of each having its own.
  const cms = routeToSandbox(cmsHttp, api.state)
  checkInArea(api.state)
  await setStoreKey('LANG', 'en-HK')
  await setStoreKey('lang', 'en')
  await setPackLocale('en')
  if (options.member) {
    await setStoreKey('token', SEEDED_TOKENS.demo)
    await setStoreKey('isLogin', true)
  }
  await fetchAntiCrawlerConfig()
  messageBoxState.isShow = false
  return { state: api.state, restore: () => [api.restore, cms.restore].forEach((r) => r()) }
}

const stub = (name: string) => ({ render: () => h('p', { 'data-page': name }) })

/** Mounts the app's router view on `path` with the page there and stubs for the pages it opens. */
export async function openAt(path: string, component: unknown, stubs: string[] = []): Promise<{ wrapper: VueWrapper; router: Router }> {
  const router = createRouter({
    history: createMemoryHistory(),
    routes: [
      { path, component: component as never },
      ...stubs.map((p) => ({ path: p, component: stub(p.slice(1)) })),
      { path: '/:any(.*)*', component: stub('home') },
    ],
  })
  // `/start` matches only the catch-all route, so the history holds a home entry before `path` and
  // going back from the page lands on that stub.
  await router.push('/start')
  await router.push(path)
  const Root = defineComponent({ setup: () => () => h(RouterView) })
  // A pinia must already be active here. The tree is attached to the document body, so the caller
  // has to unmount the returned wrapper.
  const wrapper = mount(Root, { global: { plugins: [getActivePinia()!, router, i18n] }, attachTo: document.body })
  await flushPromises()
  return { wrapper, router }
}

/** The calls of one operation in the stand-in's log. */
export const callsOf = (state: SandboxState, pid: string) => state.log.filter((c) => c.pid === pid)

/** Records the requests of one operation (body and headers) until `stop` is called. */
export function recordRequests(pid: string): { requests: { body: unknown; headers: Record<string, string> }[]; stop: () => void } {
  const original = apiOperations.get(pid)!
  const requests: { body: unknown; headers: Record<string, string> }[] = []
  apiOperations.set(pid, (req, state) => {
    // Copied before the handler runs, so the record keeps the request as sent even if the handler
    // changes it.
    requests.push({ body: structuredClone(req.body), headers: { ...req.headers } })
    return original(req, state)
  })
  return { requests, stop: () => apiOperations.set(pid, original) }
}
