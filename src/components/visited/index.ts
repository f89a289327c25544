export { default as Epidemic } from './Epidemic.vue'
export { default as FiledList } from './FiledList.vue'
export type { VisitedRow, VisitedPick } from './storeKeys'
