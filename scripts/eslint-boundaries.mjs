// The import boundaries by folder, as lint rules. In src: the platform layer imports nothing of the app (it is
// configured at start-up); src/domain holds pure readers that client and sample server share, importing only
// one another and types; core imports no shared pieces or screens, src/api and the shared pieces no screens,
// and a page area imports no other area's files. The action declarations of src/api import no values but
// ./define and one another, as the sample server loads them without the client. The sample server imports
// only its own files, src/api and src/domain. Tests are free to reach anything.
import { dirname, join, relative, sep } from 'node:path'

const ROOT = join(dirname(new URL(import.meta.url).pathname), '..')
const SRC = join(ROOT, 'src')
const SERVER = join(ROOT, 'sample-server')

/** What each layer may not import, by the target's first folder under src ('' for the top-level files). */
const FORBIDDEN = {
  platform: ['', 'core', 'components', 'pages', 'api', 'domain'],
  domain: ['', 'platform', 'core', 'components', 'pages'],
  core: ['', 'components', 'pages'],
  api: ['', 'components', 'pages'],
  components: ['', 'pages'],
  pages: [''],
}

/**
 * The page areas by subsystem: each a group of screens with its own parts, named by the folders (or single
 * screens) it holds under src. A file belongs to the area of the longest entry that holds it, so a
 * subfolder can be an area of its own inside another's folder. What two areas share lives in src/components.
 */
export const AREAS = [
  // 1 app shell and sign-in
  { area: 'login', subsystem: 1, holds: ['pages/login'] },
  { area: 'phone', subsystem: 1, holds: ['pages/logEnterPhone'] },
  { area: 'home', subsystem: 1, holds: ['pages/index'] },
  { area: 'userCenter', subsystem: 1, holds: ['pages/userCenter'] },
  { area: 'notices', subsystem: 1, holds: ['pages/news'] },
  { area: 'service', subsystem: 1, holds: ['pages/service'] },
  { area: 'share', subsystem: 1, holds: ['pages/share'] },
  { area: 'dorm', subsystem: 1, holds: ['pages/dorm'] },
  { area: 'questionnaire', subsystem: 1, holds: ['pages/questionnaire'] },
  // 2 rotation management
  { area: 'rotation', subsystem: 2, holds: ['pages/rotary'] },
  { area: 'traineeRotation', subsystem: 2, holds: ['pages/rotary/studentRotary'] },
  // 3 training handbook: the review screens, the entry forms, the trainee's overview and report history
  {
    area: 'handbook',
    subsystem: 3,
    holds: [
      'pages/rotary/manual',
      'pages/rotary/studentRotary/reportTable',
      'pages/rotary/studentRotary/manual',
      'pages/rotary/studentRotary/lookProjectDetails',
      'pages/rotary/parts/handbook',
    ],
  },
  // 4 exit assessment and attendance grades
  { area: 'formativeMenu', subsystem: 4, holds: ['pages/formative'] },
  { area: 'exitAssessment', subsystem: 4, holds: ['pages/formative/studentout'] },
  { area: 'attendance', subsystem: 4, holds: ['pages/formative/attendance'] },
  // 5 online exams
  { area: 'exams', subsystem: 5, holds: ['pages/formative/exam'] },
  { area: 'teacherSkillExam', subsystem: 5, holds: ['pages/formative/teacherSkillExam'] },
  // 6 meetings and the research office
  { area: 'sign', subsystem: 6, holds: ['pages/sign'] },
  { area: 'research', subsystem: 6, holds: ['pages/research'] },
  { area: 'teachingMeetings', subsystem: 6, holds: ['pages/research/meeting'] },
  { area: 'meetingRooms', subsystem: 6, holds: ['pages/research/room'] },
  { area: 'outsideMeetings', subsystem: 6, holds: ['pages/meeting'] },
  // 7 leave, duty, courses and activities
  { area: 'leave', subsystem: 7, holds: ['pages/formative/leave'] },
  { area: 'duty', subsystem: 7, holds: ['pages/formative/manageSchedule'] },
  { area: 'courses', subsystem: 7, holds: ['pages/formative/course'] },
  { area: 'activities', subsystem: 7, holds: ['pages/formative/activity'] },
  // 8 teaching work reports, with the monthly tasks and the statistics
  { area: 'workReports', subsystem: 8, holds: ['pages/report'] },
  // 9 medical records and typical cases
  { area: 'medicalRecords', subsystem: 9, holds: ['pages/medical_record'] },
  // 10 study materials and study tasks
  { area: 'documents', subsystem: 10, holds: ['pages/document'] },
  { area: 'studyTasks', subsystem: 10, holds: ['pages/document/studyTask'] },
]

