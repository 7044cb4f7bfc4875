/** Whether a Node version ("v20.19.0") lies in an engines range of "^X.Y.Z" and ">=X.Y.Z" parts joined by "||". */
export function satisfies(version: string, range: string): boolean
