/** The splash that index.html draws before any script runs. */
export const BOOT_SPLASH_ID = 'boot-splash';

/**
 * Removes the page's own splash. `successor`, the same drawing in the same place, carries its
 * animation on from where the page's had got to, so the swap cannot be seen.
 */
export function takeOverBootSplash(successor?: Element, page: Document = document): void {
  const boot = page.getElementById(BOOT_SPLASH_ID);
  if (!boot) return;
  if (successor && typeof boot.getAnimations === 'function') {
    const started = boot.getAnimations({ subtree: true });
    successor.getAnimations({ subtree: true }).forEach((animation, index) => {
      const startTime = started[index]?.startTime;
      if (startTime !== undefined && startTime !== null) animation.startTime = startTime;
    });
  }
  boot.remove();
}
