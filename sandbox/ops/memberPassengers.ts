/*
 * Changes or deletes one entry in the signed-in member's list of saved passengers. Both handlers
 * check the method, then the member, then that the id is in that member's own list, so an id from
 * another account is refused like an unknown one. They alter the list and its entries in place and
 * write nothing back, which relies on `savedPassengers` handing out the stored list.
 */
import { apiOperations, type SandboxRequest } from '../core'
import { failure, success } from '../envelope'
import type { SandboxState } from '../state'
import { decipherFromApp, memberArea } from './member'
import { savedPassengers, signedInMember, SIGNED_OUT } from './passengers'

// The member's frequent passengers beside their adding (1203, passengers.ts): changing one (1204)
// and deleting one (1205); an id the member does not hold is refused.

const TYPES = ['ADT', 'CHD', 'INF']

apiOperations.set('1204', (req: SandboxRequest, state: SandboxState) => {
  if (req.method.toUpperCase() !== 'PUT') return failure(state, 9999, 'the passenger change is a PUT')
  const member = signedInMember(req, state)
  if (!member) return failure(state, 2, SIGNED_OUT)
  const body = (req.body ?? {}) as Record<string, string | undefined>
  const list = savedPassengers(member.profile)
  const passenger = list.find((p) => p.id === body.id)
  if (!passenger) return failure(state, 3, 'This frequent passenger is not on your account.')
  for (const field of ['title', 'enFirstName', 'enLastName', 'birthday', 'docType', 'docId', 'travelerType', 'gender']) {
    if (!body[field]) return failure(state, 3, `${field} is required`)
  }
  if (!TYPES.includes(String(body.travelerType))) return failure(state, 3, 'travelerType must be ADT, CHD or INF')
  // The document number arrives enciphered only while the switch is "1"; it has to be plain before
  // it is compared and stored.
  const docId = memberArea(state).switches.ucEncrypted === '1' ? decipherFromApp(body.docId!) : body.docId
  if (!docId) return failure(state, 3, 'The document number could not be read.')
  // The entry being changed is left out of the comparison, so it may keep its own number.
  if (list.some((p) => p.id !== passenger.id && p.travelerDocument?.some((d) => d.docId === docId))) {
    return failure(state, 3, 'A frequent passenger with this document number is already saved.')
  }
  // Assigning onto the same object keeps its id and any field not named here. The document list is
  // replaced by this single document, and optional fields left out become empty strings.
  Object.assign(passenger, {
    name: { ...passenger.name, ENFirstName: body.enFirstName!, ENLastName: body.enLastName!, title: body.title! },
    travelerType: body.travelerType!,
    birthday: body.birthday!,
    gender: body.gender!,
    nationality: body.nationality ?? '',
    travelerDocument: [{ docType: body.docType!, docId, country: body.country ?? '', expiryDate: body.expiryDate ?? '' }],
  })
  return success(state, { id: passenger.id })
})

apiOperations.set('1205', (req: SandboxRequest, state: SandboxState) => {
  if (req.method.toUpperCase() !== 'DELETE') return failure(state, 9999, 'the passenger deletion is a DELETE')
  const member = signedInMember(req, state)
  if (!member) return failure(state, 2, SIGNED_OUT)
  // The id is the last segment of the path, decoded because it may be percent-encoded.
  const id = decodeURIComponent(req.path.split('/').pop() ?? '')
  const list = savedPassengers(member.profile)
  const at = list.findIndex((p) => p.id === id)
  if (at < 0) return failure(state, 3, 'This frequent passenger is not on your account.')
  list.splice(at, 1)
  return success(state, { id })
})
