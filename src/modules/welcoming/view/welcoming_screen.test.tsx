/*
 * Walks the introduction from first to last page through its button and checks that sign-in then
 * replaces it.
 */
import { screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { expect, it } from 'vitest';
import { renderWithApp } from '../../../test';
import { WelcomingScreen } from './welcoming_screen';

it('steps through three pages with one button, then puts the sign-in in its place', async () => {
  const view = await renderWithApp(<WelcomingScreen />, { below: [], route: { name: '/' } });
  const titles = [
    'Brukal ile işinizi büyütün!',
    'Link ile Uzaktan Ödeme Alın!',
    'Kivrel ile Temassız Ödeme Alın!',
  ];
  const labels = ['Devam', 'Devam', 'Giriş Yap'];
  for (const [index, title] of titles.entries()) {
    expect(screen.getByRole('heading', { name: title })).toBeInTheDocument();
    // All three pages stay in the document, but role queries skip the hidden ones, so exactly one
    // heading is found.
    expect(screen.getAllByRole('heading', { level: 1 })).toHaveLength(1);
    await userEvent.click(screen.getByRole('button', { name: labels[index] }));
  }
  // The sign-in route carries no name.
  expect(view.names()).toEqual([undefined]);
  expect(screen.getByRole('heading', { name: '/login' })).toBeInTheDocument();
});
