// A booking's passengers as the order pages list them and hand them on (to the change details,
// the unpaid service orders, the service pages): plain records, built from the booking record by
// the order details (pages/manage/orderFormat) and the order-number page (pages/orders/passengerRows).

export type TicketDetail = { ticketNum: string; ticketStatus: string; flight: string }
/** One number when all the passenger's tickets bear it, else one detail per ticket. */
export type TicketNumList = [string] | TicketDetail[]

/** The order details' passenger row: the person, the document, the contact, the tickets and the services' prices. */
export interface PassengerEntry {
  id: number
  products: string[]
  firstName: string
  middleName: string
  surname: string
  dateOfBirth: string
  nationality: string
  gender: string
  membershipTier: string
  type: string
  docType: string
  docId: string
  membershipID: string
  email: string
  phone: string
  contactName: string
  contactPhone: string
  carrier?: string
  carrierid?: number | string
  acrossCountriesSwitch: boolean
  acrossCountries: unknown[]
  ticketNumList: TicketNumList
  seatPrice?: number
  baggagePrice?: number
  mealPrice?: number
}

/** The order-number page's passenger row: the hub's fields, with the document's expiry and country and every ticket with its route. */
export type LegacyPassengerRow = Omit<PassengerEntry, 'products' | 'carrier' | 'ticketNumList' | 'seatPrice' | 'baggagePrice' | 'mealPrice'> & {
  expiryDate: string
  travelDocCountry: string
  carrier: string
  ticketNumList: ({ ticketNum: string; flight: string } | Record<string, never>)[]
}
