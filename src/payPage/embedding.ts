/**
 * The embedding layer of the card provider's hosted payment pages, as the hosted card page uses
 * it: it places the provider's page in a frame inside a target element and hands the page the
 * provider's result, taken only from that frame and the provider's origin. Loaded as its own
 * script before the page's script; it registers itself on the window.
 */

export const EMBEDDING_VERSION = '1.0.0'

export interface EmbeddingOptions {
  /** The provider's helper page (kept for the provider's own use). */
  iframeHelperURL: string
  /** The hosted payment page. */
  url: string
  type: 'iframe'
  /** "onload": the page is placed once the document has finished loading; "immediate": at once. */
  inject: 'onload' | 'immediate'
  /** Id of the element the frame goes into. */
  target: string
  accessibility: boolean
  debug: boolean
  language: string
  country: string
  preferredPaymentMethod: string
  resultCallback: (result: unknown) => void
  /** Restrictions of the frame (its `sandbox` attribute); none when absent. */
  sandbox?: string
}

export class HostedPaymentLibrary {
  private frame: HTMLIFrameElement | undefined
  private listener: ((event: MessageEvent) => void) | undefined

  setup(options: EmbeddingOptions) {
    const origin = new URL(options.url).origin
    this.listener = (event: MessageEvent) => {
      if (event.origin !== origin || !this.frame || event.source !== this.frame.contentWindow) return
      options.resultCallback(event.data)
    }
    window.addEventListener('message', this.listener)
    const place = () => this.place(options)
    if (options.inject === 'onload' && document.readyState !== 'complete') window.addEventListener('load', place, { once: true })
    else place()
  }

  private place(options: EmbeddingOptions) {
    const target = document.getElementById(options.target)
    if (!target) return
    const frame = document.createElement('iframe')
    frame.src = options.url
    frame.title = 'Payment'
    frame.setAttribute('data-embedded', 'payment')
    if (options.sandbox !== undefined) frame.setAttribute('sandbox', options.sandbox)
    frame.style.cssText = 'width:100%;min-height:420px;border:0'
    if (options.accessibility) frame.setAttribute('aria-label', 'Payment')
    target.replaceChildren(frame)
    this.frame = frame
  }

  destroy() {
    if (this.listener) window.removeEventListener('message', this.listener)
    this.frame?.remove()
  }
}

declare global {
  interface Window {
    HostedPaymentLibrary?: typeof HostedPaymentLibrary
  }
}

if (typeof window !== 'undefined') window.HostedPaymentLibrary = HostedPaymentLibrary
