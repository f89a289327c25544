import { createPinia, setActivePinia } from 'pinia'
import { useAppStore } from '@/core/store'
import { saveStats } from '@/core/store/persistence'

/** 100 writes in one tick with a 1 MB search result in the store: how many saves, how long. */
export async function measureStoreCost() {
  setActivePinia(createPinia())
  const store = useAppStore()
  const options = Array.from({ length: 2600 }, (_, i) => ({
    id: `OPT${i}`,
    bounds: [{ origin: 'HKG', destination: 'TPE', departure: '2027-01-15T08:30:00', segments: [{ flight: `VY${1000 + i}`, cabin: 'Y' }] }],
    prices: [{ brand: 'LIGHT', amount: '1234.50', currencyCode: 'HKD', rules: 'x'.repeat(180) }],
  }))
  store.setState({ key: 'flightSearchResult', data: { flightOptions: options } })
  await new Promise((r) => setTimeout(r, 0))
  const bytes = JSON.stringify(store.state).length
  const before = { ...saveStats }
  for (let i = 0; i < 100; i++) store.setState({ key: 'benchCounter', data: i })
  await new Promise((r) => setTimeout(r, 0))
  return { stateBytes: bytes, saves: saveStats.saves - before.saves, ms: saveStats.totalMs - before.totalMs }
}
