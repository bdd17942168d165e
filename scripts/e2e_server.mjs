// Builds one edition in test mode and serves the build, for the browser tests.
import { spawnSync, spawn } from 'node:child_process';

const [edition = 'velde', port = '4173'] = process.argv.slice(2);
const outDir = `dist-e2e/${edition}`;
const env = { ...process.env, IS_PATROL_TEST: '1', TEST_MODE_BUILD: '1' };
const vite = 'node_modules/.bin/vite';

const build = spawnSync(vite, ['build', '--mode', edition, '--outDir', outDir, '--logLevel', 'warn'], {
  env,
  stdio: 'inherit',
});
// The status is null when a signal ended the build or it never started; that counts as failure 1.
if (build.status !== 0) process.exit(build.status ?? 1);

const server = spawn(
  vite,
  ['preview', '--mode', edition, '--outDir', outDir, '--port', port, '--strictPort'],
  {
    env,
    stdio: 'inherit',
  },
);
// With these listeners Node no longer ends at once on the signal; it ends when the preview server
// does.
for (const signal of ['SIGINT', 'SIGTERM']) process.on(signal, () => server.kill(signal));
server.on('exit', (code) => process.exit(code ?? 0));
