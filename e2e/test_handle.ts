import { expect, type Page } from '@playwright/test';
import type { TestControlName, TestControls } from '../src/platform/test_handle';

interface Handle {
  call(name: string, ...args: unknown[]): Promise<unknown>;
  has(name: string): boolean;
}

/**
 * Calls a control of the test build's handle (src/platform/test_handle.ts) once the app has
 * registered it; arguments and result cross as JSON.
 */
export async function callControl<K extends TestControlName>(
  page: Page,
  name: K,
  ...args: Parameters<TestControls[K]>
): Promise<Awaited<ReturnType<TestControls[K]>>> {
  // Polled from here: the page's own timers may be stopped by the clock.
  await expect
    .poll(() =>
      page.evaluate((control) => (window as { zelmarTest?: Handle }).zelmarTest?.has(control) === true, name),
    )
    .toBe(true);
  const result: unknown = await page.evaluate(
    ([control, given]) => (window as unknown as { zelmarTest: Handle }).zelmarTest.call(control, ...given),
    [name, args] as const,
  );
  // The control's declared result, as it crossed back.
  return result as Awaited<ReturnType<TestControls[K]>>;
}
