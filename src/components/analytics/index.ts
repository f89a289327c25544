export { DATALAYER_FIELDS, publishPageRecord, toDataLayerRecord, pageIdOf } from './dataLayer'
export type { DataLayerField, DataLayerRecord, PageDataLayer } from './dataLayer'
export { useDataLayer } from './useDataLayer'
