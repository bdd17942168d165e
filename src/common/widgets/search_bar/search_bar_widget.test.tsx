/*
 * Drives the search bar as a user would, by typing, clearing, focusing and going back, with a real
 * text controller and a spy for `onChanged`. `renderBar` places it on a page above "/list", so
 * that going back has somewhere to land and the page names show whether a page was closed.
 */
import { screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { describe, expect, it, vi } from 'vitest';
import { TextEditingController } from '../../forms';
import { renderWithApp } from '../../../test';
import { SearchBarWidget, type SearchBarWidgetProps } from './search_bar_widget';

/**
 * `props` are spread last and win over the defaults. A test that passes its own `onChanged` would
 * leave the returned spy uncalled.
 */
async function renderBar(props: Partial<SearchBarWidgetProps> = {}) {
  const controller = new TextEditingController();
  const onChanged = vi.fn();
  const view = await renderWithApp(
    <SearchBarWidget controller={controller} onChanged={onChanged} showBackButton={false} {...props} />,
    { below: ['/list'] },
  );
  return { ...view, controller, onChanged };
}

/**
 * A function, so each use looks the field up in the current document.
 */
const field = (): HTMLElement => screen.getByRole('searchbox', { name: 'Ara' });

describe('SearchBarWidget', () => {
  it('reports every edit, and its clear glyph empties the text and runs onClear only', async () => {
    const onClear = vi.fn();
    const { controller, onChanged } = await renderBar({ onClear });
    expect(screen.queryByRole('button', { name: 'Temizle' })).not.toBeInTheDocument();
    expect(screen.queryByRole('button', { name: 'Geri' })).not.toBeInTheDocument();

    await userEvent.type(field(), 'ax');
    // One call per character, each with the whole text so far.
    expect(onChanged.mock.calls).toEqual([['a'], ['ax']]);
    expect(controller.text).toBe('ax');

    await userEvent.click(screen.getByRole('button', { name: 'Temizle' }));
    expect(controller.text).toBe('');
    expect(field()).toHaveValue('');
    expect(onClear).toHaveBeenCalledTimes(1);
    // Still the two calls from typing: clearing adds none.
    expect(onChanged).toHaveBeenCalledTimes(2);
    expect(screen.queryByRole('button', { name: 'Temizle' })).not.toBeInTheDocument();
  });

  it('shows what its owner puts into the controller', async () => {
    const { controller } = await renderBar();
    controller.setText('Bonus');
    // The `find` query waits for the render that follows `setText`.
    return expect(screen.findByDisplayValue('Bonus')).resolves.toBe(field());
  });

  it('marks its frame while focused', async () => {
    await renderBar();
    // `data-focused` is expected on the field's direct parent, so a wrapper added between them
    // breaks this lookup.
    const frame = field().parentElement;
    expect(frame).toHaveAttribute('data-focused', 'false');
    await userEvent.click(field());
    expect(frame).toHaveAttribute('data-focused', 'true');
  });

  it('shows the back glyph only when asked, which runs onBack', async () => {
    const onBack = vi.fn();
    const { names } = await renderBar({ showBackButton: true, onBack });
    await userEvent.click(screen.getByRole('button', { name: 'Geri' }));
    expect(onBack).toHaveBeenCalledTimes(1);
    // The page stays open: a given `onBack` replaces the closing instead of running before it.
    expect(names()).toEqual(['/list', '/screen']);
  });

  // Here "/screen" is gone and the page below it is on top.
  it('closes the current page with the back glyph when there is no onBack', async () => {
    const { names } = await renderBar({ showBackButton: true });
    await userEvent.click(screen.getByRole('button', { name: 'Geri' }));
    expect(names()).toEqual(['/list']);
  });
});
