/*
 * Runs the real channel and its scripted fake through the same two questions: is the companion app
 * installed, and what did it answer for a session. The first group puts PluginZelmarSoftpos over
 * hand-made plug-ins and over the browser half, to pin the wrapping and unwrapping of `value`. The
 * second group drives ScriptedZelmarSoftpos, whose script and call record live in the instance, so
 * each case builds its own.
 */
import { describe, expect, it, vi } from 'vitest';
import { PluginZelmarSoftpos, ZelmarSoftposWeb, type ZelmarSoftposPlugin } from './softpos_channel';
import { ScriptedZelmarSoftpos } from './softpos_channel_fake';

describe('the SoftPOS plug-in channel', () => {
  it('asks the plug-in with the package name and the session, and unwraps its answers', async () => {
    const isPackageInstalled = vi.fn(() => Promise.resolve({ value: true }));
    const getSoftPosResponse = vi.fn(() => Promise.resolve({ value: { decrypted: '{}' } }));
    const channel = new PluginZelmarSoftpos(
      { isPackageInstalled, getSoftPosResponse },
      'tr.com.zelmar.ostrel',
    );
    await expect(channel.isPackageInstalled()).resolves.toBe(true);
    await expect(channel.getSoftPosResponse('k1', 'ps1')).resolves.toEqual({ decrypted: '{}' });
    expect(isPackageInstalled).toHaveBeenCalledWith({ packageName: 'tr.com.zelmar.ostrel' });
    expect(getSoftPosResponse).toHaveBeenCalledWith({ key: 'k1', sessionToken: 'ps1' });
  });

  it('reads a null or missing value as none, and passes a native failure on', async () => {
    // Covers both shapes of "none": `{}` has no `value` and the other carries null. `?? undefined`
    // turns both into undefined, while a plain false would come through as false.
    const plugin: ZelmarSoftposPlugin = {
      isPackageInstalled: () => Promise.resolve({}),
      getSoftPosResponse: () => Promise.resolve({ value: null }),
    };
    const channel = new PluginZelmarSoftpos(plugin, 'p');
    await expect(channel.isPackageInstalled()).resolves.toBeUndefined();
    await expect(channel.getSoftPosResponse('k', 's')).resolves.toBeUndefined();
    // The channel catches nothing, so the rejection reaches the caller with its message intact.
    const failing = new PluginZelmarSoftpos(
      { ...plugin, getSoftPosResponse: () => Promise.reject(new Error('decrypt failed')) },
      'p',
    );
    await expect(failing.getSoftPosResponse('k', 's')).rejects.toThrow('decrypt failed');
  });

  it('in a browser the companion app is never installed and never answers', async () => {
    const channel = new PluginZelmarSoftpos(new ZelmarSoftposWeb(), 'p');
    await expect(channel.isPackageInstalled()).resolves.toBe(false);
    await expect(channel.getSoftPosResponse('k', 's')).resolves.toBeUndefined();
  });
});

describe('the scripted channel', () => {
  it('answers per session, else the answer for every session, and records the calls', async () => {
    const channel = new ScriptedZelmarSoftpos('tr.com.zelmar.ostrel');
    await expect(channel.isPackageInstalled()).resolves.toBe(false);
    channel.setInstalled(true);
    channel.setCompanionAnswer({ Status: 1 });
    // An object whose single key is a text `nativeError` is thrown as an Error instead of being
    // returned.
    channel.setAnswer({ nativeError: 'no answer yet' }, 'ps2');
    // A null set for a session is an entry of its own: ps3 answers undefined and does not fall
    // back to the `Status: 1` answer that ps1 gets.
    channel.setAnswer(null, 'ps3');
    await expect(channel.isPackageInstalled()).resolves.toBe(true);
    await expect(channel.getSoftPosResponse('k', 'ps1')).resolves.toEqual({ decrypted: '{"Status":1}' });
    await expect(channel.getSoftPosResponse('k', 'ps2')).rejects.toThrow('no answer yet');
    await expect(channel.getSoftPosResponse('k', 'ps3')).resolves.toBeUndefined();
    // Calls are recorded before the answer is worked out, so the rejected ps2 call is listed too.
    expect(channel.calls.map((call) => [call.method, call.arguments])).toEqual([
      ['isPackageInstalled', { packageName: 'tr.com.zelmar.ostrel' }],
      ['isPackageInstalled', { packageName: 'tr.com.zelmar.ostrel' }],
      ['getSoftPosResponse', { key: 'k', sessionToken: 'ps1' }],
      ['getSoftPosResponse', { key: 'k', sessionToken: 'ps2' }],
      ['getSoftPosResponse', { key: 'k', sessionToken: 'ps3' }],
    ]);
  });

  it('holds answers until released, and reset forgets the script', async () => {
    const channel = new ScriptedZelmarSoftpos();
    channel.setCompanionAnswer({ Status: 5 });
    channel.hold();
    let answered = false;
    const pending = channel.getSoftPosResponse('k', 's').then((answer) => {
      answered = true;
      return answer;
    });
    await Promise.resolve();
    expect(answered).toBe(false);
    channel.release();
    await expect(pending).resolves.toEqual({ decrypted: '{"Status":5}' });
    // Reset empties the call record as well as the answers, so the length of 1 below counts only
    // the call made after it.
    channel.reset();
    await expect(channel.getSoftPosResponse('k', 's')).resolves.toBeUndefined();
    expect(channel.calls).toHaveLength(1);
  });
});
