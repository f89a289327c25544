import type { PackSection } from '../../types'

const baggageCheck: PackSection = {
  baggageCheckTitle: 'Smartphone Bag Drop',
  documentInfo: 'Document Information',
  reloadBtn: 'Scan again',
  errorTips: 'Failed to retrieve. Continue?',
}
export default baggageCheck
