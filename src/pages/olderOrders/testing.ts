import { defineComponent, h, type Component } from 'vue'
import { flushPromises, mount, type VueWrapper } from '@vue/test-utils'
import { createMemoryHistory, createRouter, RouterView, type Router } from 'vue-router'
import { getActivePinia } from 'pinia'
import { apiHttp } from '@/core/api/client'
import { setStoreKey } from '@/core/store'
import { i18n, setPackLocale, loadKeyedTexts } from '@/texts'
import { routeToSandbox } from '@sandbox/inProcess'
import { apiOperations } from '@sandbox/core'
import { SEEDED_TOKENS } from '@sandbox/ops/member'
import type { SandboxState } from '@sandbox/state'

// The older order and club pages' tests: the stand-in in process, the calls of some pids seen,
// and a router with the pages under test and stubs for where they lead.

export interface Seen {
  pid: string
  path: string
  body: unknown
}

export async function startSandbox(pids: string[]) {
  const routed = routeToSandbox(apiHttp)
  routed.state.signing.enforce = false
  const seen: Seen[] = []
  const originals = pids.map((pid) => [pid, apiOperations.get(pid)!] as const)
  for (const [pid, op] of originals) apiOperations.set(pid, (req, s) => (seen.push({ pid, path: req.path, body: req.body }), op(req, s)))
  await setStoreKey('lang', 'en')
  await setStoreKey('LANG', 'en-HK')
  await setStoreKey('token', SEEDED_TOKENS.orders)
  await setPackLocale('en')
  await loadKeyedTexts('en')
  return {
    state: routed.state as SandboxState,
    seen,
    calls: (pid: string) => seen.filter((s) => s.pid === pid),
    stop: () => {
      routed.restore()
      for (const [pid, op] of originals) apiOperations.set(pid, op)
    },
  }
}

const stub = (name: string) => ({ render: () => h('p', { 'data-stub': name }) })

/** Opens `path` (after `before`, when given) with the given pages routed and every other route a stub. */
export async function openPage(pages: Record<string, Component>, path: string, before?: string): Promise<{ router: Router; wrapper: VueWrapper }> {
  const router = createRouter({
    history: createMemoryHistory(),
    routes: [
      ...Object.entries(pages).map(([p, component]) => ({ path: p, component })),
      { path: '/cityList', name: 'cityList', component: stub('cityList') },
      { path: '/:any(.*)*', component: stub('elsewhere') },
    ],
  })
  if (before) await router.push(before)
  await router.push(path)
  const wrapper = mount(defineComponent({ setup: () => () => h(RouterView) }), { global: { plugins: [getActivePinia()!, router, i18n] }, attachTo: document.body })
  await flushPromises()
  return { router, wrapper }
}
