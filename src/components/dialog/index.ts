export { default as DialogShell } from './DialogShell.vue'
