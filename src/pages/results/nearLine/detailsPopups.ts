import { reactive } from 'vue'
import type { FlightBound, FlightOption } from '@/core/flights/types'
import { useTexts } from '@/texts'

const { entryText } = useTexts(['common'])

/**
 * The nearby-route lists' flight details and their transit-service rules: a card's details open
 * the first; the rules replace it and give it back when they close.
 */
export function useDetailsPopups() {
  const details = reactive<{ isShow: boolean; TransportationisShow: boolean; data: FlightOption | FlightBound | undefined }>({
    isShow: false,
    TransportationisShow: true,
    data: undefined,
  })
  const regulations = reactive({ flightDetailsIsShow: true, isShow: false, isFull: true, url: '', title: '' })

  function showDetails(flight: FlightOption | FlightBound) {
    details.data = flight
    details.isShow = true
  }
  function closeDetails() {
    details.isShow = false
  }
  function showTransportationRegulations() {
    details.isShow = false
    regulations.url = ''
    regulations.title = entryText('TransferService')
    regulations.isShow = true
  }
  function closeTransportationRegulations() {
    regulations.isShow = false
    details.isShow = true
  }

  return { details, regulations, showDetails, closeDetails, showTransportationRegulations, closeTransportationRegulations }
}

export type DetailsPopups = ReturnType<typeof useDetailsPopups>
