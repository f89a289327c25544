import { createApp } from 'vue'
import { START_LOCATION } from 'vue-router'
import { createPinia } from 'pinia'
import '@/styles/tokens.css'
import App from './App.vue'
import { useAppStore } from '@/core/store'
import { createAppRouter, installRouteTable } from '@/core/router'
import { afterFirstPaint, loadFirst, yieldToBrowser } from '@/core/utils/idle'
import { watch } from 'vue'
import { i18n, isLangCode, loadAllTexts, useLanguageTexts } from '@/texts'
import { firstPageLanguage } from '@/core/language/language'
import { installGlobals } from '@/core/globals'
import { mapPlugin } from '@/core/native/mapPlugin'
import { MAP_ACCESS_KEY } from '@/config'

/** The root instance; plain modules use what it carries only at call time. */
export const app = createApp(App)

async function start() {
  const pinia = createPinia()
  app.use(pinia)
  const store = useAppStore() // restores the saved state before the router exists
  const router = createAppRouter()
  app.use(router)
  app.use(i18n)
  // the first page's language, device keys included, so that its first drawing is in it
  const startLang = firstPageLanguage(router.resolve(router.options.history.location).path === '/')
  await useLanguageTexts(startLang)
  // every page but the first opens with all of its language's texts: they come first after it
  loadFirst(() => loadAllTexts(startLang))
  // Whatever sets the language, every text follows: both text sources load, then redraw.
  watch(
    () => store.state.lang,
    (lang) => {
      if (isLangCode(lang)) void useLanguageTexts(lang)
    },
  )
  // The first page, and the airport picker its first tap opens, draw with the texts loaded so far
  // (`firstTexts`); every other page opens once all of its language's texts are in (they arrive
  // right after the first page, so this rarely waits).
  router.beforeResolve(async (to, from) => {
    const lang = isLangCode(store.state.lang) ? store.state.lang : 'cn'
    if (to.path !== '/' && !to.meta.firstTexts) await loadAllTexts(lang).catch(() => {})
    // what the tap itself did (its calls sent, its state stored) ends its task: the old page's
    // teardown and the new page's setup come in a task of their own
    if (from !== START_LOCATION) await yieldToBrowser()
  })
  app.use(mapPlugin, { ak: MAP_ACCESS_KEY })
  installGlobals(app)
  app.mount('#app')
  // every other page's route, once the first page is on screen
  afterFirstPaint(() => void installRouteTable(router).catch(() => {}))
}

void start()
