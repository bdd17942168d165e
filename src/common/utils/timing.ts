/** Resolves after `milliseconds`, on a timer that a fake clock moves. */
export function delay(milliseconds: number): Promise<void> {
  return new Promise((resolve) => setTimeout(resolve, milliseconds));
}

/** Resolves on a later turn of the event loop, once what is queued now has run. */
export function nextTurn(): Promise<void> {
  return delay(0);
}

/** Resolves once the next frame is drawn; on the next turn where nothing is drawn. */
export function afterFrame(): Promise<void> {
  if (typeof requestAnimationFrame !== 'function') return nextTurn();
  return new Promise((resolve) => requestAnimationFrame(() => resolve()));
}
