import type { PackSection } from '../../types'

const baggageCheck: PackSection = {
  baggageCheckTitle: 'Smartphone Bag Drop',
  documentInfo: 'Document Information',
  reloadBtn: 'Scan again',
  errorTips: 'Failed to retrieve. Continue?',
  // A bag-drop token that could not be made
  counterTips: 'Please proceed to the counter for baggage check-in.',
}
export default baggageCheck
