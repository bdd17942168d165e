import '@testing-library/jest-dom/vitest';
import { cleanup } from '@testing-library/react';
import { afterEach } from 'vitest';
import { cleanupApp } from './render_with_app';

afterEach(async () => {
  await cleanupApp();
  cleanup();
});
