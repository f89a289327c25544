import { randomBytes } from 'node:crypto'
import { aesEcbEncrypt } from '../../src/core/api/cipher'
import { apiOperations } from '../core'
import { success } from '../envelope'
import { sandboxSettings } from '../settings'
import { configProperties } from '../signing'

// Common services: the signing configuration and the anonymous token.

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
