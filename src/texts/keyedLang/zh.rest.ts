/*
 * Collects the `zh` slices of every keyed namespace except the ten excluded by name.
 */
import type { KeyedSlice } from '../keyedSlice'

export default import.meta.glob<KeyedSlice>(['../tables/*.ts', '!../tables/*.test.ts', '!../tables/{common,oneWay,reservation,messageBox,cmFooter,cityChoose,week,month,dayArr,calbin}.ts'], {
  query: '?lang=zh',
  import: 'default',
  eager: true,
})
