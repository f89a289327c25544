import { defineStore } from 'pinia'
import { ref } from 'vue'

export interface Leg {
  origin: string
  destination: string
  departureDate: string
}

/** The search request, as the home page leaves it for the list. */
export const useSearch = defineStore('search', () => {
  const today = new Date()
  const date = `${today.getFullYear()}-${String(today.getMonth() + 1).padStart(2, '0')}-${String(today.getDate()).padStart(2, '0')}`
  const leg = ref<Leg>({ origin: 'HKG', destination: 'TPE', departureDate: date })
  return { leg }
})
