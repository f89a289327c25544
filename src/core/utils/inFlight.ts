import { readonly, ref } from 'vue'

/**
 * One call at a time for a button that sends an order: while `run`'s call is in flight, further
 * runs do nothing and resolve with undefined. Bind `busy` to the button's `loading`.
 */
export function useInFlight() {
  const busy = ref(false)
  async function run<T>(call: () => Promise<T>): Promise<T | undefined> {
    if (busy.value) return undefined
    busy.value = true
    try {
      return await call()
    } finally {
      busy.value = false
    }
  }
  return { busy: readonly(busy), run }
}
