import { defineConfig } from 'vitest/config';

// Browser tests: the production build served by the local provider, driven in Chromium.
export default defineConfig({
  test: {
    environment: 'node',
    include: ['e2e/**/*.e2e.ts'],
    globalSetup: ['./e2e/globalSetup.ts'],
    testTimeout: 60_000,
    hookTimeout: 60_000,
    // One provider serves every file; its control channel is shared, so files run one at a time.
    fileParallelism: false,
  },
});
