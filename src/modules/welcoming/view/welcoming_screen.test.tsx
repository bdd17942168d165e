import { screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { expect, it } from 'vitest';
import { renderInNavigator } from '../../../test/render_in_navigator';
import { WelcomingScreen } from './welcoming_screen';

it('steps through three pages with one button, then puts the sign-in in its place', async () => {
  const view = renderInNavigator(<WelcomingScreen />, { below: [], name: '/' });
  const titles = [
    'Brukal ile işinizi büyütün!',
    'Link ile Uzaktan Ödeme Alın!',
    'Kivrel ile Temassız Ödeme Alın!',
  ];
  const labels = ['Devam', 'Devam', 'Giriş Yap'];
  for (const [index, title] of titles.entries()) {
    expect(screen.getByRole('heading', { name: title })).toBeInTheDocument();
    expect(screen.getAllByRole('heading', { level: 1 })).toHaveLength(1);
    await userEvent.click(screen.getByRole('button', { name: labels[index] }));
  }
  expect(view.names()).toEqual(['/login']);
  expect(screen.getByRole('heading', { name: '/login' })).toBeInTheDocument();
});
