import type { KeyedSlice } from '../keyedSlice'

export default import.meta.glob<KeyedSlice>(['../tables/*.ts', '!../tables/*.test.ts'], { query: '?lang=ja', import: 'default', eager: true })
