/*
 * Pins down how sharing a text ends: shared, copied, dismissed or failed. A small kit builds the
 * share sheet on a fake plugin and a fake clipboard function, each with a list of the texts that
 * got through. The table then runs phone and browser situations and compares the outcome with the
 * lengths of both lists, so a text that was shared and also copied would be noticed.
 */
import { describe, expect, it } from 'vitest';
import { CapacitorShareSheet, type ShareSheetDependencies } from './share_sheet';

type Plugin = ShareSheetDependencies['plugin'];

function sheet(options: { isNative: boolean; canShare: boolean; share?: () => Promise<void> }) {
  const shared: string[] = [];
  const copied: string[] = [];
  const plugin: Plugin = {
    canShare: () => Promise.resolve({ value: options.canShare }),
    share: async ({ text }) => {
      // The given behaviour runs before the text is recorded, so a share that rejects leaves the
      // list empty.
      await (options.share ?? (() => Promise.resolve()))();
      shared.push(text ?? '');
      return {};
    },
  };
  const copy = (text: string) => {
    copied.push(text);
    return Promise.resolve();
  };
  return { sheet: new CapacitorShareSheet({ plugin, isNative: options.isNative, copy }), shared, copied };
}

/**
 * The two browser refusals differ only by exception name: AbortError must end as dismissed, with
 * nothing copied, while NotAllowedError must fall back to copying.
 */
const abort = () => Promise.reject(new DOMException('closed', 'AbortError'));
const refuse = () => Promise.reject(new DOMException('no gesture', 'NotAllowedError'));

describe('the share sheet', () => {
  // Each row gives the setting, the outcome, then the expected number of shared and copied texts.
  // The first row has canShare false and still expects "shared": on a phone that answer must not
  // stop the sheet. The last row closes the sheet with a plain Error, so there the message "Share
  // canceled" marks a dismissal.
  it.each([
    ['a phone', { isNative: true, canShare: false }, 'shared', 1, 0],
    ['a browser with Web Share', { isNative: false, canShare: true }, 'shared', 1, 0],
    ['a browser without Web Share', { isNative: false, canShare: false }, 'copied', 0, 1],
    [
      'a browser whose sheet was closed',
      { isNative: false, canShare: true, share: abort },
      'dismissed',
      0,
      0,
    ],
    ['a browser that refuses its sheet', { isNative: false, canShare: true, share: refuse }, 'copied', 0, 1],
    [
      'a phone whose sheet was closed',
      { isNative: true, canShare: true, share: () => Promise.reject(new Error('Share canceled')) },
      'dismissed',
      0,
      0,
    ],
  ] as const)('on %s ends %s', async (_where, options, outcome, shares, copies) => {
    const kit = sheet(options);
    await expect(kit.sheet.shareText('Bilgi Fişi\n\n')).resolves.toBe(outcome);
    expect(kit.shared).toHaveLength(shares);
    expect(kit.copied).toHaveLength(copies);
  });

  it.each([
    [
      'with a subject, as the title',
      { subject: 'Paylaş' },
      { text: 'https://pay.example/1', title: 'Paylaş' },
    ],
    ['without one, as the text alone', {}, { text: 'https://pay.example/1' }],
  ])('hands the text %s', async (_case, options, handed) => {
    // Records the plugin's whole argument, which the kit above does not keep, to show that the
    // subject travels as the title.
    const asked: unknown[] = [];
    const plugin: Plugin = {
      canShare: () => Promise.resolve({ value: true }),
      share: (shared) => {
        asked.push(shared);
        return Promise.resolve({});
      },
    };
    const sheet = new CapacitorShareSheet({ plugin, isNative: true, copy: () => Promise.resolve() });
    await expect(sheet.shareText('https://pay.example/1', options)).resolves.toBe('shared');
    expect(asked).toEqual([handed]);
  });

  it('fails on a phone whose sheet fails, rather than copying in secret', async () => {
    const kit = sheet({
      isNative: true,
      canShare: true,
      // A plain Error like the one for a closed sheet, but with another message, so it must reach
      // the caller instead of counting as dismissed.
      share: () => Promise.reject(new Error('no activity')),
    });
    await expect(kit.sheet.shareText('x')).rejects.toThrow('no activity');
    expect(kit.copied).toEqual([]);
  });
});
