import { createApp } from 'vue'
import { createPinia } from 'pinia'
import '@/styles/tokens.css'
import App from './App.vue'
import { useAppStore } from '@/core/store'
import { createAppRouter } from '@/core/router'
import { i18n, isLangCode, setPackLocale } from '@/texts'
import { installGlobals } from '@/core/globals'

/** The root instance; plain modules use what it carries only at call time. */
export const app = createApp(App)

async function start() {
  const pinia = createPinia()
  app.use(pinia)
  const store = useAppStore() // restores the saved state before the router exists
  const router = createAppRouter()
  app.use(router)
  app.use(i18n)
  await setPackLocale(isLangCode(store.state.lang) ? store.state.lang : 'cn')
  installGlobals(app)
  app.mount('#app')
}

void start()
