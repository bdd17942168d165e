/*
 * Checks that the edition held in module state starts at its default and that the values derived
 * from it follow each change.
 */
import { describe, expect, it, vi } from 'vitest';
import { Config, Flavor, flavorToString, flavors } from './config';

describe('Config', () => {
  it('is ZELMAR before start-up stores the edition', async () => {
    // Without the reset the import could return the cached module, whose edition another test may
    // have changed.
    vi.resetModules();
    const fresh = await import('./config');
    expect(fresh.Config.appFlavor).toBe(Flavor.ZELMAR);
  });

  it('keeps the editions in their fixed order', () => {
    expect(flavors).toEqual(['ZELMAR', 'HARRO', 'VELDE', 'TERNOMA', 'BRUKAL']);
    expect(flavorToString(Flavor.VELDE)).toBe('Flavor.VELDE');
  });

  it('derives the edition word, push id and store page from the edition', () => {
    const pages = new Map<Flavor, string>();
    for (const flavor of flavors) {
      Config.appFlavor = flavor;
      expect(Config.flavorString).toBe(flavor.toLowerCase());
      expect(Config.oneSignalId).toMatch(/^[0-9a-f]{8}-[0-9a-f]{4}-[0-9a-f]{4}-[0-9a-f]{4}-[0-9a-f]{12}$/);
      pages.set(flavor, Config.storeUrl);
    }
    // Five editions give four distinct pages because ZELMAR and BRUKAL share one.
    expect(pages.get(Flavor.ZELMAR)).toBe(pages.get(Flavor.BRUKAL));
    expect(new Set(pages.values()).size).toBe(4);
  });
});
