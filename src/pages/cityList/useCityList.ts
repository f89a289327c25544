import { computed, ref, shallowRef } from 'vue'
import { useRoute, useRouter } from 'vue-router'
import { $updateReSearchData } from '@/core/events'
import { useAppStore } from '@/core/store'
import { readableAirports, type AirportRecord } from '@/core/utils/airports'
import { loadAirportList } from '@/core/utils/appHelpers'
import { useTexts } from '@/texts'
import { historyRows, listKind, pickTarget, readPickerQuery } from '@/pages/cityList/cityPicker'
import { carryPickerTexts } from '@/pages/cityList/pickerTexts'
import '@/components/tripForm/storeKeys'

/** The picker's state: what the opener asked for, the lists it draws, and the pick going back. */
export function useCityList() {
  const route = useRoute()
  const router = useRouter()
  const store = useAppStore()
  carryPickerTexts()
  const { translationFn } = useTexts(['cityChoose'])

  const query = readPickerQuery(route.query)
  const kind = listKind(query.key)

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

  const placeholder = computed(() => {
    if (kind === 'airport') return translationFn('placeholder')
    if (kind === 'airline') return translationFn('Enter airline')
    if (kind === 'usaState') return translationFn('Enter state')
    return translationFn(`Enter ${query.key}`)
  })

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

  return { query, kind, airports, listState, history, loadAirports, placeholder, getSelected }
}
