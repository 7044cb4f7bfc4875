// Replies of the wrong shape the server or the network can hand a screen, by name. The robustness test
// opens every built screen with each; the reply readers' test reads each.
import { NO_ANSWER, type Route } from './server'

export const ODD_REPLIES = {
  'no answer at all': NO_ANSWER,
  'data null': { status: 1, msg: null, data: null },
  'data a text': { status: '1', msg: 'x', data: 'text', other: 'y' },
  'data a list of nulls': { status: 1, msg: '', data: [null, 7, 'a'], other: null },
  'data a list where a record is due': { status: 1, msg: '', data: [{ ID: 1 }] },
  'a body that is not JSON': '<html>502 Bad Gateway</html>',
  'a refusal': { status: 2, msg: '', data: { nothing: true } },
} as const satisfies Record<string, Route>

export type OddReply = keyof typeof ODD_REPLIES

export const oddReplies = Object.entries(ODD_REPLIES) as [OddReply, Route][]
