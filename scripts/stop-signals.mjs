// Makes a stop of this process a stop of its child: the signals a terminal or a service manager sends are
// passed on, and this process ends once the child has, the way the child ended.
const STOPS = ['SIGINT', 'SIGTERM', 'SIGHUP']

export function forwardStops(child) {
  for (const signal of STOPS) {
    process.on(signal, () => {
      if (child.exitCode === null && child.signalCode === null) child.kill(signal)
    })
  }
  child.on('exit', (code, signal) => {
    if (signal && STOPS.includes(signal)) {
      // End by the same signal, so that the shell sees the stop.
      process.removeAllListeners(signal)
      process.kill(process.pid, signal)
      return
    }
    process.exit(code ?? 0)
  })
}
