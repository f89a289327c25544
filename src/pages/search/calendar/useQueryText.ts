import { useRoute } from 'vue-router'

/** One query value of the calendar page's address as text (the first of a list); undefined when absent. */
export function useQueryText() {
  const route = useRoute()
  return (name: string): string | undefined => {
    const value = route.query[name]
    return typeof value === 'string' ? value : Array.isArray(value) && typeof value[0] === 'string' ? value[0] : undefined
  }
}
