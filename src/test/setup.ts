import '@testing-library/jest-dom/vitest';
import { cleanup } from '@testing-library/react';
import { afterEach } from 'vitest';
import { windowing } from '../common/widgets/windowed_list/windowed_list';
import { cleanupApp } from './render_with_app';

// Nothing is laid out here, so long lists draw every row.
windowing.drawEveryRow = true;

afterEach(async () => {
  await cleanupApp();
  cleanup();
});