const HOLDERS = AREAS.flatMap(({ area, holds }) => holds.map((h) => ({ area, segs: h.split('/') }))).sort(
  (a, b) => b.segs.length - a.segs.length,
)

/** The area of a path under src ("pages/rotary/manual/index.vue" or its segments), or null outside every area. */
export function areaOf(path) {
  const segs = (Array.isArray(path) ? path : path.split('/')).slice()
  if (segs.length) segs[segs.length - 1] = segs[segs.length - 1].replace(/\.(vue|ts|js|mjs)$/, '')
  const hit = HOLDERS.find((h) => h.segs.length <= segs.length && h.segs.every((s, i) => segs[i] === s))
  return hit ? hit.area : null
}

function under(dir, file) {
  const rel = relative(dir, file)
  return rel.startsWith('..') ? null : rel.split(sep)
}

/** The import's target as segments under the root, or null for a package. */
function targetOf(source, file) {
  if (source.startsWith('@/')) return ['src', ...source.slice(2).split('/')]
  if (source.startsWith('.')) return under(ROOT, join(dirname(file), source))
  return null
}

const isTest = (segs) => segs[0] === 'test' || /\.test\.ts$/.test(segs.at(-1) ?? '')

function importsOf(check) {
  return { ImportDeclaration: check, ExportNamedDeclaration: check, ExportAllDeclaration: check, ImportExpression: check }
}

const typeOnly = (node) => node.importKind === 'type' || node.exportKind === 'type'

/** What the sample server may reach outside its folder: the declarations, the shared readers, the start-up Node check. */
const SERVER_MAY = [['src', 'api'], ['src', 'domain'], ['scripts', 'node-check.mjs']]

export const boundaries = {
  rules: {
    folders: {
      meta: {
        type: 'problem',
        schema: [],
        messages: {
          crossing: '{{from}} may not import {{to}}',
          area: 'the page area {{from}} may not import {{to}} of the area {{toArea}}; move what both need to src/components',
          noArea: '{{file}} lies in no page area: add it to the area table in scripts/eslint-boundaries.mjs',
          declaration: 'an action declaration imports values of src/api declarations only (the sample server loads it): {{to}}',
          domain: 'src/domain imports values of src/domain only: {{to}}',
        },
      },
      create(context) {
        const from = under(SRC, context.filename)
        if (!from || isTest(from)) return {}
        const layer = from.length > 1 ? from[0] : ''
        const fromArea = layer === 'pages' ? areaOf(from) : null
        if (layer === 'pages' && !fromArea) {
          return {
            Program: (node) => context.report({ node, messageId: 'noArea', data: { file: from.join('/') } }),
          }
        }
        const check = (node) => {
          const source = node.source?.value
          if (typeof source !== 'string') return
          const whole = targetOf(source, context.filename)
          if (!whole || whole[0] !== 'src') return
          const to = whole.slice(1)
          const toLayer = to.length > 1 ? to[0] : ''
          const report = (messageId, data) => context.report({ node: node.source, messageId, data: { to: source, ...data } })
          // The declarations of src/api (all but the calling side in action.ts) stay loadable without the client:
          // values from one another and ./define only.
          const declaration = layer === 'api' && from[1] !== 'action.ts'
          if (declaration && !typeOnly(node) && !(toLayer === 'api' && !/^action(\.ts)?$/.test(to[1] ?? ''))) {
            return report('declaration')
          }
          if (layer === 'domain' && !typeOnly(node) && toLayer !== 'domain') return report('domain')
          if ((FORBIDDEN[layer] ?? []).includes(toLayer)) return report('crossing', { from: from[0] || 'src' })
          if (fromArea && toLayer === 'pages') {
            const toArea = areaOf(to)
            if (toArea !== fromArea) return report('area', { from: fromArea, toArea: toArea ?? '(none)' })
          }
        }
        return importsOf(check)
      },
    },
    server: {
      meta: {
        type: 'problem',
        schema: [],
        messages: {
          outside: 'the sample server imports only its own files, src/api and src/domain: {{to}}',
        },
      },
      create(context) {
        const file = under(SERVER, context.filename)
        if (!file || isTest(file)) return {}
        const check = (node) => {
          const source = node.source?.value
          if (typeof source !== 'string') return
          const to = targetOf(source, context.filename)
          if (!to || to[0] === 'sample-server') return
          if (SERVER_MAY.some((allowed) => allowed.every((s, i) => to[i] === s))) return
          context.report({ node: node.source, messageId: 'outside', data: { to: source } })
        }
        return importsOf(check)
      },
    },
  },
}
