/*
 * Writes raw text straight into localStorage to check how reads through the JSON wrapper treat
 * damaged values.
 */
import { describe, expect, it } from 'vitest'
import { storage } from './storage'
import { readUserInfo } from '@/core/user'

describe('local storage', () => {
  it('reads JSON values back and treats a damaged value as missing', () => {
    storage.set('userinfo', { ID: 1 })
    expect(storage.get('userinfo')).toEqual({ ID: 1 })
    localStorage.setItem('userinfo', '{broken')
    expect(storage.get('userinfo')).toBeNull()
    expect(readUserInfo()).toBeNull()
    // Valid JSON, so this null is readUserInfo's own refusal of a string.
    localStorage.setItem('userinfo', '"text"')
    expect(readUserInfo()).toBeNull()
    expect(storage.keys()).toEqual(['userinfo'])
  })
})
