import { readFileSync, readdirSync } from 'node:fs';
import { fileURLToPath } from 'node:url';
import react from '@vitejs/plugin-react';
import { defineConfig, loadEnv, type HtmlTagDescriptor, type Plugin, type Rolldown } from 'vite';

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

/** What the entry loads dynamically, and what that imports in turn: the rest of the start-up. */
export function startUpChunks(
  entry: string,
  bundle: Rolldown.OutputBundle,
): { scripts: string[]; styles: string[] } {
  const chunkOf = (fileName: string) => {
    const output = bundle[fileName];
    return output?.type === 'chunk' ? output : undefined;
  };
  const seen = new Set<string>();
  const visit = (fileName: string) => {
    if (seen.has(fileName)) return;
    seen.add(fileName);
    chunkOf(fileName)?.imports.forEach(visit);
  };
  chunkOf(entry)?.dynamicImports.forEach(visit);
  // The page links the entry and what it imports statically already.
  seen.delete(entry);
  for (const fileName of chunkOf(entry)?.imports ?? []) seen.delete(fileName);
  const scripts = [...seen];
  const styles = scripts.flatMap((fileName) => [...(chunkOf(fileName)?.viteMetadata?.importedCss ?? [])]);
  return { scripts, styles };
}

/**
 * The page paints its splash before any script or stylesheet: the entry only loads the rest of
 * the start-up script, in pieces (src/launch.ts), and the page fetches all of it at once, after
 * what the first paint needs. Its stylesheets are fetched at once too, but applied only when
 * the script that needs them loads: the splash is drawn with the page's own styles.
 */
function splashFirst(): Plugin {
  return {
    name: 'splash-first',
    apply: 'build',
    transformIndexHtml: {
      order: 'post',
      handler(html, { bundle, chunk }) {
        if (!bundle || !chunk) return html;
        const { scripts, styles } = startUpChunks(chunk.fileName, bundle);
        const tags: HtmlTagDescriptor[] = [
          ...scripts.map((fileName) => ({
            tag: 'link',
            attrs: { rel: 'modulepreload', crossorigin: true, fetchpriority: 'low', href: `/${fileName}` },
            injectTo: 'head' as const,
          })),
          ...styles.map((fileName) => ({
            tag: 'link',
            attrs: {
              rel: 'preload',
              as: 'style',
              crossorigin: true,
              fetchpriority: 'low',
              href: `/${fileName}`,
            },
            injectTo: 'head' as const,
          })),
        ];
        return { html, tags };
      },
    },
  };
}

/** Where test builds serve the fake bank's 3-D Secure pages, at the app's own origin. */
const FAKE_BANK_PATH = '/test-bank/';
const FAKE_BANK_DIR = new URL('./src/test_pages/fake_bank/', import.meta.url);

/** The fake bank, in test builds only: served by the dev server, written beside the build. */
function fakeBank(): Plugin {
  const types: Readonly<Record<string, string>> = { html: 'text/html', css: 'text/css' };
  const typeOf = (name: string): string | undefined => types[name.split('.').pop() ?? ''];
  const pages = (): string[] => readdirSync(FAKE_BANK_DIR).filter((name) => typeOf(name) !== undefined);
  return {
    name: 'fake-bank',
    configureServer(server) {
      server.middlewares.use(FAKE_BANK_PATH, (request, response, next) => {
        const name = new URL(request.url ?? '/', 'http://local').pathname.slice(1);
        const type = typeOf(name);
        if (type === undefined || !pages().includes(name)) {
          next();
          return;
        }
        response.setHeader('Content-Type', `${type}; charset=utf-8`);
        response.end(readFileSync(new URL(name, FAKE_BANK_DIR)));
      });
    },
    generateBundle() {
      for (const name of pages()) {
        this.emitFile({
          type: 'asset',
          fileName: `${FAKE_BANK_PATH.slice(1)}${name}`,
          source: readFileSync(new URL(name, FAKE_BANK_DIR)),
        });
      }
    },
  };
}

const pkg = JSON.parse(readFileSync(new URL('./package.json', import.meta.url), 'utf8')) as {
  version: string;
};
process.env.VITE_APP_VERSION ??= pkg.version;

/** Where the project's `.env` files are, whatever folder a build or server is started from. */
const PROJECT_ROOT = fileURLToPath(new URL('.', import.meta.url));

/**
 * A build that would carry the test mode must say so: an IS_PATROL_TEST left over in a shell
 * (or in a `.env` file) must not turn a release build into one that answers from fixtures.
 */
export function testModeBuildRefusal(env: Readonly<Record<string, string | undefined>>): string | undefined {
  if (env.IS_PATROL_TEST !== '1' || env.TEST_MODE_BUILD === '1') return undefined;
  return (
    'IS_PATROL_TEST=1 would build the test mode into the app. For a release build unset it ' +
    '(env -u IS_PATROL_TEST npm run build); to build the test mode on purpose set TEST_MODE_BUILD=1 as well.'
  );
}

/** Refuses a build whose app would hold the test mode, judged on the values it is built with. */
function testModeGuard(): Plugin {
  return {
    name: 'test-mode-guard',
    configResolved(config) {
      if (config.command !== 'build') return;
      const refusal = testModeBuildRefusal({
        IS_PATROL_TEST: typeof config.env.IS_PATROL_TEST === 'string' ? config.env.IS_PATROL_TEST : undefined,
        TEST_MODE_BUILD: process.env.TEST_MODE_BUILD,
      });
      if (refusal !== undefined) throw new Error(refusal);
    },
  };
}

export default defineConfig(({ mode }) => {
  const testMode = loadEnv(mode, PROJECT_ROOT, 'IS_PATROL_TEST').IS_PATROL_TEST;
  return {
    plugins: [
      testModeGuard(),
      react(),
      editionEntry(editionOf(mode)),
      splashFirst(),
      testMode === '1' ? fakeBank() : undefined,
    ],
    envDir: PROJECT_ROOT,
    // IS_PATROL_TEST is read when the app is built or served, never at run time.
    envPrefix: ['VITE_', 'IS_PATROL_TEST'],
    build: {
      target: 'es2022',
      sourcemap: false,
    },
    server: { host: '127.0.0.1', port: 5173 },
    preview: { host: '127.0.0.1' },
  };
});
