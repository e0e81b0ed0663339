import { defineConfig } from 'vitest/config'

// User journeys in Debian's Chromium against the demo build and the mock backend.
// Files run one after another: they share one stateful mock backend.
export default defineConfig({
  test: {
    name: 'e2e',
    environment: 'node',
    include: ['e2e/**/*.spec.ts'],
    globalSetup: ['e2e/globalSetup.ts'],
    fileParallelism: false,
    testTimeout: 30_000,
    hookTimeout: 180_000,
  },
})
