// The exam's time left as the bar shows it: hours, minutes and seconds, each only when above 0. An
// exam is held within one day, so there is no day part.
export function examTimeTip(left: number): string {
  const s = Math.floor(left)
  const parts: [number, string][] = [
    [Math.floor(s / 3600) % 24, '时'],
    [Math.floor(s / 60) % 60, '分'],
    [s % 60, '秒'],
  ]
  return parts
    .filter(([v]) => v > 0)
    .map(([v, unit]) => `${v}${unit}`)
    .join('')
}
