import type { KeyedSlice } from '../keyedSlice'

// The namespaces the first page reads; the rest load right after (./th.rest.ts).
export default import.meta.glob<KeyedSlice>(['../tables/{common,oneWay,reservation,messageBox,cmFooter,cityChoose,week,month,dayArr,calbin}.ts'], { query: '?lang=th', import: 'default', eager: true })
