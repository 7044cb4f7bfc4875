import { defineConfig } from 'vitest/config'

export default defineConfig({
  test: {
    environment: 'node',
    include: ['e2e/**/*.e2e.ts'],
    globalSetup: ['e2e/global-setup.ts'],
    setupFiles: ['e2e/setup.ts'],
    // Each test stands alone: a different order every run shows it.
    sequence: { shuffle: { files: true, tests: true } },
    testTimeout: 60000,
    hookTimeout: 60000,
    // A shared machine may take seconds to draw what an idle one draws at once: every wait for a sign
    // on the page allows for that (vitest's own default gives up after one second).
    expect: { poll: { timeout: 15000 } },
    fileParallelism: false,
  },
})
