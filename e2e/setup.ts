// Every browser test starts from a fresh sample world and leaves no browser context open, whatever its
// outcome, so the tests pass in any order and again against the same server.
import { afterAll, afterEach, beforeEach } from 'vitest'
import { closeBrowser, closeContexts, sampleControl } from './browser'

beforeEach(() => sampleControl('reset'))
afterEach(closeContexts)
afterAll(closeBrowser)
