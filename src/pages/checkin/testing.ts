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
import { installHostBridge } from '@sandbox/hostBridge'
import { routeToSandbox } from '@sandbox/inProcess'
import { checkInArea } from '@sandbox/ops/checkin'
import type { SandboxState } from '@sandbox/state'
import '@sandbox/operations'

/** The stand-in in process with the check-in trips seeded and the app in English; optionally the native host. */
export async function startCheckIn(options: { host?: boolean } = {}): Promise<{ state: SandboxState; restore: () => void }> {
  const api = routeToSandbox(apiHttp)
  const cms = routeToSandbox(cmsHttp, api.state)
  checkInArea(api.state)
  await setStoreKey('LANG', 'en-HK')
  await setStoreKey('lang', 'en')
  await setStoreKey('ucSwitch', true)
  await setPackLocale('en')
  await fetchAntiCrawlerConfig()
  messageBoxState.isShow = false
  if (options.host) installHostBridge()
  return {
    state: api.state,
    restore: () => {
      api.restore()
      cms.restore()
      delete window.hostBridge
      delete window.__hostBridge
    },
  }
}

const stub = (name: string) => ({ render: () => h('p', { 'data-page': name }) })

/** Mounts the router view on `path` with the page there and stubs for the pages it opens. */
export async function openAt(path: string, component: unknown, stubs: string[] = []): Promise<{ wrapper: VueWrapper; router: Router }> {
  const router = createRouter({
    history: createMemoryHistory(),
    routes: [{ path, component: component as never }, ...stubs.map((p) => ({ path: p, component: stub(p.slice(1)) })), { path: '/:any(.*)*', component: stub('home') }],
  })
  await router.push('/start')
  await router.push(path)
  const Root = defineComponent({ setup: () => () => h(RouterView) })
  const wrapper = mount(Root, { global: { plugins: [getActivePinia()!, router, i18n] }, attachTo: document.body })
  await flushPromises()
  return { wrapper, router }
}

/** Records the requests of one operation (body and headers) until `stop` is called. */
export function recordRequests(pid: string): { requests: { body: unknown; headers: Record<string, string> }[]; stop: () => void } {
  const original = apiOperations.get(pid)!
  const requests: { body: unknown; headers: Record<string, string> }[] = []
  apiOperations.set(pid, (req, state) => {
    requests.push({ body: structuredClone(req.body), headers: { ...req.headers } })
    return original(req, state)
  })
  return { requests, stop: () => apiOperations.set(pid, original) }
}

/** Waits for the native host's answers (they come a little later) and what follows them. */
export async function settleHost() {
  await new Promise((r) => setTimeout(r, 60))
  await flushPromises()
}

export const calls = (state: SandboxState, pid: string) => state.log.filter((c) => c.pid === pid)
