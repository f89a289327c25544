import type { MonitorPlugin } from '../types'
import { wrapMethod } from './common'
import { interfaceRecord, matchReportInterface, type HttpCollect } from './interface'

const NAME = 'xhrPlugin'
const VERSION = '1.1.2'

/**
 * Times the calls made through request objects. The wrappers only look: every call is opened
 * and sent with its own arguments, and returns what the platform returns.
 */
export const xhrPlugin: MonitorPlugin<HttpCollect> = {
  name: NAME,
  monitor(emit, options, destroying) {
    if (destroying) return
    const XHR = globalThis.XMLHttpRequest
    if (!XHR?.prototype) return
    const collects = new WeakMap<object, Omit<HttpCollect, 'status' | 'elapsedTime'>>()

    const undoOpen = wrapMethod(XHR.prototype, 'open', (open: (...args: unknown[]) => unknown) =>
      function (this: XMLHttpRequest, ...args: unknown[]) {
        try {
          collects.set(this, { method: String(args[0] ?? '').toUpperCase(), url: String(args[1] ?? ''), time: Date.now() })
        } catch {
          // never stand in the way of the call
        }
        return open.apply(this, args)
      },
    )

    const undoSend = wrapMethod(XHR.prototype, 'send', (send: (...args: unknown[]) => unknown) =>
      function (this: XMLHttpRequest, ...args: unknown[]) {
        const collect = collects.get(this)
        if (collect) {
          try {
            this.addEventListener(
              'loadend',
              () => {
                const patterns = options.reportInterface
                if (!patterns?.length || !matchReportInterface(patterns, collect.url)) return
                emit({ ...collect, status: this.status, elapsedTime: Date.now() - collect.time })
              },
              { once: true },
            )
          } catch {
            // the call goes out unobserved
          }
        }
        return send.apply(this, args)
      },
    )

    return () => {
      undoSend()
      undoOpen()
    }
  },
  transform: (collect) => interfaceRecord(NAME, VERSION, collect),
}
