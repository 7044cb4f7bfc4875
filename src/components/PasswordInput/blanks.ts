/** Every kind of blank: spaces (also the wide one), tabs and line breaks. */
export function withoutBlanks(text: string): string {
  return text.replace(/\s/g, '')
}
