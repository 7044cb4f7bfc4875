/*
 * Seals a secret through the vault, reads it back, then opens the same IndexedDB database directly
 * to look at the stored bytes.
 */
import { describe, expect, it } from 'vitest'
import { createVault } from './credentials'

describe('credential vault', () => {
  it('keeps secrets sealed: nothing readable reaches localStorage or the database', async () => {
    const vault = createVault()
    await vault.set('qx_password', 'secret-pw')
    expect(await vault.get('qx_password')).toBe('secret-pw')
    expect(JSON.stringify({ ...localStorage })).not.toContain('secret-pw')
    const raw = await new Promise<unknown>((resolve) => {
      // Opened without a version, the database comes as it stands. The set above must have
      // finished first, since it creates the items store that this transaction needs.
      const r = indexedDB.open('marlivo-vault')
      r.onsuccess = () => {
        const g = r.result.transaction('items').objectStore('items').get('qx_password')
        g.onsuccess = () => resolve(g.result)
      }
    })
    const bytes = new Uint8Array((raw as { data: ArrayBuffer }).data)
    expect(new TextDecoder().decode(bytes)).not.toContain('secret-pw')
    await vault.remove('qx_password')
    expect(await vault.get('qx_password')).toBeNull()
    expect(await createVault().get('missing')).toBeNull()
  })
})
