/** The display formatters and status texts as one module, for pages that take several. */
export * from './formatters'
export * from './statusTexts'
export { blockIfUnpaidItems } from './unpaidGuard'
