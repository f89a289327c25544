import { defineStore } from 'pinia'
import { shallowReactive } from 'vue'
import { storeDefaults, type AppState, type StoreKey, type StoreKeys } from './keys'
import { mergedValue } from './merge'
import { createSaver, readSavedState } from './persistence'

export type { AppState, StoreKey, StoreKeys } from './keys'

type Key = StoreKey | (string & {})
type ValueOf<K> = (K extends StoreKey ? StoreKeys[K] : unknown) | ''
/** What setState takes for a key: its value, or (for a record key) some of its fields to merge in. */
type WriteOf<K> = ValueOf<K> | null | (K extends StoreKey ? Partial<Exclude<StoreKeys[K], ''>> : Record<string, unknown>)

/**
 * The app's one store. Its state is a flat map of keys; pages hand work to one another by
 * writing a key and navigating. Values are replaced as a whole (records are merged into a
 * new copy), so the state is shallowly reactive: never change a value in place.
 */
export const useAppStore = defineStore('app', () => {
  const saved = readSavedState()
  const state = shallowReactive<AppState>({ ...storeDefaults(), ...saved.values })
  const saver = createSaver(() => state, saved)
  const raw = state as Record<string, unknown>

  /** Lists and plain values replace; a record (or null) is merged shallowly into a copy. */
  function setState<K extends Key>(payload: { key: K; data: WriteOf<K> }) {
    raw[payload.key] = mergedValue(raw[payload.key], payload.data)
    saver.schedule(payload.key)
    return Promise.resolve()
  }

  /** Replaces the value whatever its type. */
  function setStateOnly<K extends Key>(payload: { key: K; data: ValueOf<K> }) {
    raw[payload.key] = payload.data
    saver.schedule(payload.key)
    return Promise.resolve()
  }

  /** Deletes every key but the header and footer configuration. */
  function clearState() {
    for (const key of Object.keys(state)) {
      if (key !== 'headerState' && key !== 'footerState') {
        delete raw[key]
        saver.schedule(key)
      }
    }
    return Promise.resolve()
  }

  /** Every key but the listed ones goes back to its default, or away when it has none, on the device too. */
  function keepOnly(keep: readonly string[]) {
    const kept = new Set(keep)
    const defaults = storeDefaults() as Record<string, unknown>
    for (const key of Object.keys(state)) {
      if (kept.has(key)) continue
      if (key in defaults) raw[key] = defaults[key]
      else delete raw[key]
      saver.schedule(key)
    }
  }

  return { state: state as Readonly<AppState>, setState, setStateOnly, clearState, keepOnly, flush: saver.flush }
})

/** Writes one key through setState; resolves once the change is in the store. */
export function setStoreKey<K extends Key>(key: K, data: WriteOf<K>) {
  return useAppStore().setState<K>({ key, data })
}

/** Sets every listed key to the empty text, in list order. */
export function clearStoreKeys(keys: readonly Key[]) {
  const store = useAppStore()
  for (const key of keys) void store.setState({ key, data: '' })
}

/**
 * Empties the store but the listed keys, as on a device the app has never run on (their entries
 * on the device go too). The keys of the host's secure storage are set, never left out.
 */
export function keepOnlyStoreKeys(keep: readonly Key[]) {
  useAppStore().keepOnly(keep)
}

/** The state for plain modules (the API client, helpers) that read keys at call time. */
export function storeState(): Readonly<AppState> {
  return useAppStore().state
}
