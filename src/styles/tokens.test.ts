import { readdirSync, readFileSync } from 'node:fs'
import { join } from 'node:path'
import { describe, expect, it } from 'vitest'

// Everything the client draws with, as written in the sources; the tokens' own file is the one exception.
const files = [
  'index.html',
  ...readdirSync('src', { recursive: true, encoding: 'utf8' })
    .map((f) => join('src', f))
    .filter((f) => /\.(vue|css|ts)$/.test(f) && !/\.test\.ts$/.test(f) && !f.startsWith(join('src', 'test')) && f !== join('src', 'styles', 'tokens.css')),
]
const COLOUR = /#[0-9a-fA-F]{3,8}\b|\b(?:rgba?|hsla?)\(/

describe('design tokens', () => {
  it('no colour is written out beside them', () => {
    expect(files).toContain(join('src', 'platform', 'loading.css'))
    const literals = files.flatMap((file) =>
      readFileSync(file, 'utf8')
        .split('\n')
        .flatMap((line, i) => (COLOUR.test(line) ? [`${file}:${i + 1}: ${line.trim()}`] : [])),
    )
    expect(literals).toEqual([])
  })
})
