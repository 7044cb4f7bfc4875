/*
 * Tests two lint rules and the table of page areas they depend on. The first group holds the area
 * table against the app's screen list and looks up single paths with areaOf. The other two lint
 * one-line sources, given as strings under made-up paths, through the findings helper and compare
 * the rule ids that come back. No case shares state with another, since the helper builds a new
 * linter for each call.
 */
import { describe, expect, it } from 'vitest'
import { Linter } from 'eslint'
import tseslint from 'typescript-eslint'
import { fileURLToPath } from 'node:url'
import { AREAS, areaOf, boundaries } from './eslint-boundaries.mjs'
import { screenList } from '../src/core/screens'

/**
 * Resolving '..' against a script at /repo/scripts/x.ts gives /repo/ with its closing slash, so a
 * path such as src/core/a.ts can be appended without a separator.
 */
const ROOT = fileURLToPath(new URL('..', import.meta.url))

/** The rule's findings for one line of code in a file at this path under the root. */
function findings(file: string, code: string): string[] {
  // Flat config matches its files patterns relative to cwd, so cwd has to be the same root that
  // the file names below are built on; a file outside it would match no configuration.
  const linter = new Linter({ configType: 'flat', cwd: ROOT })
  // The source is linted from the string, so the named file need not exist. Both rules are
  // switched on for each call, which means an expected single id also shows that the other rule
  // kept quiet. The TypeScript parser is needed for rows that use import type.
  const messages = linter.verify(
    code,
    [
      {
        files: ['**/*.ts'],
        languageOptions: { parser: tseslint.parser as Linter.Parser },
        plugins: { boundaries },
        rules: { 'boundaries/folders': 'error', 'boundaries/server': 'error' },
      },
    ],
    { filename: ROOT + file },
  )
  // A parse error carries no rule id, so its message takes the place of the id: a mistyped sample
  // then fails with readable text, and cannot pass as a clean line.
  return messages.map((m) => m.ruleId ?? m.message)
}

describe('the page areas', () => {
  // Checks both directions: a new screen outside the table fails the first expectation, and an
  // area left without any screen fails the second.
  it('hold every screen of the screen list, and each area holds a listed screen', () => {
    // areaOf gives null for a path in no area, so the filter keeps just the screens that lack one.
    // Comparing that list with an empty one makes a failure print the paths themselves.
    const outside = screenList.map((s) => s.path).filter((p) => !areaOf(p))
    expect(outside).toEqual([])
    const used = new Set(screenList.map((s) => areaOf(s.path)))
    expect(AREAS.map((a) => a.area).filter((a) => !used.has(a))).toEqual([])
  })

  it('are named once and cover the ten subsystems', () => {
    // A set drops repeats, so its size equals the table's length only while no area name occurs
    // twice.
    expect(new Set(AREAS.map((a) => a.area)).size).toBe(AREAS.length)
    // Several areas may share a subsystem, hence the set. The numeric comparator matters, because
    // the default sort compares as text and would put 10 before 2.
    expect([...new Set(AREAS.map((a) => a.subsystem))].sort((a, b) => a - b)).toEqual([1, 2, 3, 4, 5, 6, 7, 8, 9, 10])
  })

  // Paths are accepted with or without an extension, and the narrower entry wins over the folder
  // around it: manual.vue in studentRotary belongs to handbook, while manualOther.vue beside it
  // stays with traineeRotation, so a shared beginning of the name is not enough. In the same way
  // parts/handbook is split off from the rest of rotary/parts.
  it.each([
    ['pages/formative/fmenu', 'formativeMenu'],
    ['pages/formative/parts/menuRows.ts', 'formativeMenu'],
    ['pages/formative/attendance/parts/entry.ts', 'attendance'],
    ['pages/formative/exam/studentExam', 'exams'],
    ['pages/rotary/menu', 'rotation'],
    ['pages/rotary/studentRotary/studentRotary', 'traineeRotation'],
    ['pages/rotary/studentRotary/manual.vue', 'handbook'],
    ['pages/rotary/studentRotary/manualOther.vue', 'traineeRotation'],
    ['pages/rotary/studentRotary/reportTable/tableR1', 'handbook'],
    ['pages/rotary/parts/handbook/forms.ts', 'handbook'],
    ['pages/rotary/parts/levels.ts', 'rotation'],
    ['pages/news/viewsCount/viewsCountShow', 'notices'],
    ['pages/research/room/myAppoint', 'meetingRooms'],
    ['pages/nowhere/x', null],
  ])('%s lies in %s', (path, area) => {
    expect(areaOf(path)).toBe(area)
  })
})

