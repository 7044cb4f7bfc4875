import 'fake-indexeddb/auto'
import { webcrypto } from 'node:crypto'
import { afterEach, beforeEach, expect, vi } from 'vitest'
import { host } from '@/platform/host'
import { useCredentialStore, createMemoryStore } from '@/platform/credentials'
import { beginServerTest, endServerTest } from './server'
import { unmountClients } from './kit'
import { endNoticeForTest, overlayTestLog } from '@/platform/overlay'
import { configureClient } from '@/startup'
import { setIdleRunner } from '@/platform/idle'
import { browserScanner, setScanner } from '@/platform/scanner'

configureClient()

if (!globalThis.crypto?.subtle) Object.defineProperty(globalThis, 'crypto', { value: webcrypto })

beforeEach(() => {
  localStorage.clear()
  overlayTestLog.splice(0)
  host.resetForTest()
  useCredentialStore(createMemoryStore())
  // no screen code loads in the background unless a test asks for it
  setIdleRunner(null)
  setScanner(browserScanner)
  beginServerTest()
})

// Runs whatever the test's outcome: the next test starts on the real clock with nothing mounted.
afterEach(() => {
  try {
    endNoticeForTest()
    host.resetForTest()
    unmountClients()
  } finally {
    vi.useRealTimers()
  }
  const unexpected = endServerTest()
  if (unexpected.length) expect.fail(`calls nobody scripted: ${unexpected.join(', ')}`)
})
