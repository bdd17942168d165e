/**
 * The one way a browser test reaches into a test build: named controls that the test build's
 * fakes register, called with `window.zelmarTest.call(name, ...args)`. A production build has
 * neither the handle nor any control.
 */

/**
 * Every control, by name: each module that registers one adds its signature here with
 * `declare module '.../platform/test_handle' { interface TestControls { 'x.y': (a: string) => void } }`.
 * Arguments and results cross into the browser test as JSON.
 */
// eslint-disable-next-line @typescript-eslint/no-empty-object-type -- filled in by declaration merging
export interface TestControls {}

export type TestControlName = keyof TestControls;

/** What `window.zelmarTest` offers. */
export interface TestHandle {
  /** Runs the control `name`; fails when no such control is registered (yet). */
  call(name: string, ...args: unknown[]): Promise<unknown>;
  has(name: string): boolean;
}

export const TEST_HANDLE_KEY = 'zelmarTest';

// Spelt out here, where the build can see that it is false and drop everything below.
const TEST_BUILD = import.meta.env.IS_PATROL_TEST === '1';

type Control = (...args: never[]) => unknown;
const controls = new Map<string, Control>();

function installHandle(target: object): void {
  if (Object.hasOwn(target, TEST_HANDLE_KEY)) return;
  const handle: TestHandle = {
    async call(name, ...args) {
      const control = controls.get(name);
      if (!control) throw new Error(`No test control "${name}"`);
      // A browser test passes what the control's declared signature asks for.
      return await (control as (...given: unknown[]) => unknown)(...args);
    },
    has: (name) => controls.has(name),
  };
  Object.defineProperty(target, TEST_HANDLE_KEY, { value: Object.freeze(handle), configurable: true });
}

/** In a test build, makes `control` callable by name; returns its removal. Elsewhere nothing. */
export function registerTestControl<K extends TestControlName>(
  name: K,
  control: TestControls[K],
  target: object = globalThis,
): () => void {
  if (!TEST_BUILD) return () => {};
  const registered: Control = control;
  controls.set(name, registered);
  installHandle(target);
  return () => {
    if (controls.get(name) === registered) controls.delete(name);
  };
}
