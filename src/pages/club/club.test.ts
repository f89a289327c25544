/*
 * Checks the rules behind the joining form without mounting a page: input checks, name formats,
 * registration entries, matching of results, the page that follows, link splitting and document
 * addresses. Profiles come from formProfiles, as in the form, and then pass through the checks or
 * through arrangement. The tables mostly sit on the edges of a rule, so a changed pattern or limit
 * shows up as one failing row.
 */
import { describe, expect, it } from 'vitest'
import { clubPassword } from '@sandbox/ops/club'
import { getRsaCode } from '@/core/utils/rsaCode'
import {
  arrangement,
  associationUserName,
  attachResults,
  checkField,
  clearFields,
  documentAddress,
  fieldError,
  formProfiles,
  formTitle,
  fullName,
  linkParts,
  pageAfterRegistration,
  type FieldName,
  type FormProfile,
} from './club'
import { reportedFailure } from './relate'

/**
 * Starts from an unregistered passenger because only those get the three inputs; the assertions on
 * `p` rely on that. Fields not given stay empty, so a test sets just what its rule reads.
 */
const profile = (values: Partial<Record<FieldName, string>>): FormProfile => {
  const [p] = formProfiles([{ userType: 'UNREGISTERED', name: { firstName: 'KIT', surname: 'CHAN' } }])
  for (const [field, value] of Object.entries(values)) p![field as FieldName]!.value = value
  return p!
}

describe('the joining form’s inputs', () => {
  // The last part of the address needs 2 to 6 characters: "c" is too short and "abcdefg", with 7,
  // too long. "kit@example" has no such part at all.
  it.each([
    ['', 'inputEmail'],
    ['kit.chan@example.com', ''],
    ['kit_chan-1@mail.example.co', ''],
    ['kit chan@example.com', 'emailerrortip'],
    ['kit@example', 'emailerrortip'],
    ['kit@example.c', 'emailerrortip'],
    ['kit@example.abcdefg', 'emailerrortip'],
  ])('e-mail %j: %j', (value, error) => expect(fieldError(profile({ passengetEmail: value }), 'passengetEmail')).toBe(error))

  // The comparison is case-sensitive, so "KIT" does not confirm "kit" although both are valid
  // addresses. Two equal but invalid addresses fail as well, since the confirmation is also tested
  // against the pattern.
  it.each([
    ['kit@example.com', '', 'confirmYourEmail'],
    ['kit@example.com', 'kit@example.com', ''],
    ['kit@example.com', 'KIT@example.com', 'emailerrortip'],
    ['kit@example', 'kit@example', 'emailerrortip'],
  ])('confirmation of %j as %j: %j', (email, confirm, error) => expect(fieldError(profile({ passengetEmail: email, emailConfirm: confirm }), 'emailConfirm')).toBe(error))

  // A password needs 8 to 20 letters and digits with at least one of each. "abc1234" has 7
  // characters and the row ending in "x" has 21; the last two rows pass at exactly 8 and 20.
  it.each([
    ['', 'enterPassword'],
    ['abcdefgh', 'CombinationNumbers'],
    ['12345678', 'CombinationNumbers'],
    ['abc12345!', 'CombinationNumbers'],
    ['abc1234', 'CombinationNumbers'],
    ['abcdefghij1234567890x', 'CombinationNumbers'],
    ['abc12345', ''],
    ['A1b2C3d4e5F6g7H8i9J0', ''],
  ])('password %j: %j', (value, error) => expect(fieldError(profile({ password: value }), 'password')).toBe(error))

  it('marks a failed input with its text, clears it when it passes, and empties all three on a new choice', () => {
    const p = profile({ password: 'letters' })
    // The "t:" prefix shows that the stored text went through the function passed in and is not
    // the bare key.
    expect(checkField(p, 'password', (k) => `t:${k}`)).toBe(false)
    expect(p.password).toMatchObject({ error: true, errorTxt: 't:CombinationNumbers' })
    p.password!.value = 'letters123'
    expect(checkField(p, 'password', (k) => k)).toBe(true)
    expect(p.password).toMatchObject({ error: false, errorTxt: '' })
    p.passengetEmail!.value = 'x'
    clearFields(p)
    expect([p.passengetEmail!.value, p.emailConfirm!.value, p.password!.value]).toEqual(['', '', ''])
  })

  it('unfolds only the first card when it can join, and adds no inputs to members', () => {
    const list = formProfiles([{ userType: 'MEMBER' }, { userType: 'UNREGISTERED' }])
    expect(list[0]!.passengetEmail).toBeUndefined()
    // The open card is decided by position, not by who can join: with a member first, the second
    // passenger is chosen but stays folded.
    expect(list[1]).toMatchObject({ selected: true, itemShow: false })
    expect(formProfiles([{ userType: 'UNREGISTERED' }])[0]!.itemShow).toBe(true)
  })
})

