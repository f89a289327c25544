import type { KeyedNamespace } from '../types'

// Cabin names by cabin letter. The English text doubles as the fare-family code of
// fares that come without fare families.
const calbin: KeyedNamespace = {
  Y: { en: 'Economy', cn: '经济舱', ja: 'エコノミー', ko: '일반석', th: 'ชั้นประหยัด' },
  C: { en: 'Business', cn: '商务舱', ja: 'ビジネス', ko: '비즈니스석', th: 'ชั้นธุรกิจ' },
  F: { en: 'First', cn: '头等舱', ja: 'ファースト', ko: '일등석', th: 'ชั้นหนึ่ง' },
}
export default calbin
