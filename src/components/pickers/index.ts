export { default as DateSelector } from './DateSelector.vue'
export { default as DatePicker } from './DatePicker.vue'
export { default as SiteLanguagePicker } from './SiteLanguagePicker.vue'
