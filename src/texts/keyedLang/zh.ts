import type { KeyedSlice } from '../keyedSlice'

// Every namespace of the keyed tables in this language. The first page reads none of them: they
// load once it is drawn, or before any other page a start opens on.
export default import.meta.glob<KeyedSlice>(['../tables/*.ts', '!../tables/*.test.ts'], {
  query: '?lang=zh',
  import: 'default',
  eager: true,
})
