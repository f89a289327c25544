export { default as Filed } from './Filed.vue'
export { filterFieldText, rewritesInPlace, FIELD_COLOURS, BLUR_DELAY_MS } from './inputFilters'
