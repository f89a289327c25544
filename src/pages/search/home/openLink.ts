import type { Router } from 'vue-router'
import { setStoreKey } from '@/core/store'
import { openInAppBrowser, openSystemBrowser } from '@/core/native/browser'
import type { LinkAction } from './links'
import './storeKeys'

/** Carries out what a content link asks for. */
export function runLinkAction(action: LinkAction, router: Router) {
  switch (action.kind) {
    case 'inAppBrowser':
      openInAppBrowser(action.url)
      return
    case 'systemBrowser':
      openSystemBrowser(action.url)
      return
    case 'route':
      if (action.selectACType) void setStoreKey('selectACType', action.selectACType)
      void router.push(action.query ? { path: action.path, query: action.query } : action.path)
      return
    default:
      // 'stay' keeps the home page; 'none' ignores the link
      return
  }
}
