import { defineConfig } from 'vitest/config';

export default defineConfig({
  resolve: { alias: { 'react-native': 'react-native-web' } },
  test: {
    globals: true,
    include: ['test/**/*.test.ts', 'test/**/*.test.tsx'],
    environment: 'node',
    setupFiles: ['test/support/setup.ts'],
    // a guard against a hang, not a measure of speed: the first drawing of a page in a file takes
    // seconds on a machine under load
    testTimeout: 20_000,
    hookTimeout: 20_000,
    env: { TZ: 'Europe/Warsaw' },
  },
});
