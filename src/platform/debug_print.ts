/** The app-wide debug printer: start-up silences it before anything else runs. */
export type DebugPrinter = (...parts: unknown[]) => void;

// eslint-disable-next-line no-console -- the one place where debug lines may reach the console
let printer: DebugPrinter = (...parts) => console.debug(...parts);

export function debugPrint(...parts: unknown[]): void {
  printer(...parts);
}

export function setDebugPrinter(next: DebugPrinter): void {
  printer = next;
}

export function silenceDebugPrint(): void {
  printer = () => {};
}
