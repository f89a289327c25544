import { randomBytes } from 'node:crypto'
import { aesEcbEncrypt } from '../../src/core/api/cipher'
import { apiOperations } from '../core'
import { failure, success } from '../envelope'
import { memberArea } from './member'
import { sandboxSettings } from '../settings'
import { configProperties } from '../signing'

// Common services: the signing configuration, the anonymous token and the keep-alive of a session.

apiOperations.set('0001', (_req, state) => {
  const enciphered = state.signing.enciphered
  const record = { configProperties: configProperties(state, enciphered), secretId: `sid-${randomBytes(8).toString('hex')}` }
  return success(state, enciphered ? aesEcbEncrypt(JSON.stringify(record), sandboxSettings.defaultKey) : record)
})

apiOperations.set('0002', (_req, state) => {
  const token = `anon-${randomBytes(12).toString('hex')}`
  state.tokens.add(token)
  return success(state, { token })
})

/**
 * pid 1007 (no path): body {}. Keeps the session of the request's token open: an anonymous token
 * the stand-in gave out or a member's open session; any other token is a session that has ended
 * (code 2, the member is signed out).
 */
apiOperations.set('1007', (req, state) => {
  const token = String(req.headers.token ?? '')
  const open = state.tokens.has(token) || memberArea(state).sessions.has(token)
  if (!open) return failure(state, 2, 'Your login has expired. Please log in again.')
  return success(state, { alive: true })
})
