// The bench's floor: the least app built on the same stack (Vue, hash-history router, Pinia,
// vue-i18n, four Vant widgets), whose list page draws the stand-in's flight answer. What the
// passenger app costs beyond this is its own.
import { createApp } from 'vue'
import { createPinia } from 'pinia'
import { createRouter, createWebHashHistory } from 'vue-router'
import { createI18n, type MessageCompiler } from 'vue-i18n'
import App from './App.vue'
import Home from './Home.vue'

const messages = {
  en: {
    title: 'Book a flight',
    from: 'From',
    to: 'To',
    date: 'Departure date',
    search: 'Search flights',
    results: 'Flights',
    recommended: 'Recommended',
    price: 'Price',
    soldOut: 'Sold out',
    stops: 'Stops',
  },
}

const literal: MessageCompiler = (message) => () => (typeof message === 'string' ? message : '')

const router = createRouter({
  history: createWebHashHistory(),
  routes: [
    { path: '/', component: Home },
    { path: '/list', component: () => import('./List.vue') },
    { path: '/step', component: () => import('./Step.vue') },
    { path: '/work', component: () => import('./Work.vue') },
  ],
})

createApp(App)
  .use(createPinia())
  .use(router)
  .use(createI18n({ legacy: false, locale: 'en', messageCompiler: literal, messages }))
  .mount('#app')
