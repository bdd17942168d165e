import { screen, within } from '@testing-library/react';
import { expect, it } from 'vitest';
import { renderWithApp } from '../../../test';
import { EntitlementsScreen } from './entitlements_screen';

it('shows its fixed header over an empty list, with the second icon', async () => {
  await renderWithApp(<EntitlementsScreen />);
  expect(screen.getByRole('heading', { name: 'Hak Edişlerim' })).toBeInTheDocument();
  expect(screen.getByText('10 Adet Sonuç Listelendi.')).toBeInTheDocument();
  expect(screen.getByText('Vade Tarihi')).toBeInTheDocument();
  expect(within(screen.getByRole('list', { name: 'Hak Edişlerim' })).queryAllByRole('listitem')).toHaveLength(
    0,
  );
  expect(screen.getByRole('button', { name: 'Kapat' })).toBeInTheDocument();
});
