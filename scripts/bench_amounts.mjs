// How the amount code grows with its input. Grouping ten times the digits should take about ten
// times as long (a hundred times would be quadratic), and an amount field of 18 characters cuts a
// paste before it formats it, so it beats formatting that paste whole. Ratios of medians only.
import { fileURLToPath } from 'node:url';
import { runnerImport } from 'vite';

const source = (path) => fileURLToPath(new URL(`../src/common/${path}`, import.meta.url));
const load = async (path) =>
  (await runnerImport(source(path), { configFile: false, logLevel: 'error' })).module;

/** Milliseconds of one `run`: the median of 9 rounds, each of as many runs as fill 20 ms. */
function timeOf(run) {
  run();
  const rounds = [];
  for (let round = 0; round < 9; round++) {
    let count = 0;
    const start = performance.now();
    while (performance.now() - start < 20) {
      run();
      count++;
    }
    rounds.push((performance.now() - start) / count);
  }
  rounds.sort((x, y) => x - y);
  return rounds[4];
}

const ratio = (value, reference) => `${(value / reference).toFixed(2)} times`;

export async function benchAmounts() {
  const { groupThousands } = await load('utils/amounts.ts');
  const { amountInputFormatters, applyFormatters, textValue } = await load('utils/formatters/index.ts');
  const digits = (count) => '1234567890'.repeat(count / 10);
  const small = digits(100_000);
  const large = digits(1_000_000);
  console.log(
    `grouping 1,000,000 digits against 100,000 (about 10 is linear, 100 quadratic): ${ratio(
      timeOf(() => groupThousands(large)),
      timeOf(() => groupThousands(small)),
    )}`,
  );
  const paste = (formatters) => () => applyFormatters(formatters, textValue(''), textValue(small));
  console.log(
    `a paste of 100,000 digits into an amount field of 18 against formatting it whole: ${ratio(
      timeOf(paste(amountInputFormatters({ maxLength: 18 }))),
      timeOf(paste(amountInputFormatters())),
    )}`,
  );
}
