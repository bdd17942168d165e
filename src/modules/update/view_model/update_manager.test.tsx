/*
 * Runs UpdateManager with its default views inside a rendered app, with test doubles for the
 * package info, the storage and the launcher. The cases choose a running version and check what is
 * drawn, what the storage still holds and which routes remain. Checks that open a page or a sheet
 * are started without being awaited, because their promise settles only once that route has gone.
 */
import { act, screen, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { describe, expect, it, vi } from 'vitest';
import { Config, Flavor } from '../../../common/config';
import { useViewContext, type ViewContext } from '../../../common/navigation';
import { renderWithApp } from '../../../test';
import { FakeAppInfo } from '../../../platform/app_info';
import { MemoryEncryptedStorage } from '../../../platform/encrypted_storage';
import { FakeUrlLauncher } from '../../../platform/url_launcher';
import { AgentUserPreferences } from '../../login/model/login_account_response';
import { UpdateManager } from './update_manager';

/**
 * The default version matters only to cases that compare it; the others test behaviour that does
 * not depend on it.
 */
async function setUp(version = '1.4.2') {
  const appInfo = new FakeAppInfo();
  appInfo.package = { ...appInfo.package, version };
  const storage = new MemoryEncryptedStorage();
  // Two entries stand for the stored session, so a size of 2 means it was kept and 0 that it was
  // deleted.
  storage.values.set('login_response', '{}');
  storage.values.set('selected_agent_user', '{}');
  const launcher = new FakeUrlLauncher();
  const manager = new UpdateManager({ appInfo, storage, launcher });
  let context: ViewContext | undefined;
  function Home() {
    // Home leaks its context to the test on render, since the manager needs a real one to navigate
    // with.
    context = useViewContext();
    return <h1>Ana Sayfa</h1>;
  }
  // One route lies below home, which lets the cases tell a cleared stack (one route) from an
  // untouched one (two).
  const view = await renderWithApp(<Home />, { route: { name: '/home' }, below: ['/'] });
  // A function rather than a value, so that it reads the context of the latest render and fails
  // with a clear message if home was never drawn.
  const ctx = (): ViewContext => {
    if (!context) throw new Error('home not drawn');
    return context;
  };
  return { manager, storage, launcher, view, ctx };
}

/**
 * Builds preferences the way the server's JSON would, filling the Android pair only.
 */
const thresholds = (minimum: string, soft = '') =>
  AgentUserPreferences.fromJson({ AndroidMinimumVersion: minimum, AndroidSoftUpdateVersion: soft });

describe('UpdateManager', () => {
  it('blocks the app below the minimum version and deletes the stored session', async () => {
    Config.appFlavor = Flavor.VELDE;
    const { manager, storage, launcher, view, ctx } = await setUp('1.4.2');
    let answered = false;
    await act(async () => {
      // Awaiting this would hang the test: the blocking page is never popped, so the promise stays
      // pending.
      void manager.checkAndShowUpdateUi(ctx(), thresholds('1.4.10')).then(() => (answered = true));
      await Promise.resolve();
    });
    const update = await screen.findByRole('button', { name: 'Güncelle' });
    expect(storage.values.size).toBe(0);
    // The pushed page is the only route left of the original two, and with nothing below it the
    // navigator cannot pop.
    expect(view.root().routes).toHaveLength(1);
    expect(view.root().canPop()).toBe(false);
    await userEvent.click(update);
    expect(launcher.launched).toEqual([Config.storeUrl]);
    expect(screen.getByText('Yeni bir uygulama sürümü mevcut.')).toBeVisible();
    // Opening the store does not end the block: the page is still drawn and the caller is still
    // waiting.
    expect(answered).toBe(false);
  });

  // The never-settling delete is the stricter case: if the manager awaited the deletion before
  // pushing the page, the page would never appear.
  it.each([
    ['fails', () => Promise.reject(new Error('keystore locked'))],
    ['never answers', () => new Promise<void>(() => {})],
  ])('blocks the app below the minimum version even when the store %s', async (_case, failingDelete) => {
    const { manager, storage, view, ctx } = await setUp('1.4.2');
    const deleted: string[] = [];
    storage.delete = (key) => {
      deleted.push(key);
      // Only the first call misbehaves. When it never answers, the loop stops there, so the case
      // checks just the first deleted key.
      return deleted.length === 1 ? failingDelete() : Promise.resolve();
    };
    await act(async () => {
      void manager.checkAndShowUpdateUi(ctx(), thresholds('1.4.10'));
      await Promise.resolve();
    });
    expect(await screen.findByRole('button', { name: 'Güncelle' })).toBeVisible();
    expect(view.root().routes).toHaveLength(1);
    expect(deleted[0]).toBe('login_response');
  });

  it('still deletes the second stored entry when the first cannot be deleted', async () => {
    const { manager, storage, ctx } = await setUp('1.4.2');
    // Bound to the storage before the method is replaced; calling storage.delete inside the
    // replacement would call itself without end.
    const deleteOne = storage.delete.bind(storage);
    storage.delete = (key) =>
      key === 'login_response' ? Promise.reject(new Error('locked')) : deleteOne(key);
    await act(async () => {
      void manager.checkAndShowUpdateUi(ctx(), thresholds('1.4.10'));
      await Promise.resolve();
    });
    await screen.findByRole('button', { name: 'Güncelle' });
    // Polls because the deletion runs after the page is pushed and may still be under way when the
    // button appears.
    await vi.waitFor(() => expect([...storage.values.keys()]).toEqual(['login_response']));
  });

  it('shows nothing and keeps the session when the version is allowed', async () => {
    // 1.4.10 is above 1.4.2 because 10 is compared with 2 as a number; as text it would sort below
    // and block the app.
    const { manager, storage, view, ctx } = await setUp('1.4.10');
    await expect(manager.checkAndShowUpdateUi(ctx(), thresholds('1.4.2'))).resolves.toBe('none');
    expect(storage.values.size).toBe(2);
    expect(view.names()).toEqual(['/', '/home']);
  });

  it('offers the update in a sheet whose "Güncelle" opens the store and closes it', async () => {
    const { manager, launcher, storage, view, ctx } = await setUp('1.4.2');
    let answer: string | undefined;
    await act(async () => {
      // With 1.4.2 against a soft threshold of 1.5, the second parts decide: 4 is below 5, so the
      // sheet is offered.
      void manager.checkAndShowUpdateUi(ctx(), thresholds('', '1.5')).then((status) => (answer = status));
      await Promise.resolve();
    });
    const sheet = await screen.findByRole('dialog');
    await userEvent.click(within(sheet).getByRole('button', { name: 'Güncelle' }));
    await vi.waitFor(() => expect(answer).toBe('soft'));
    expect(launcher.launched).toEqual([Config.storeUrl]);
    expect(storage.values.size).toBe(2);
    // Home is still on top, which shows that the update action popped the sheet and nothing else.
    expect(view.names()).toEqual(['/', '/home']);
  });

  it('from sign-in shows the blocking page without deleting anything', async () => {
    const { manager, storage, view, ctx } = await setUp();
    await act(async () => {
      void manager.showForceUpdateScreen(ctx());
      await Promise.resolve();
    });
    expect(await screen.findByRole('button', { name: 'Güncelle' })).toBeVisible();
    expect(storage.values.size).toBe(2);
    expect(view.root().routes).toHaveLength(1);
  });

  it('answers without showing anything once the caller is gone', async () => {
    const { manager, view, ctx } = await setUp('1.0.0');
    // Kept before unmounting, so the manager receives a context whose screen no longer exists.
    const gone = ctx();
    view.unmount();
    // The status is worked out before the mounted check, so the caller still learns of the force
    // although no page can be pushed.
    await expect(manager.checkAndShowUpdateUi(gone, thresholds('2.0.0'))).resolves.toBe('force');
  });

  it('opens the store page only when the launcher can', async () => {
    const { manager, launcher } = await setUp();
    // Makes the launcher refuse the address, so openStore must stop after asking.
    launcher.openable = false;
    await manager.openStore();
    expect(launcher.launched).toEqual([]);
  });
});
