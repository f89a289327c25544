import { describe, expect, it, vi } from 'vitest'
import { setStoreKey } from '@/core/store'
import { messageBoxState } from '@/core/ui/messageBox'
import {
  ancillaryStatusText,
  cardBrandName,
  couponOrderStatusText,
  couponStatusText,
  documentTypeText,
  reshopTypeText,
} from './statusTexts'
import { blockIfUnpaidItems } from './unpaidGuard'

// Keyed texts show as «key», pack texts as pack:path, so each case sees the key it was given.
vi.mock('@/texts', async (importOriginal) => {
  const texts = await importOriginal<typeof import('@/texts')>()
  return {
    ...texts,
    useTexts: (namespaces: readonly string[]) => ({
      ...texts.useTexts(namespaces),
      entryText: (key: string) => (namespaces[0] === 'orderDetailsLang' ? `«${key}»` : ''),
    }),
    packText: (path: string) => `pack:${path}`,
  }
})

describe('cardBrandName', () => {
  it.each([
    ['VISA', 'Visa'],
    ['MA', 'MasterCard'],
    ['JVB', 'JCB'],
    ['AMEX', 'AmericanExpress'],
    ['DISCOVER', 'Discover'],
    ['DINER', 'Diners Club'],
    ['PQUNIFIEDOVERSEAS', '«PQUNIFIEDOVERSEAS»'],
    ['ALIPAY', 'ALIPAY'],
    ['toString', 'toString'],
  ])('%s gives %s', (code, name) => {
    expect(cardBrandName(code)).toBe(name)
  })
})

describe('ancillaryStatusText', () => {
  it.each<[string, string | undefined, string]>([
    ['CONFIRMED', undefined, '«seatsuccess»'],
    ['BOOKED', 'seat', '«seatsuccess»'],
    ['SOLD', undefined, '«seatsuccess»'],
    ['UNPAID', undefined, '«seatunpaid»'],
    ['CANCELLED', 'seat', '«seatcancelled»'],
    ['TICKETING', undefined, '«seatticketing»'],
    ['REFUNDED', undefined, '«serviceRefunded»'],
    ['REFUNDING', undefined, '«serviceRefunded»'],
    ['REFUNDED', 'seat', '«seatreRunded»'],
    ['REFUNDING', 'seat', '«seatreRunded»'],
    ['FAILED_BOOKING', undefined, 'pack:orderList.flightBookingStatusFail'],
    ['HELD', undefined, 'HELD'],
  ])('%s (kind %s) gives %s', (status, kind, text) => {
    expect(ancillaryStatusText(status, kind)).toBe(text)
  })
})

describe('reshopTypeText and documentTypeText', () => {
  it.each([
    ['DateChange', 'pack:orderDetails.reshopHistoryReshopTypeChangeDate'],
    ['Upgrade', 'pack:orderDetails.reshopHistoryNewCabin'],
    ['Reroute', 'Reroute'],
  ])('reshop type %s gives %s', (type, text) => {
    expect(reshopTypeText(type)).toBe(text)
  })

  it.each([
    ['PASSPORT', '«passportpassengerdetail»'],
    ['RESIDENCE_PERMIT_HK_MO', '«HongKongMacauResidents»'],
    ['RESIDENCE_PERMIT_TW', '«TaiwanResidents»'],
    ['PRC_IDENTITY_CARD', '«IDCard»'],
    ['OTHER', '«OtherCertificates»'],
    ['SEAMAN_BOOK', '«OtherCertificates»'],
    ['', '«OtherCertificates»'],
  ])('document %j gives %s', (code, text) => {
    expect(documentTypeText(code)).toBe(text)
  })
})

describe('coupon status texts', () => {
  it.each([
    ['NOT_USED', 'pack:coupon.NOTUSED'],
    ['NOT_ACTIVED', 'pack:coupon.NOTACTIVED'],
    ['FROZEN', 'pack:coupon.FROZEN'],
    ['USED', 'pack:coupon.USED'],
    ['EXPRIED', 'pack:coupon.EXPRIED'],
    ['RETURNED_BONDS', 'pack:coupon.RETURNEDBONDS'],
    // a coupon being refunded says so, not "--"
    ['REFUNDING', 'pack:coupon.REFUNDING'],
    ['VOID', 'pack:coupon.VOID'],
    ['EXPIRED', ''],
    ['CANCELLED', ''],
  ])('coupon %s gives %j', (status, text) => {
    expect(couponStatusText(status)).toBe(text)
  })

  it.each([
    ['CANCELLED', 'pack:coupon.CANCELLED'],
    ['FAILED_BOOKING', 'pack:coupon.FAILEDBOOKING'],
    ['PENDING_BOOKING', 'pack:coupon.PENDINGBOOKING'],
    ['PENDING_TICKET', 'pack:coupon.PENDINGBOOKING'],
    ['PENDING_PAYMENT', 'pack:coupon.PENDINGPAYMENT'],
    ['UNCONFIRMED', 'pack:coupon.UNCONFIRMED'],
    ['BOOKED', 'pack:coupon.TICKETSUCCESS'],
    ['TICKET_SUCCESS', 'pack:coupon.TICKETSUCCESS'],
    ['REFUNDED', 'pack:coupon.RETURNEDBONDS'],
    ['REFUNDING', 'pack:coupon.REFUNDING'],
    ['USED', ''],
    ['hasOwnProperty', ''],
  ])('coupon order %s gives %j', (status, text) => {
    expect(couponOrderStatusText(status)).toBe(text)
  })
})

describe('blockIfUnpaidItems', () => {
  it('returns false and shows nothing when no flag is set', () => {
    messageBoxState.isShow = false
    void setStoreKey('hasUnpaidSeat', false)
    expect(blockIfUnpaidItems()).toBe(false)
    expect(messageBoxState.isShow).toBe(false)
  })

  it('counts the flags only for the booking they were computed for', () => {
    messageBoxState.isShow = false
    void setStoreKey('hasUnpaidSeat', true)
    void setStoreKey('bookingId', 'BK2')
    void setStoreKey('unpaidFlagsBookingId', 'BK1')
    expect(blockIfUnpaidItems()).toBe(false)
    expect(messageBoxState.isShow).toBe(false)
    void setStoreKey('unpaidFlagsBookingId', 'BK2')
    expect(blockIfUnpaidItems()).toBe(true)
    messageBoxState.confirm()
    void setStoreKey('unpaidFlagsBookingId', '')
    void setStoreKey('hasUnpaidSeat', false)
  })

  it.each([
    [['hasUnpaidSeat', 'hasTicketingBaggage'], '«unpaidseatblockoperation»'],
    [['hasUnpaidBaggage', 'hasTicketingSeat'], '«unpaidbaggageblockoperation»'],
    [['hasTicketingSeat', 'hasTicketingBaggage'], '«ticketingseatblockoperation»'],
    [['hasTicketingBaggage'], '«ticketingbaggageblockoperation»'],
  ])('with %j set shows only %s', (flags, message) => {
    for (const flag of flags) void setStoreKey(flag, true)
    expect(blockIfUnpaidItems()).toBe(true)
    expect(messageBoxState).toMatchObject({
      isShow: true,
      title: '«blockoperationtitle»',
      msg: message,
      btn: { cancel: { isShow: false }, confirm: { isShow: true, text: '«confirm»' } },
    })
    messageBoxState.confirm()
    expect(messageBoxState.isShow).toBe(false)
  })
})
