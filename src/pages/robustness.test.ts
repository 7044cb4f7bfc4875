// The robustness table runs in one file per page area; every area with a built screen has its file.
import { describe, expect, it } from 'vitest'
import { builtScreens } from '@/test/robustness'
import { areaOf } from '../../scripts/eslint-boundaries.mjs'

const files = Object.keys(import.meta.glob('./robustness/*.test.ts')).map((f) => f.slice('./robustness/'.length, -'.test.ts'.length))

describe('the robustness table', () => {
  it('has a file for every page area with a built screen, and none for another', () => {
    const areas = [...new Set(builtScreens.map((p) => areaOf(p) ?? `(no area: ${p})`))].sort()
    expect(files.sort()).toEqual(areas)
  })
})
