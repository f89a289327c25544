import { computed, ref, shallowRef } from 'vue'
import { useRoute, useRouter } from 'vue-router'
import { $updateReSearchData } from '@/core/events'
import { useAppStore } from '@/core/store'
import { readableAirports, type AirportRecord } from '@/core/utils/airports'
import { loadAirportList } from '@/core/utils/appHelpers'
import { useTexts } from '@/texts'
import { toTraditional } from '@/texts/convert'
import type { CountryRow, FrequentFlyerAirlineRow } from '@/data/types'
import {
  airlineLetter, airlineMatches, airlineRowText, countryLetter, countryMatches, countryRowText,
  historyRows, listKind, pickTarget, readPickerQuery, stateLetter, stateMatches, stateRowText, type UsaStateRow,
} from '@/pages/cityList/cityPicker'
import '@/components/tripForm/storeKeys'

/** The picker's state: what the opener asked for, the lists it draws, and the pick going back. */
export function useCityList() {
  const route = useRoute()
  const router = useRouter()
  const store = useAppStore()
  const { translationFn } = useTexts(['cityChoose'])

  const query = readPickerQuery(route.query)
  const kind = listKind(query.key)
  const lang = computed(() => String(store.state.lang || ''))

  // The records at the time of opening (their usable entries). Without a stored list the picker
  // asks for it again; when it cannot be had, it says so and offers to try again.
  const airports = shallowRef<AirportRecord[]>(kind === 'airport' ? (readableAirports(store.state.cityList) ?? []) : [])
  const listState = ref<'ready' | 'loading' | 'failed'>(kind !== 'airport' || airports.value.length ? 'ready' : 'loading')
  const history = computed(() => (kind === 'airport' ? historyRows(store.state.citySearchHistory, String(store.state.LANG || ''), airports.value) : []))

  async function loadAirports() {
    listState.value = 'loading'
    try {
      // a stored list with nothing usable in it is no list: the server's is asked for
      if (!readableAirports(store.state.cityList)) await store.setState({ key: 'cityList', data: '' })
      airports.value = readableAirports(await loadAirportList()) ?? []
    } catch {
      airports.value = [] // the client has told the passenger why
    }
    listState.value = airports.value.length ? 'ready' : 'failed'
  }
  if (listState.value === 'loading') void loadAirports()
  const usaStates: UsaStateRow[] = []

  const placeholder = computed(() => {
    if (kind === 'airport') return translationFn('placeholder')
    if (kind === 'airline') return translationFn('Enter airline')
    if (kind === 'usaState') return translationFn('Enter state')
    return translationFn(`Enter ${query.key}`)
  })

  const country = {
    letterOf: (row: CountryRow) => countryLetter(row, lang.value),
    matches: (row: CountryRow, input: string) => countryMatches(row, input, lang.value),
    rowText: (row: CountryRow) => countryRowText(row, lang.value, toTraditional),
    rowKey: (row: CountryRow) => row.short,
  }
  const airline = {
    letterOf: airlineLetter,
    matches: (row: FrequentFlyerAirlineRow, input: string) => airlineMatches(row, input, lang.value),
    rowText: (row: FrequentFlyerAirlineRow) => airlineRowText(row, lang.value, toTraditional),
    rowKey: (row: FrequentFlyerAirlineRow) => row.value,
  }
  const usaState = {
    letterOf: stateLetter,
    matches: (row: UsaStateRow, input: string) => stateMatches(row, input, lang.value),
    rowText: (row: UsaStateRow) => stateRowText(row, lang.value, toTraditional),
    rowKey: (row: UsaStateRow) => row.value,
  }

  /** Stores the pick under the mark (or the key), then goes back to the opener. */
  async function getSelected(row: object) {
    const target = pickTarget(query)
    if (!target) return
    const data: Record<string, unknown> = { ...row }
    if (query.index !== undefined) data.index = /^\d+$/.test(query.index) ? Number(query.index) : query.index
    await store.setState({ key: target.storeKey, data })
    window.scrollTo(0, 0)
    if (target.byKey && query.from === 'reSearch') $updateReSearchData.emit('callReSearchMethod')
    router.go(-1)
  }

  return { query, kind, airports, listState, history, loadAirports, usaStates, placeholder, country, airline, usaState, getSelected }
}
