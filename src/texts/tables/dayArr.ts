import type { KeyedEntry } from '../types'

// The word written after the day of the month.
const dayArr: KeyedEntry = { en: 'day', zh: '日', ja: '日', ko: '일', th: 'วัน' }
export default dayArr
