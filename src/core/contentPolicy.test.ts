/*
 * Builds the policy for a relative and for an absolute server address and compares single
 * directives, so their order does not matter.
 */
import { describe, expect, it } from 'vitest'
import { contentPolicy } from './contentPolicy'

/**
 * Turns the policy into a map from directive name to its list of sources, relying on "; " as the
 * separator.
 */
const directives = (policy: string) => Object.fromEntries(policy.split('; ').map((d) => [d.split(' ')[0], d.split(' ').slice(1)]))

describe('content security policy', () => {
  it('a base address on the own origin: scripts and connections stay on it; no frames, no plugins; pictures and styles open', () => {
    const d = directives(contentPolicy('/'))
    expect(d['script-src']).toEqual(["'self'"])
    expect(d['connect-src']).toEqual(["'self'"])
    expect(d['frame-src']).toEqual(["'none'"])
    expect(d['object-src']).toEqual(["'none'"])
    expect(d['img-src']).toContain('*')
    expect(d['style-src']).toContain("'unsafe-inline'")
  })

  it('a server elsewhere is the one other place connections may go; scripts still may not come from it', () => {
    const d = directives(contentPolicy('https://h.example/app/'))
    // The path stays in the source along with the origin; a query would be dropped.
    expect(d['connect-src']).toEqual(["'self'", 'https://h.example/app/'])
    expect(d['script-src']).toEqual(["'self'"])
  })
})
