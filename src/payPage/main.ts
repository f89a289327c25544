import type { EmbeddingOptions } from './embedding'
import { cutPayAddress, isProviderAddress, isSuccessAddress, settingList, successAddress, type GatewayResult } from './payAddress'

// The hosted card page: the provider's payment page in a frame, its result handed to the window
// that opened this page, and on success the way on to the success address. The redirect proves
// nothing by itself: the app confirms every payment with the server.

// Each setting is read by its own name, so the build puts only these into the page.
const providerOrigins = settingList(import.meta.env.VITE_CARD_PROVIDER_ORIGINS)
const helperUrl = String(import.meta.env.VITE_CARD_HELPER_URL ?? '').replace(/"/g, '')
const parentOrigin = String(import.meta.env.VITE_PAY_PARENT_ORIGIN ?? '').replace(/"/g, '') || window.location.origin
const successOrigins = settingList(import.meta.env.VITE_PAY_SUCCESS_ORIGINS)
const release = import.meta.env.MODE === 'production'

interface ProviderResult {
  order?: { status?: unknown; [field: string]: unknown }
  gateway?: GatewayResult
}

function refuse(reason: string) {
  const target = document.getElementById('custom-html')
  if (target) target.textContent = ''
  console.warn(`[pay] ${reason}`)
}

function start() {
  const parts = cutPayAddress(window.location.href)
  if (!parts) return refuse('the address lacks the payment parts')
  if (!isProviderAddress(parts.pageAddress, providerOrigins, release)) return refuse('the payment page is not on the provider\'s origin')
  const Library = window.HostedPaymentLibrary
  if (!Library) return refuse('the embedding library is not loaded')
  const options: EmbeddingOptions = {
    iframeHelperURL: helperUrl,
    url: parts.pageAddress,
    type: 'iframe',
    inject: 'onload',
    target: 'custom-html',
    accessibility: true,
    debug: false,
    language: parts.language,
    country: 'cn',
    preferredPaymentMethod: '',
    resultCallback: (raw: unknown) => {
      const result = (raw && typeof raw === 'object' ? raw : {}) as ProviderResult
      window.parent.postMessage(result.order, parentOrigin)
      if (result.order?.status !== 'success') return
      if (!isSuccessAddress(parts.successUrl, window.location.origin, successOrigins)) return refuse('the success address is not one of the app\'s')
      window.location.assign(successAddress(parts.successUrl, result.gateway))
    },
  }
  new Library().setup(options)
}

start()
