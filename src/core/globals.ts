/*
 * Puts record storage, the switches, dayjs, the re-search events and the UI helpers on a Vue app's
 * global properties.
 */
import type { App } from 'vue'
import dayjs from 'dayjs'
import { recordStorage } from '@/core/store/recordStorage'
import { loading, showMessageBox, showToast } from '@/core/ui'
import { $closeReSearchMethod, $updateReSearchData } from '@/core/events'
import * as switches from '@/core/switches'

/** Members that every component carries, for templates that use them directly. */
export function installGlobals(app: App) {
  // Later entries win over earlier ones of the same name; `localStorage` in a template means
  // `recordStorage`.
  Object.assign(app.config.globalProperties, {
    localStorage: recordStorage,
    ...switches,
    $dayjs: dayjs,
    $updateReSearchData,
    $closeReSearchMethod,
    $messagebox: showMessageBox,
    $toast: showToast,
    $loading: loading,
  })
}
