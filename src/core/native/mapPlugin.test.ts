/*
 * Mounts a throwaway app with the plug-in installed and compares what its component received by
 * injection and as a global property. A key of the right form must come through unchanged, while a
 * missing or malformed one must leave an empty key, with a warning only for the malformed.
 */
import { describe, expect, it, vi } from 'vitest'
import { createApp, defineComponent, h } from 'vue'
import { mapPlugin, useMap, type MapService } from './mapPlugin'

/** Installs the plug-in on an app as the entry does and gives what a component sees of it. */
function installed(ak: string | undefined) {
  let seen: MapService | undefined
  let global: MapService | undefined
  // Mounting runs setup and then the mounted hook synchronously, so both variables are filled
  // before the helper unmounts and returns.
  const app = createApp(defineComponent({ setup: () => ((seen = useMap()), () => h('p')), mounted() { global = this.$map } }))
  app.use(mapPlugin, { ak })
  app.mount(document.createElement('div'))
  app.unmount()
  return { seen: seen!, global: global! }
}

describe('the map plug-in', () => {
  it('takes the access key of 32 letters and digits as option ak, for every component', () => {
    const key = 'Ab3dEf6hIj9lMn2pQr5tUv8xYz1bCd4f'
    const { seen, global } = installed(key)
    expect([seen.ready, seen.accessKey()]).toEqual([true, key])
    expect(global).toBe(seen)
  })

  it.each([
    ['no key', undefined, false],
    ['a short key', 'abc123', true],
    ['a key with other characters', 'Ab3dEf6hIj9lMn2pQr5tUv8xYz1bC-4f', true],
  ])('stays off with %s (a malformed one is told, never shown)', (_case, ak, warned) => {
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => {})
    const { seen } = installed(ak)
    expect([seen.ready, seen.accessKey()]).toEqual([false, ''])
    expect(warn.mock.calls.length > 0).toBe(warned)
    // Without a key there is no text to search for, so '~' is looked for instead; the calls then
    // read '[]'.
    expect(JSON.stringify(warn.mock.calls)).not.toContain(ak ?? '~')
    warn.mockRestore()
  })
})
