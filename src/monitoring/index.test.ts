/*
 * Runs the library through startMonitoring with a mocked API, once without a report address and
 * once with one, and reads what reaches the native side. The order matters: startMonitoring
 * returns an existing window.client, and the client made by the second test stays until afterAll.
 */
import { http, HttpResponse } from 'msw'
import { setupServer } from 'msw/node'
import { afterAll, beforeAll, expect, it, vi } from 'vitest'
import { startMonitoring } from './index'
import { flush, quietConsole } from './testing'

const API = 'https://api.example/KymQuorvelServerVY'
/**
 * msw matches on the path without the query, so the later call with ?token= is answered here too.
 */
const server = setupServer(http.post(`${API}/cust/user/authentication`, () => HttpResponse.json({ rsp: { code: 0 } })))

beforeAll(() => server.listen({ onUnhandledRequest: 'error' }))
afterAll(() => {
  server.close()
  vi.unstubAllEnvs()
  delete window.client
  delete window.monitorNative
})

it('stays off quietly when the build has no report address', async () => {
  const console = quietConsole()
  vi.stubEnv('VITE_MONITOR_REPORT_URL', '')
  expect(startMonitoring()).toBeUndefined()
  expect(window.client).toBeUndefined()
  await fetch(`${API}/cust/user/authentication`, { method: 'POST' })
  await flush()
  // The "stays off" message is logged at info level, so neither spy may have a call.
  expect([console.error, console.warn].map((spy) => spy.mock.calls.length)).toEqual([0, 0])
})

it('records an API call from start to native hand-over, without its headers, body or query', async () => {
  quietConsole()
  vi.stubEnv('VITE_API', API)
  vi.stubEnv('VITE_MONITOR_REPORT_URL', 'https://collector.example')
  const sent: Array<Record<string, unknown>> = []
  window.monitorNative = { postRecord: (json) => void sent.push(JSON.parse(json)) }

  const client = startMonitoring()!
  // Plug-ins are registered only when ready settles; an earlier call could go unrecorded.
  await client.ready
  // One distinct value for each place: five headers, the body's password and the query's token.
  const secrets = ['tok-123', 'fk-456', 'cap-789', 'mfa-000', 'dev-111', 'pw-222', 'q-333']
  const answer = await fetch(`${API}/cust/user/authentication?token=q-333`, {
    method: 'POST',
    headers: { token: 'tok-123', FingerKey: 'fk-456', captchas: 'cap-789', mfaMeta: '{"m":"mfa-000"}', deviceTokenId: 'dev-111' },
    body: JSON.stringify({ password: 'pw-222' }),
  })
  expect(await answer.json()).toEqual({ rsp: { code: 0 } })
  // Records are built asynchronously, so the API answer can arrive before its record does.
  await vi.waitFor(() => expect(sent.some((r) => r.monitorType === 'INTERFACE_DETAILS')).toBe(true))
  await flush()

  const record = sent.find((r) => r.monitorType === 'INTERFACE_DETAILS')!
  expect(record).toMatchObject({
    appKey: 'vy-android',
    tenantCode: 'vy',
    sdkType: 'app',
    pluginName: 'fetchPlugin',
    requestUrl: 'api.example/KymQuorvelServerVY/cust/user/authentication',
    requestMethod: 'POST',
    responseStatusCode: 200,
    sendType: 'img',
    sendUrl: 'https://collector.example/olmImgRequest.gif',
  })
  // Searches all the records sent, since a secret could also leak through another plug-in's
  // record.
  const everything = JSON.stringify(sent)
  for (const secret of secrets) expect(everything).not.toContain(secret)
  // the page-flow plug-in reported the entry page as well
  expect(sent.some((r) => r.monitorType === 'USER_FLOW' && r.entryVisit === 1)).toBe(true)
})
