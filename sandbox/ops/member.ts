import { ecb } from '@noble/ciphers/aes.js'
import { bytesToUtf8, utf8ToBytes } from '@noble/ciphers/utils.js'
import { bytesToHex, hexToBytes } from '@noble/hashes/utils.js'
import { readFileSync } from 'node:fs'
import { fileURLToPath } from 'node:url'
import { apiOperations, controlRoutes } from '../core'
import { failure, success } from '../envelope'
import { parseEnvText } from '../settings'
import type { SandboxState } from '../state'

// Member switches, the member profile and the user-name check.

function memberKey(name: 'VITE_MEMBER_DECRYPT_KEY' | 'VITE_MEMBER_ENCRYPT_KEY'): string {
  const file = process.env.VITEST || process.env.NODE_ENV === 'test' ? '.env.test' : '.env.development'
  let env: Record<string, string> = {}
  try {
    env = parseEnvText(readFileSync(fileURLToPath(new URL(`../../${file}`, import.meta.url)), 'utf8'))
  } catch {
    /* process environment only */
  }
  return (process.env[name] ?? env[name] ?? '').replace(/"/g, '')
}
// The app deciphers what the server sends with its "decipher" key, and enciphers what it sends
// with its "encipher" key.
const KEY = memberKey('VITE_MEMBER_DECRYPT_KEY')
const APP_KEY = memberKey('VITE_MEMBER_ENCRYPT_KEY')
const encipher = (text: string) => bytesToHex(ecb(utf8ToBytes(KEY)).encrypt(utf8ToBytes(text)))
/** A member field the app enciphered, in plain; undefined when it is not such a field. */
export function decipherFromApp(hex: string): string | undefined {
  try {
    return bytesToUtf8(ecb(utf8ToBytes(APP_KEY)).decrypt(hexToBytes(hex)))
  } catch {
    return undefined
  }
}

/** How a member signs in: the password (in plain), the e-mail address and the mobile number. */
export interface MemberAccount {
  password: string
  email: string
  phone: { countryCode: string; number: string }
  /** Wrong passwords since the last good one. */
  failures: number
}

export interface MemberArea {
  switches: { ucEncrypted: string; cmsPath: string; showPhoneConfig: string }
  /** Signed-in member tokens → member user name. */
  sessions: Map<string, string>
  profiles: Map<string, Record<string, unknown>>
  /** Member user name → how the member signs in. */
  accounts: Map<string, MemberAccount>
  takenNames: Set<string>
}

/** Passwords of the seeded members (test equipment; journeys sign in with them). */
export const SEEDED_PASSWORDS = { demo: 'Veyra#2024', second: 'Veyra#2024', profile: 'Profile#2024', orders: 'Orders#2024' } as const
/** Session tokens the stand-in starts with, by member. */
export const SEEDED_TOKENS = { demo: 'member-demo-token', second: 'member-second-token', orders: 'member-orders-token' } as const

const isoDaysAgo = (days: number) => new Date(Date.now() - days * 86_400_000).toISOString().slice(0, 10)

/** A passenger saved on a member's account. */
function saved(id: string, type: string, title: string, last: string, first: string, birthday: string, gender: string, docId: string) {
  return {
    id,
    name: { ENFirstName: first, ENLastName: last, title },
    travelerType: type,
    birthday,
    gender,
    nationality: 'HK',
    email: null,
    phones: [{ number: null, countryCode: '852', phoneType: 'MOBILE', areaCode: null }],
    travelerDocument: [{ docType: 'PASSPORT', docId, country: 'HK', expiryDate: '2032-08-31' }],
  }
}

/**
 * The seeded member, in the profile's shape: names, birth, nationality, contact, a first
 * certificate, and a saved passenger of each type (the child and the infant born so many days
 * before today that they keep their types).
 */
function demoProfile(): Record<string, unknown> {
  return {
    lastLoginTime: '2025-01-08 09:30:00',
    memberInfo: {
      customerID: 'M1000001',
      emailBindStatus: '1',
      phoneBindStatus: '1',
      profile: {
        userName: 'demo',
        id: 'M1000001',
        name: { firstName: 'MEI', surname: 'CHAN', enFirstName: 'MEI', enLastName: 'CHAN', title: 'MS' },
        dateOfBirth: '1988-04-12',
        nationality: 'HK',
        email: 'mei.chan@example.com',
        phones: [{ countryCode: '852', number: '61234567', phoneType: 'MOBILE' }],
      },
    },
    memberCertificateInfo: { userDocumentInfos: [{ docType: 'PASSPORT', docId: 'K12345678', country: 'HK', expiryDate: '2031-05-31' }] },
    flightPassengerInfo: {
      internationalPassenger: [
        saved('SPA0001', 'ADT', 'MR', 'WONG', 'KAMING', '1985-09-20', 'MALE', 'H60000001'),
        saved('SPC0001', 'CHD', 'MX', 'CHAN', 'HEI', isoDaysAgo(6 * 365), 'FEMALE', 'H60000002'),
        saved('SPI0001', 'INF', 'MASTER', 'CHAN', 'LOK', isoDaysAgo(200), 'MALE', 'H60000003'),
      ],
    },
  }
}

/** A second member who has given neither a nationality nor a travel document. */
function secondProfile(): Record<string, unknown> {
  return {
    lastLoginTime: '2025-01-02 18:05:00',
    memberInfo: {
      customerID: 'M1000002',
      emailBindStatus: '1',
      phoneBindStatus: '0',
      profile: {
        userName: 'second',
        id: 'M1000002',
        name: { firstName: 'YAN', surname: 'HO', enFirstName: 'YAN', enLastName: 'HO', title: 'MR' },
        dateOfBirth: '1990-02-02',
        nationality: '',
        email: 'yan.ho@example.com',
        phones: [{ countryCode: '852', number: '69876543', phoneType: 'MOBILE' }],
      },
    },
    memberCertificateInfo: { userDocumentInfos: [] },
    flightPassengerInfo: { internationalPassenger: [] },
  }
}

/** A member who keeps a profile with a passport and an unbound mobile number (the profile journeys). */
function profileMember(): Record<string, unknown> {
  return {
    lastLoginTime: '2025-01-05 12:00:00',
    memberInfo: {
      customerID: 'M1000003',
      emailBindStatus: '1',
      phoneBindStatus: '0',
      profile: {
        userName: '8800000003',
        id: 'M1000003',
        name: { firstName: 'KALOK', surname: 'LEE', enFirstName: 'KALOK', enLastName: 'LEE', title: 'MR' },
        dateOfBirth: '1990-05-07',
        nationality: 'HK',
        email: 'kalok.lee@example.com',
        phones: [{ countryCode: '852', number: '91234567', phoneType: 'MOBILE' }],
      },
    },
    memberCertificateInfo: { userDocumentInfos: [{ certificateId: 'CERT000001', docType: 'PASSPORT', docId: 'K99887766', country: 'HK', expiryDate: '2030-03-31' }] },
    flightPassengerInfo: { internationalPassenger: [] },
  }
}

/** A member with bookings of every state in the order lists (the order journeys). */
function ordersMember(): Record<string, unknown> {
  return {
    lastLoginTime: '2025-01-06 08:15:00',
    memberInfo: {
      customerID: 'M1000004',
      emailBindStatus: '1',
      phoneBindStatus: '1',
      profile: {
        userName: '8800000004',
        id: 'M1000004',
        name: { firstName: 'TAIMAN', surname: 'CHAN', enFirstName: 'TAIMAN', enLastName: 'CHAN', title: 'MR' },
        dateOfBirth: '1982-11-20',
        nationality: 'HK',
        email: 'taiman.chan@example.com',
        phones: [{ countryCode: '852', number: '62345678', phoneType: 'MOBILE' }],
      },
    },
    memberCertificateInfo: { userDocumentInfos: [{ certificateId: 'CERT000002', docType: 'PASSPORT', docId: 'K11223344', country: 'HK', expiryDate: '2031-12-31' }] },
    flightPassengerInfo: { internationalPassenger: [saved('SPO0001', 'ADT', 'MRS', 'CHAN', 'SIUFONG', '1984-02-14', 'FEMALE', 'H60000011')] },
  }
}

const account = (password: string, email: string, number: string): MemberAccount => ({ password, email, phone: { countryCode: '852', number }, failures: 0 })

export function memberArea(state: SandboxState): MemberArea {
  if (!state.member) {
    state.member = {
      switches: { ucEncrypted: '1', cmsPath: '0', showPhoneConfig: '1' },
      sessions: new Map([
        [SEEDED_TOKENS.demo, 'demo'],
        [SEEDED_TOKENS.second, 'second'],
        [SEEDED_TOKENS.orders, 'orders'],
      ]),
      profiles: new Map([
        ['demo', demoProfile()],
        ['second', secondProfile()],
        ['profile', profileMember()],
        ['orders', ordersMember()],
      ]),
      accounts: new Map([
        ['demo', account(SEEDED_PASSWORDS.demo, 'mei.chan@example.com', '61234567')],
        ['second', account(SEEDED_PASSWORDS.second, 'yan.ho@example.com', '69876543')],
        ['profile', account(SEEDED_PASSWORDS.profile, 'kalok.lee@example.com', '91234567')],
        ['orders', account(SEEDED_PASSWORDS.orders, 'taiman.chan@example.com', '62345678')],
      ]),
      takenNames: new Set(['demo', 'admin', 'veyra']),
    } satisfies MemberArea
  }
  return state.member as MemberArea
}

/** A member field the app sent: deciphered while member fields travel enciphered, else as sent. */
export function fieldFromApp(state: SandboxState, value: unknown): string | undefined {
  const text = typeof value === 'string' ? value : ''
  if (memberArea(state).switches.ucEncrypted !== '1') return text
  return decipherFromApp(text)
}

/** A field the app sent with its own flag for the form (registration and password forms). */
export const flaggedField = (value: unknown, ucEncrypted: unknown) => (ucEncrypted === '1' ? decipherFromApp(String(value ?? '')) : typeof value === 'string' ? value : undefined)

apiOperations.set('0027', (req, state) => {
  const body = (req.body ?? {}) as { cacheKey?: string }
  if (body.cacheKey !== 'vyUcEncryptedMobileConfig') return failure(state, 9999, 'unknown cache key')
  return success(state, memberArea(state).switches)
})

apiOperations.set('1110', (req, state) => {
  const area = memberArea(state)
  const user = area.sessions.get(req.headers['token'] ?? '')
  const profile = user ? area.profiles.get(user) : undefined
  if (!profile) return failure(state, 2, 'Your login has expired, please log in again.')
  const copy = structuredClone(profile) as {
    memberInfo: { profile: { email?: string; phones?: { number: string }[]; travelDocuments?: { docId: string }[] } }
    memberCertificateInfo?: { userDocumentInfos?: { docId: string }[] }
    flightPassengerInfo?: { internationalPassenger?: { travelerDocument?: { docId: string }[] }[] }
  }
  if (area.switches.ucEncrypted === '1') {
    const p = copy.memberInfo.profile
    if (p.email) p.email = encipher(p.email)
    if (p.phones?.[0]) p.phones[0].number = encipher(p.phones[0].number)
    p.travelDocuments?.forEach((d) => (d.docId = encipher(d.docId)))
    copy.memberCertificateInfo?.userDocumentInfos?.forEach((d) => (d.docId = encipher(d.docId)))
    copy.flightPassengerInfo?.internationalPassenger?.forEach((i) => {
      if (i.travelerDocument?.[0]) i.travelerDocument[0].docId = encipher(i.travelerDocument[0].docId)
    })
  }
  return success(state, copy)
})

apiOperations.set('1112', (req, state) => {
  if (req.method.toUpperCase() !== 'GET') return failure(state, 9999, 'the user-name check is a GET')
  const name = decodeURIComponent(req.path.split('/').pop() ?? '')
  if (!/^[A-Za-z0-9_.@-]{4,30}$/.test(name)) return failure(state, 9995, 'The user name must be 4 to 30 letters, digits or . _ @ -')
  if (memberArea(state).takenNames.has(name.toLowerCase())) return failure(state, 9995, 'This user name is already registered.')
  return success(state, null)
})

/**
 * Test control: one more session of a seeded member, under a token of the journey's own, so that
 * a journey that signs out ends its own session and not the one the others sign in with.
 * POST /__sandbox/member/session { token, member }.
 */
controlRoutes.set('/member/session', (req, state) => {
  const body = (req.body && typeof req.body === 'object' ? req.body : {}) as Record<string, unknown>
  const token = String(body.token ?? '')
  const member = String(body.member ?? '')
  const area = memberArea(state)
  if (!/^member-[a-z0-9-]+$/.test(token) || !area.profiles.has(member)) return { status: 400, body: { message: 'a member- token and a seeded member' } }
  area.sessions.set(token, member)
  return { status: 200, body: { token, member } }
})
