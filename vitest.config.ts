import { resolve } from 'node:path';
import react from '@vitejs/plugin-react';
import { defineConfig } from 'vitest/config';

export default defineConfig({
  plugins: [react()],
  resolve: {
    alias: {
      '@/': `${resolve(import.meta.dirname, 'src')}/`,
      '@fake_api/': `${resolve(import.meta.dirname, 'fake_api')}/`,
      '@test/': `${resolve(import.meta.dirname, 'test')}/`,
    },
  },
  define: {
    __APP_VERSION__: JSON.stringify('0.1.0'),
  },
  test: {
    environment: 'jsdom',
    include: [
      'src/**/*.test.{ts,tsx}',
      'test/**/*.test.{ts,tsx}',
      'fake_api/**/*.test.ts',
      'scripts/**/*.test.ts',
    ],
    setupFiles: ['./test/setup.ts'],
    restoreMocks: true,
    // Screen tests that type whole forms take a few seconds; on a loaded machine, several times that.
    testTimeout: 20_000,
  },
});
