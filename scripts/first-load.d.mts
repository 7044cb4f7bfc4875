/** The gzip size of what the built sign-in screen loads first, and in how many files. */
export function signInFirstLoad(dist?: string): { bytes: number; files: number }
