// Settings of the sample server. The sample password is a setting, never part of the client.
export const serverSettings = {
  port: Number(process.env.PORT ?? 8080),
  host: process.env.HOST ?? '127.0.0.1',
  samplePassword: process.env.SAMPLE_PASSWORD ?? '123456',
  /** The newest version the server announces, settable to try the optional and the forced update. */
  newestVersion: process.env.SAMPLE_NEWEST_VERSION ?? '6.5.67',
  forceUpdate: process.env.SAMPLE_FORCE_UPDATE === '1',
  distDir: process.env.DIST_DIR ?? new URL('../dist/', import.meta.url).pathname,
  uploadDir: process.env.UPLOAD_DIR ?? new URL('./uploads/', import.meta.url).pathname,
  quiet: process.env.SAMPLE_QUIET === '1',
}
