import { useAppStore } from '@/core/store'
import type { SearchParams } from '@/components/tripForm/types'
import '@/core/flights/storeKeys'

export type WorkingKey = 'nearLineSearchParams' | 'searchParams'

const isRequest = (value: unknown): value is SearchParams =>
  !!value && typeof value === 'object' && Array.isArray((value as SearchParams).FlightSearch)

/**
 * The request a calendar works on: the nearby-airport route's while that key is set, else the
 * search request. The key is chosen when the page is created.
 */
export function useWorkingRequest() {
  const store = useAppStore()
  const key: WorkingKey = store.state.nearLineSearchParams ? 'nearLineSearchParams' : 'searchParams'
  const read = (which: WorkingKey = key): SearchParams | undefined => {
    const value = store.state[which]
    return isRequest(value) ? (JSON.parse(JSON.stringify(value)) as SearchParams) : undefined
  }
  /** Stores the working request back under its own key. */
  const write = (request: SearchParams) => store.setStateOnly({ key, data: request })
  return { key, read, write, searchParams: () => read('searchParams') }
}
