/*
 * Tests which addresses count as lying below a server base, given on each row so that build
 * settings play no part.
 */
import { describe, expect, it } from 'vitest'
import { isServerAddress } from './settings'

describe('addresses of the server', () => {
  // The page runs at http://localhost:3000/ in tests.
  it.each([
    ['/uploads/paper/1.png', '/', true],
    ['uploads/paper/1.png', '/', true],
    ['https://h.example/api/uploads/1.png', 'https://h.example/api/', true],
    ['//evil.example/p.png', '/', false],
    ['/\\evil.example/p.png', '/', false],
    ['https://evil.example/uploads/1.png', '/', false],
    ['https://h.example/other/1.png', 'https://h.example/api/', false],
    ['https://h.example.evil/api/1.png', 'https://h.example/api/', false],
    ['https://user:pw@h.example/api/1.png', 'https://h.example/api/', false],
    ['javascript:alert(1)', '/', false],
    ['data:image/png;base64,AAAA', '/', false],
  ])('%s below %s: %s', (address, base, own) => {
    // The URL parser reads a backslash as a slash here, so "/\evil.example/p.png" resolves to
    // another host and fails the origin comparison.
    expect(isServerAddress(address, base)).toBe(own)
  })
})
