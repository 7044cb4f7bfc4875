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
    fileParallelism: false,
  },
})
