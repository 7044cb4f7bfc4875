/*
 * Types the JavaScript boundary rules for TypeScript importers.
 */
import type { ESLint } from 'eslint'

export interface PageArea {
  area: string
  subsystem: number
  holds: string[]
}

export const AREAS: PageArea[]
/**
 * The longest matching entry wins; null when none matches.
 */
export function areaOf(path: string | string[]): string | null
export const boundaries: ESLint.Plugin
