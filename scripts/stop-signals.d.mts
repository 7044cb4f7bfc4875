import type { ChildProcess } from 'node:child_process'
/** Passes SIGINT, SIGTERM and SIGHUP on to the child and ends this process once the child has ended, the way it ended. */
export function forwardStops(child: ChildProcess): void
