import type { KeyedSlice } from '../keyedSlice'

// The namespaces the first page reads; the rest load right after (./ja.rest.ts).
export default import.meta.glob<KeyedSlice>(['../tables/{common,oneWay,reservation,messageBox,cmFooter,cityChoose,week,month,dayArr,calbin}.ts'], { query: '?lang=ja', import: 'default', eager: true })
