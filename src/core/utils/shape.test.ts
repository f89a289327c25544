/*
 * Checks which server answers count as readable. Rows put null in place of a list at different
 * depths, next to answers where a null must pass because the check does not name that field. The
 * first table varies one base result set, while the second names the check to run in each row,
 * since its answers have different shapes.
 */
import { describe, expect, it } from 'vitest'
import { bookedFareRulesReadable, bookingReadable, clubProfilesReadable, paymentOptionsReadable, profileViewReadable, resultSetReadable } from './shape'

/**
 * A function, so that each row reshapes a set of its own. It holds one option with one bound and
 * one segment id, just enough to reach the deepest list the check looks at.
 */
const set = () => ({
  totalResults: 1,
  flightSegments: [{ id: 1 }],
  flightOptions: [{ id: 1, flightBounds: [{ boundSegmentIds: [{ id: 1 }] }], prices: [] }],
})

describe('resultSetReadable', () => {
  // `prices` is not a list the check names, so null passes there, while null bounds or null
  // segment ids inside a single option make the whole set unreadable.
  it.each([
    ['a whole set', (s: ReturnType<typeof set>) => s, true],
    ['a sold-out option (prices null)', (s: ReturnType<typeof set>) => ({ ...s, flightOptions: [{ ...s.flightOptions[0]!, prices: null }] }), true],
    ['options as null', (s: ReturnType<typeof set>) => ({ ...s, flightOptions: null }), false],
    ['segments as null', (s: ReturnType<typeof set>) => ({ ...s, flightSegments: null }), false],
    ["an option's bounds as null", (s: ReturnType<typeof set>) => ({ ...s, flightOptions: [{ ...s.flightOptions[0]!, flightBounds: null }] }), false],
    ["a bound's segment ids as null", (s: ReturnType<typeof set>) => ({ ...s, flightOptions: [{ ...s.flightOptions[0]!, flightBounds: [{ boundSegmentIds: null }] }] }), false],
    ['no record', () => null, false],
  ])('%s', (_, shape, readable) => {
    expect(resultSetReadable(shape(set()))).toBe(readable)
  })
})

describe('the payment methods, the profile view, the fare rules, the club profiles and the coupons of a booking', () => {
  const groups = { bankGroups: [{ groupId: 'MP', banks: [{ bankId: 'WORLDPAY' }] }] }
  // The phones sit two records down, under `memberInfo` and then `profile`. They are the one list
  // the profile check names, so null documents or saved passengers do not affect the verdict.
  const profile = { memberInfo: { profile: { phones: [{ number: '1' }] } }, memberCertificateInfo: { userDocumentInfos: [] } }
  // `{}` fails for fare rules because that check requires its list to be present. The booking
  // check skips lists that were left out, so its rows need to carry just the part under test.
  it.each([
    ['methods as sent', paymentOptionsReadable, groups, true],
    ['a booking with no methods to offer', paymentOptionsReadable, { bankGroups: [{ groupId: 'MP', banks: [] }] }, true],
    ['groups as null', paymentOptionsReadable, { bankGroups: null }, false],
    ["a group's methods as null", paymentOptionsReadable, { bankGroups: [{ groupId: 'MP', banks: null }] }, false],
    ['a profile as sent', profileViewReadable, profile, true],
    ['a member without documents or saved passengers (null lists)', profileViewReadable, { ...profile, memberCertificateInfo: { userDocumentInfos: null }, flightPassengerInfo: { internationalPassenger: null } }, true],
    ['phones as null', profileViewReadable, { memberInfo: { profile: { phones: null } } }, false],
    ['fare rules as sent', bookedFareRulesReadable, { fareRules: [{ rules: [{ text: ['a'] }] }] }, true],
    ["a bound's rules as null", bookedFareRulesReadable, { fareRules: [{ rules: null }] }, false],
    ['no fare rules list', bookedFareRulesReadable, {}, false],
    ["a rule's texts as null", bookedFareRulesReadable, { fareRules: [{ rules: [{ text: null }] }] }, false],
    ["a booking's contact phones as null", bookingReadable, { contactDetails: { email: 'a@b.hk', phones: null } }, false],
    ["a coupon order's coupons as null", bookingReadable, { couponProducts: [{ productId: '1', couponItems: null }] }, false],
    ["the club's profiles of a booking", clubProfilesReadable, { profiles: [{ userType: 'UNREGISTERED', travelDocuments: [{ docId: 'X1' }] }] }, true],
    ["a profile's documents as null", clubProfilesReadable, { profiles: [{ userType: 'UNREGISTERED', travelDocuments: null }] }, false],
    ['a coupon product without usage rules', bookingReadable, { couponProducts: [{ productId: '1', usageRules: null, couponItems: [] }] }, true],
  ])('%s', (_, readable: (answer: unknown) => boolean, answer, expected) => {
    // Some of these checks are type guards and others return a plain boolean; called through one
    // common signature, they share this assertion.
    expect(readable(answer)).toBe(expected)
  })
})
