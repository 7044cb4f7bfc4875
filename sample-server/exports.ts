// The server's PDF exports (`ExportTool`), opened by the client in the system browser: a one-page PDF
// that names the export and each value it was given, in the order of the query. Values outside ASCII are
// written as \uXXXX escapes, since the page uses a standard font.
const ACTIONS = new Set(['scorepdf', 'examskillpdf', 'workpdf'])

export const isExport = (c: string, a: string) => c.toLowerCase() === 'exporttool' && ACTIONS.has(a.toLowerCase())

const ascii = (s: string) => s.replace(/[^\x20-\x7e]/g, (ch) => `\\u${ch.charCodeAt(0).toString(16).padStart(4, '0')}`)
const pdfText = (s: string) => ascii(s).replace(/[\\()]/g, (ch) => `\\${ch}`)

/** The export's lines: its action, then "key=value" per query value but the routing ones. */
export function exportLines(params: URLSearchParams): string[] {
  const lines = [`ExportTool.${params.get('a') ?? ''}`]
  for (const [k, v] of params) if (k !== 'p' && k !== 'c' && k !== 'a') lines.push(`${k}=${v}`)
  return lines
}

export function exportPdf(lines: string[]): Buffer {
  const text = lines.map((l, i) => `BT /F1 12 Tf 40 ${800 - i * 20} Td (${pdfText(l)}) Tj ET`).join('\n')
  const objects = [
    '<< /Type /Catalog /Pages 2 0 R >>',
    '<< /Type /Pages /Kids [3 0 R] /Count 1 >>',
    '<< /Type /Page /Parent 2 0 R /MediaBox [0 0 595 842] /Resources << /Font << /F1 4 0 R >> >> /Contents 5 0 R >>',
    '<< /Type /Font /Subtype /Type1 /BaseFont /Helvetica >>',
    `<< /Length ${Buffer.byteLength(text)} >>\nstream\n${text}\nendstream`,
  ]
  let out = '%PDF-1.4\n'
  const offsets: number[] = []
  objects.forEach((o, i) => {
    offsets.push(Buffer.byteLength(out))
    out += `${i + 1} 0 obj\n${o}\nendobj\n`
  })
  const xref = Buffer.byteLength(out)
  out += `xref\n0 ${objects.length + 1}\n0000000000 65535 f \n${offsets.map((n) => `${String(n).padStart(10, '0')} 00000 n \n`).join('')}`
  out += `trailer\n<< /Size ${objects.length + 1} /Root 1 0 R >>\nstartxref\n${xref}\n%%EOF\n`
  return Buffer.from(out, 'latin1')
}
