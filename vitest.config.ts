import react from '@vitejs/plugin-react';
import { defineConfig } from 'vitest/config';

// Dates and numbers are checked as a merchant in Turkey sees them.
process.env.TZ = 'Europe/Istanbul';
process.env.LANG = 'tr_TR.UTF-8';

export default defineConfig({
  plugins: [react()],
  envPrefix: ['VITE_', 'IS_PATROL_TEST'],
  test: {
    environment: 'happy-dom',
    include: ['src/**/*.test.{ts,tsx}', 'scripts/**/*.test.{ts,mjs}'],
    setupFiles: ['src/test/setup.ts'],
    restoreMocks: true,
    unstubEnvs: true,
  },
});