describe('names', () => {
  // The three formats treat the middle name differently: the title puts " / " before it, the full
  // name a blank, and the association a slash without blanks. Without a middle name all three
  // leave no separator behind.
  it.each([
    [{ firstName: 'MEI', middleName: 'LING', surname: 'CHAN' }, 'Passenger 01: MEI / LING CHAN', 'MEI LING CHAN', 'MEI/LING CHAN'],
    [{ firstName: 'MEI', surname: 'CHAN' }, 'Passenger 01: MEI CHAN', 'MEI CHAN', 'MEI CHAN'],
  ])('%j', (name, title, full, association) => {
    expect(formTitle('Passenger', 1, name)).toBe(title)
    expect(fullName(name)).toBe(full)
    expect(associationUserName(name)).toBe(association)
  })
  // The zero is a fixed prefix and not padding to two digits, so position 10 gives "010".
  it('counts the tenth passenger as "010"', () => expect(formTitle('Passenger', 10, { firstName: 'A', surname: 'B' })).toBe('Passenger 010: A B'))
})

describe('registration entries and results', () => {
  const doc = (docId: string) => [{ docId }]
  const entries = [
    { name: { firstName: 'A' }, email: 'a@example.com', dateOfBirth: '', travelDocuments: doc('D1'), gender: 'MALE', password: 'sealed-a' },
    { name: { firstName: 'B' }, email: 'b@example.com', dateOfBirth: '', travelDocuments: doc('D2'), gender: 'FEMALE', password: 'sealed-b' },
  ]

  // Results are matched by document number and not by position. D2 appears twice, so entry B ends
  // with the e-mail message and "first" is dropped, while entry A gets the D1 result listed
  // between them.
  it('attaches each result by the first document (the last one wins) and never keeps the password', () => {
    const stored = attachResults(entries, [
      { docID: 'D2', msg: 'first', userId: '' },
      { docID: 'D1', msg: 'success', userId: 'C1', ffpCardNo: '8800' },
      { docID: 'D2', msg: 'The e-mail address is not valid.' },
    ])
    expect(stored.map((e) => e.MemberResults?.msg)).toEqual(['success', 'The e-mail address is not valid.'])
    expect(stored.every((e) => !('password' in e))).toBe(true)
    // A failed call brings no results at all; the entries still come back, each without a result.
    expect(attachResults(entries, undefined).map((e) => e.MemberResults)).toEqual([undefined, undefined])
  })

  // The list page needs more than one entry and at least one success. A lone success goes to the
  // status page, as there is nothing to pick from.
  it.each([
    [['success', 'refused'], '/guideRelate'],
    [['refused', 'refused'], '/guideRegisterStatus'],
    [['success'], '/guideRegisterStatus'],
  ])('results %j go to %s', (msgs, page) => {
    const stored = msgs.map((msg, i) => ({ ...entries[i % 2]!, MemberResults: { msg } }))
    expect(pageAfterRegistration(stored)).toBe(page)
  })

  it('enciphers each chosen password so that the club server reads it back', async () => {
    const list = formProfiles([{ userType: 'UNREGISTERED', travelDocuments: doc('D1') }, { userType: 'UNREGISTERED', travelDocuments: doc('D2') }])
    list[0]!.password!.value = 'secret123'
    // formProfiles chooses everyone who can join, so this passenger is taken out to show that
    // arrangement skips the unchosen.
    list[1]!.selected = false
    const built = await arrangement(list, (text) => getRsaCode(text))
    expect(built).toHaveLength(1)
    expect(built[0]!.password).not.toContain('secret123')
    expect(clubPassword(built[0]!.password)).toBe('secret123')
    await expect(getRsaCode('secret123', '')).rejects.toThrow()
  })
})

// One part is taken for each kind of bracket, so the second 《…》 stays in the plain text. The
// brackets belong to the link, and joining the pieces gives the original text back.
it('draws the first 《…》 and the first 「…」 part as links', () => {
  expect(linkParts('I agree to the 《Handbook》 and 「Rules」 and 《More》')).toEqual([
    { text: 'I agree to the ', link: false },
    { text: '《Handbook》', link: true },
    { text: ' and ', link: false },
    { text: '「Rules」', link: true },
    { text: ' and 《More》', link: false },
  ])
  expect(linkParts('plain')).toEqual([{ text: 'plain', link: false }])
})

describe('outcomes', () => {
  // Codes 2, 3 and 6 are settled by the client itself, so the page stays quiet to avoid a second
  // message. Any other failure in the table, including the non-numeric "timeout", is reported.
  it.each([
    [{ ok: true, code: '0' }, false],
    [{ ok: false, code: '2' }, false],
    [{ ok: false, code: '3' }, false],
    [{ ok: false, code: '6' }, false],
    [{ ok: false, code: '4102' }, true],
    [{ ok: false, code: '11021' }, true],
    [{ ok: false, code: 'timeout' }, true],
  ])('an association settled as %j is reported by the page: %s', (outcome, reported) =>
    expect(reportedFailure({ data: undefined, msg: '', rsp: undefined, ...outcome })).toBe(reported),
  )

  it('loads only an https document address', () => {
    expect(documentAddress('https://club.example/terms')).toBe('https://club.example/terms')
    expect(['http://club.example/terms', 'javascript:alert(1)', '', 'https://a b'].map(documentAddress)).toEqual(['', '', '', ''])
  })
})