describe('the import boundaries', () => {
  // Each row is the importing file, its one line of code and the expected rule ids. The import is
  // judged by where it leads: '../parts/levels' in studentRotary.ts resolves to
  // pages/rotary/parts/levels, which is rotation, while the importer is traineeRotation, so it is
  // reported. A type import lets domain name something from api, where the value import is
  // refused, but it does not open one page area to another.
  it.each([
    // an area imports its own parts, shared pieces, core and the declarations
    ['src/pages/formative/attendance/a.ts', "import { x } from './parts/entry'", []],
    ['src/pages/formative/attendance/a.ts', "import { x } from '@/components/StaffTabs'", []],
    ['src/pages/rotary/studentRotary/reportTable/tableR1.ts', "import { x } from '../../parts/handbook/forms'", []],
    ['src/pages/rotary/manual/index.ts', "import { x } from '@/pages/rotary/studentRotary/lookProjectDetails.vue'", []],
    // but no other area's files, by either kind of path, also lazily
    ['src/pages/formative/attendance/a.ts', "import { x } from '../studentout/parts/record'", ['boundaries/folders']],
    ['src/pages/formative/attendance/a.ts', "import { x } from '../parts/menuRows'", ['boundaries/folders']],
    ['src/pages/formative/exam/a.ts', "import { x } from '@/pages/formative/teacherSkillExam/parts/y'", ['boundaries/folders']],
    ['src/pages/rotary/studentRotary/studentRotary.ts', "import { x } from '../parts/handbook/kinds'", ['boundaries/folders']],
    ['src/pages/rotary/studentRotary/studentRotary.ts', "import { x } from '../parts/levels'", ['boundaries/folders']],
    ['src/pages/rotary/menu.ts', "const m = import('./manual/index.vue')", ['boundaries/folders']],
    ['src/pages/login/login.ts', "import type { X } from '@/pages/index/parts/tiles'", ['boundaries/folders']],
    // a file in no area is told to join one
    ['src/pages/nowhere/a.ts', 'export const a = 1', ['boundaries/folders']],
    // layers
    ['src/components/A/a.ts', "import { x } from '@/pages/index/parts/tiles'", ['boundaries/folders']],
    ['src/core/a.ts', "import { x } from '@/components/Card'", ['boundaries/folders']],
    ['src/core/a.ts', "import { x } from '@/domain/values'", []],
    ['src/domain/a.ts', "import { x } from './values'", []],
    ['src/domain/a.ts', "import type { X } from '../api/General'", []],
    ['src/domain/a.ts', "import { x } from '../core/reply'", ['boundaries/folders']],
    ['src/domain/a.ts', "import { General } from '../api/General'", ['boundaries/folders']],
    ['src/platform/a.ts', "import { x } from '@/domain/values'", ['boundaries/folders']],
    ['src/api/General.ts', "import { x } from '@/domain/values'", ['boundaries/folders']],
    // tests reach anything
    ['src/pages/formative/attendance/a.test.ts', "import { x } from '../studentout/parts/record'", []],
  ])('%s: %s', (file, code, expected) => {
    // The lists must match exactly, so an import reported twice would fail as surely as one that
    // is missed.
    expect(findings(file, code)).toEqual(expected)
  })
})

describe('the sample server', () => {
  // The relative paths are read from sample-server/controllers, so '../../src' is the app's source
  // and '../world' the server's own folder. The api and domain folders are allowed, core and
  // components are not. featureOn appears once from each side to show that the path decides, not
  // the imported name.
  it.each([
    ["import { General } from '../../src/api/General'", []],
    ["import { featureOn } from '../../src/domain/switches'", []],
    ["import { people } from '../world/people'", []],
    ["import { readFileSync } from 'node:fs'", []],
    ["import { featureOn } from '../../src/components/HospitalModule'", ['boundaries/server']],
    ["import { isNullText } from '../../src/core/reply'", ['boundaries/server']],
    ["import { x } from '@/components/Card'", ['boundaries/server']],
    ["import { x } from '../../e2e/world'", ['boundaries/server']],
  ])('a controller: %s', (code, expected) => {
    expect(findings('sample-server/controllers/X.ts', code)).toEqual(expected)
  })

  it('keeps its tests free', () => {
    // The import leads to src/test, outside the api and domain folders the controller rows accept,
    // and passes because the importing file is a test.
    expect(findings('sample-server/x.test.ts', "import { x } from '../src/test/server'")).toEqual([])
  })
})
