import { registerTransientKeys } from '@/core/store/persistence'

// The self-bag-drop credentials and the travel-document scan live for this launch only: they are
// never written to the device. Every module that writes them imports this one first.
registerTransientKeys(['baggageCheckInConfig', 'baggageDocInfo'])
