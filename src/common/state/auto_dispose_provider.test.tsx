/*
 * Checks when a `ProviderContainer` disposes the notifier behind an auto-disposed provider and
 * when it keeps it. Tests read an instance, add and release listeners, then await `settle`,
 * because disposal is decided in a microtask and not at the release itself. Afterwards `mounted`
 * tells whether the old instance was disposed, and a second read whether the container still holds
 * it. The last test does the same through mounted components.
 */
import { act, render, screen } from '@testing-library/react';
import { StrictMode } from 'react';
import { describe, expect, it, vi } from 'vitest';
import {
  ProviderContainer,
  ProviderScope,
  StateNotifier,
  autoDisposeProvider,
  provider,
  useNotifierState,
} from '.';

class Draft extends StateNotifier<{ readonly text: string }> {
  constructor() {
    super({ text: '' });
  }
  type(text: string): void {
    this.update({ text });
  }
}

/** Lets the container's disposal check, queued as a microtask, run. */
const settle = () => act(() => Promise.resolve());

describe('auto-disposed provider', () => {
  it('is disposed once its last listener has gone, and built afresh on the next read', async () => {
    const draft = autoDisposeProvider(() => new Draft());
    const container = new ProviderContainer();
    const first = container.read(draft);
    const releaseA = container.listen(draft);
    const releaseB = container.listen(draft);
    first.type('kept');

    releaseA();
    // Were this counted again, two listeners minus two releases would give zero and the draft
    // would go while `releaseB` is still outstanding.
    releaseA(); // a second release of the same listener counts once
    await settle();
    expect(container.read(draft)).toBe(first);
    expect(first.mounted).toBe(true);

    releaseB();
    await settle();
    expect(first.mounted).toBe(false);
    const next = container.read(draft);
    expect(next).not.toBe(first);
    expect(next.state.text).toBe('');
  });

  it('stays when a listener leaves and another comes in the same task', async () => {
    const draft = autoDisposeProvider(() => new Draft());
    const container = new ProviderContainer();
    const first = container.read(draft);
    // Listens and releases at once, so the count falls to zero and a check is queued; the listener
    // added on the next line is there before that check runs.
    container.listen(draft)();
    const release = container.listen(draft);
    await settle();
    expect(container.read(draft)).toBe(first);
    expect(first.mounted).toBe(true);
    release();
  });

  // Disposal is triggered by a listener leaving, so a provider that was only read is not
  // collected. The plain provider does lose a listener here and still keeps its instance.
  it('lives for the container when nobody ever listened, and a plain provider never goes', async () => {
    const draft = autoDisposeProvider(() => new Draft());
    const kept = provider(() => new Draft());
    const container = new ProviderContainer();
    const unheard = container.read(draft);
    const plain = container.read(kept);
    container.listen(kept)();
    await settle();
    expect(container.read(draft)).toBe(unheard);
    expect(container.read(kept)).toBe(plain);
    expect(plain.mounted).toBe(true);
  });

  it('is rebuilt from the root override, and a value given by the root is never disposed', async () => {
    const fromOverride = autoDisposeProvider(() => new Draft());
    const byValue = autoDisposeProvider(() => new Draft());
    const given = new Draft();
    // A spy, so that the number of builds can be counted: one for the first read and one for the
    // read after disposal.
    const create = vi.fn(() => new Draft());
    const container = new ProviderContainer([
      fromOverride.overrideWith(create),
      byValue.overrideWithValue(given),
    ]);

    const built = container.read(fromOverride);
    container.listen(fromOverride)();
    container.listen(byValue)();
    await settle();

    expect(built.mounted).toBe(false);
    expect(container.read(fromOverride)).not.toBe(built);
    expect(create).toHaveBeenCalledTimes(2);
    // The container did not build this instance, so losing its last listener leaves it mounted and
    // still the one returned.
    expect(given.mounted).toBe(true);
    expect(container.read(byValue)).toBe(given);
  });

  // In development, strict mode subscribes, unsubscribes and subscribes again on mount, so the
  // count touches zero for a moment; the delayed check keeps the draft alive through that.
  it('lives while a component draws it, strict mode included, and goes when the last one unmounts', async () => {
    const draft = autoDisposeProvider(() => new Draft());
    const container = new ProviderContainer();
    function Text({ label }: { readonly label: string }) {
      return <p>{`${label}: ${useNotifierState(draft, (s) => s.text)}`}</p>;
    }
    const view = render(
      <StrictMode>
        <ProviderScope container={container}>
          <Text label="a" />
          <Text label="b" />
        </ProviderScope>
      </StrictMode>,
    );
    await settle();
    const shown = container.read(draft);
    act(() => shown.type('ödeme'));
    // The new text on screen proves that the components are subscribed to the same instance the
    // container returned.
    expect(screen.getByText('a: ödeme')).toBeInTheDocument();

    view.rerender(
      <StrictMode>
        <ProviderScope container={container}>
          <Text label="a" />
        </ProviderScope>
      </StrictMode>,
    );
    // Only "b" has unmounted; the listener of "a" still holds the draft.
    await settle();
    expect(shown.mounted).toBe(true);

    view.unmount();
    await settle();
    expect(shown.mounted).toBe(false);
  });
});
