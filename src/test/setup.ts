import 'fake-indexeddb/auto'
import { webcrypto } from 'node:crypto'
import { afterEach, beforeEach, expect } from 'vitest'
import { host } from '@/platform/host'
import { useCredentialStore, createMemoryStore } from '@/platform/credentials'
import { activeServer, clearServer } from './server'
import { unmountClients } from './kit'
import { overlayLog } from '@/platform/overlay'
import { configureClient } from '@/startup'

configureClient()

if (!globalThis.crypto?.subtle) Object.defineProperty(globalThis, 'crypto', { value: webcrypto })

beforeEach(() => {
  localStorage.clear()
  overlayLog.splice(0)
  host.resetForTest()
  useCredentialStore(createMemoryStore())
})

afterEach(() => {
  const s = activeServer()
  clearServer()
  host.resetForTest()
  unmountClients()
  if (s && s.unexpected.length) expect.fail(`calls nobody scripted: ${s.unexpected.join(', ')}`)
})
