import { readFileSync } from 'node:fs';
import react from '@vitejs/plugin-react';
import { defineConfig, type Plugin } from 'vite';

const EDITIONS = ['zelmar', 'harro', 'velde', 'ternoma', 'brukal'] as const;
type Edition = (typeof EDITIONS)[number];

/** `--mode ternoma` builds the TERNOMA edition; any other mode builds VELDE. */
export function editionOf(mode: string): Edition {
  return EDITIONS.find((edition) => edition === mode) ?? 'velde';
}

function editionEntry(edition: Edition): Plugin {
  return {
    name: 'edition-entry',
    transformIndexHtml: (html) => html.replace('/src/main_velde.tsx', `/src/main_${edition}.tsx`),
  };
}

const pkg = JSON.parse(readFileSync(new URL('./package.json', import.meta.url), 'utf8')) as {
  version: string;
};
process.env.VITE_APP_VERSION ??= pkg.version;

export default defineConfig(({ mode }) => ({
  plugins: [react(), editionEntry(editionOf(mode))],
  // IS_PATROL_TEST is read when the app is built or served, never at run time.
  envPrefix: ['VITE_', 'IS_PATROL_TEST'],
  build: {
    target: 'es2022',
    sourcemap: false,
  },
  server: { host: '127.0.0.1', port: 5173 },
  preview: { host: '127.0.0.1' },
}));
