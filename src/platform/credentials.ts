// Protected credential storage. In the browser the secrets are sealed with AES-GCM under a key that
// WebCrypto generated as non-extractable; key and ciphertext live in IndexedDB, so neither the
// plain text nor a usable key ever reaches localStorage or script-readable form.
export interface CredentialStore {
  /**
   * The vault resolves null both for a name it does not hold and for a value it cannot open, so
   * callers cannot tell the two apart.
   */
  get(key: string): Promise<string | null>
  set(key: string, value: string): Promise<void>
  remove(key: string): Promise<void>
}

const DB = 'marlivo-vault'
const STORE = 'items'
/**
 * Reserved for the sealing key, which lies in the same store as the sealed items, so no item may
 * use this name.
 */
const KEY_ID = '__key__'

function openDb(): Promise<IDBDatabase> {
  return new Promise((resolve, reject) => {
    const req = indexedDB.open(DB, 1)
    // Runs only when the database is first created at this version. The store has no key path, so
    // every put must pass its key as the second argument.
    req.onupgradeneeded = () => req.result.createObjectStore(STORE)
    req.onsuccess = () => resolve(req.result)
    req.onerror = () => reject(req.error)
  })
}

/**
 * Runs one request in a transaction of its own and settles with that request. T is the caller's
 * claim about the result; nothing checks it here.
 */
function tx<T>(db: IDBDatabase, mode: IDBTransactionMode, run: (s: IDBObjectStore) => IDBRequest): Promise<T> {
  return new Promise((resolve, reject) => {
    const req = run(db.transaction(STORE, mode).objectStore(STORE))
    req.onsuccess = () => resolve(req.result as T)
    req.onerror = () => reject(req.error)
  })
}

interface Sealed {
  /**
   * The IV is no secret, but decryption needs the same one, so it is stored beside the ciphertext.
   */
  iv: Uint8Array<ArrayBuffer>
  data: ArrayBuffer
}

export function createVault(): CredentialStore {
  // The promises are cached, not their results, so calls that overlap at the start share one
  // database and one key. Otherwise two first calls could each generate a key, and the later put
  // would leave the other's ciphertext unreadable.
  let dbp: Promise<IDBDatabase> | null = null
  let keyp: Promise<CryptoKey> | null = null
  const db = () => (dbp ??= openDb())
  const key = () =>
    (keyp ??= (async () => {
      const d = await db()
      const found = await tx<CryptoKey | undefined>(d, 'readonly', (s) => s.get(KEY_ID))
      if (found) return found
      const made = await crypto.subtle.generateKey({ name: 'AES-GCM', length: 256 }, false, ['encrypt', 'decrypt'])
      // IndexedDB stores the CryptoKey object itself by structured clone, so the key can be kept
      // for later sessions without being exported.
      await tx(d, 'readwrite', (s) => s.put(made, KEY_ID))
      return made
    })())

  return {
    async get(name) {
      try {
        const sealed = await tx<Sealed | undefined>(await db(), 'readonly', (s) => s.get(name))
        if (!sealed) return null
        const plain = await crypto.subtle.decrypt({ name: 'AES-GCM', iv: sealed.iv }, await key(), sealed.data)
        return new TextDecoder().decode(plain)
      } catch {
        // GCM authenticates the data, so a changed ciphertext or a different key makes decrypt
        // reject, which ends here as null.
        return null
      }
    },
    async set(name, value) {
      // A fresh 96-bit IV for each write, because one key seals every item and GCM must not use an
      // IV twice under the same key.
      const iv = crypto.getRandomValues(new Uint8Array(12))
      const data = await crypto.subtle.encrypt({ name: 'AES-GCM', iv }, await key(), new TextEncoder().encode(value))
      // Encryption is finished before the transaction opens: an IndexedDB transaction commits
      // itself once it has no pending requests, so it would not survive waiting for WebCrypto.
      await tx(await db(), 'readwrite', (s) => s.put({ iv, data } satisfies Sealed, name))
    },
    async remove(name) {
      await tx(await db(), 'readwrite', (s) => s.delete(name))
    },
  }
}

export function createMemoryStore(): CredentialStore & { dump(): Record<string, string> } {
  const items = new Map<string, string>()
  return {
    get: async (k) => items.get(k) ?? null,
    set: async (k, v) => void items.set(k, v),
    remove: async (k) => void items.delete(k),
    dump: () => Object.fromEntries(items),
  }
}

let current: CredentialStore | null = null

/**
 * Looks the store up on each call, so code that imported this object earlier follows a later swap.
 */
export const credentials: CredentialStore = {
  get: (k) => store().get(k),
  set: (k, v) => store().set(k, v),
  remove: (k) => store().remove(k),
}

function store(): CredentialStore {
  // The vault is made at first use, so a store put in place before that keeps it from being
  // created at all.
  return (current ??= createVault())
}

/** The store's swap point: a native shell puts the device's keychain here, a test an in-memory store. */
export function useCredentialStore(s: CredentialStore): void {
  current = s
}
