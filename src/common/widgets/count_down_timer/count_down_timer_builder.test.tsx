/*
 * Drives a countdown component through its ref under fake timers and checks the text it draws, the
 * callbacks it fires and how many intervals are pending. A shared helper mounts one counter and
 * returns functions to start it, move the clock and read the text. Mounting sets no timer, so a
 * count runs only after a start. Starting and advancing go through act, so React has rendered the
 * new text before the next assertion reads it.
 */
import { act, render, screen } from '@testing-library/react';
import { createRef, StrictMode } from 'react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import {
  CountDownTimerBuilder,
  countdownTexts,
  type CountDownTimerBuilderState,
} from './count_down_timer_builder';

function renderCounter(duration: number, options: { strict?: boolean } = {}) {
  const ref = createRef<CountDownTimerBuilderState>();
  const onFinished = vi.fn();
  const onStarted = vi.fn();
  const counter = (
    <CountDownTimerBuilder
      ref={ref}
      duration={duration}
      onFinished={onFinished}
      onStarted={onStarted}
      builder={(minutes, seconds) => <output>{`${minutes}:${seconds}`}</output>}
    />
  );
  const view = render(options.strict ? <StrictMode>{counter}</StrictMode> : counter);
  const start = (restart = false) =>
    act(() => {
      ref.current?.startTimer({ restart });
    });
  const advance = (ms: number) =>
    act(() => {
      vi.advanceTimersByTime(ms);
    });
  // An output element has the implicit role "status", which is how the text is found.
  const shown = () => screen.getByRole('status').textContent;
  return { ...view, ref, onFinished, onStarted, start, advance, shown };
}

describe('CountDownTimerBuilder', () => {
  beforeEach(() => {
    vi.useFakeTimers();
  });
  afterEach(() => {
    vi.useRealTimers();
  });

  // 90.7 is floored to 90, one minute and 30 seconds. 3725 seconds are 62 minutes and 5 seconds,
  // and the minutes wrap at 60, leaving 02:05.
  it.each([
    [180, '03:00'],
    [59, '00:59'],
    [90.7, '01:30'],
    [3600 + 125, '02:05'],
  ])('a count of %s seconds shows %s before it starts', (duration, text) => {
    const { shown } = renderCounter(duration);
    expect(shown()).toBe(text);
  });

  it('counts 180 seconds down once a second and finishes once at 00:00', () => {
    const { start, advance, shown, onStarted, onFinished } = renderCounter(180);
    start();
    expect(onStarted).toHaveBeenCalledTimes(1);
    advance(999);
    expect(shown()).toBe('03:00');
    advance(1);
    expect(shown()).toBe('02:59');
    // One tick has left 179 seconds, so 178 more leave exactly one.
    advance(178_000);
    expect(shown()).toBe('00:01');
    expect(onFinished).not.toHaveBeenCalled();
    advance(1000);
    expect(shown()).toBe('00:00');
    expect(onFinished).toHaveBeenCalledTimes(1);
    advance(10_000);
    expect(shown()).toBe('00:00');
    expect(onFinished).toHaveBeenCalledTimes(1);
    // Zero pending timers shows that the interval cleared itself on reaching 00:00.
    expect(vi.getTimerCount()).toBe(0);
  });

  it('a restart during the count starts from the full duration with a single timer', () => {
    const { start, advance, shown, onStarted, onFinished } = renderCounter(180);
    start();
    advance(50_000);
    expect(shown()).toBe('02:10');
    start(true);
    expect(shown()).toBe('03:00');
    expect(onStarted).toHaveBeenCalledTimes(2);
    expect(vi.getTimerCount()).toBe(1);
    advance(1000);
    expect(shown()).toBe('02:59');
    advance(179_000);
    expect(onFinished).toHaveBeenCalledTimes(1);
  });

  it('a restart after the end counts again', () => {
    const { start, advance, shown, onFinished } = renderCounter(3);
    start();
    advance(3000);
    expect(onFinished).toHaveBeenCalledTimes(1);
    start(true);
    expect(shown()).toBe('00:03');
    advance(3000);
    expect(shown()).toBe('00:00');
    expect(onFinished).toHaveBeenCalledTimes(2);
  });

  it('a second start without restart resets the count but keeps one timer', () => {
    const { start, advance, shown } = renderCounter(10);
    start();
    advance(4000);
    // Without restart the count goes back to 10 but the running interval stays, so its next tick
    // keeps the old rhythm. Here 4000 ms falls on a tick, so a full second follows.
    start();
    expect(shown()).toBe('00:10');
    expect(vi.getTimerCount()).toBe(1);
    advance(1000);
    expect(shown()).toBe('00:09');
  });

  it('leaving while counting cancels the timer and never finishes', () => {
    const { start, advance, unmount, onFinished } = renderCounter(5);
    start();
    advance(2000);
    unmount();
    expect(vi.getTimerCount()).toBe(0);
    advance(10_000);
    expect(onFinished).not.toHaveBeenCalled();
  });

  // StrictMode runs the mount effect, its cleanup and the effect again. The effect must set the
  // mounted flag each time, or startTimer would return without counting.
  it('under StrictMode a start after mounting still counts at one tick a second', () => {
    const { start, advance, shown } = renderCounter(10, { strict: true });
    start();
    advance(1000);
    expect(shown()).toBe('00:09');
    expect(vi.getTimerCount()).toBe(1);
  });

  // 0.4 is floored to 0, yet the start still sets an interval. The first tick clamps -1 to 0 and
  // finishes, so onFinished comes a second after the start.
  it('a count shorter than a second shows 00:00 and finishes on the first tick', () => {
    const { start, advance, shown, onFinished } = renderCounter(0.4);
    start();
    expect(shown()).toBe('00:00');
    advance(1000);
    expect(shown()).toBe('00:00');
    expect(onFinished).toHaveBeenCalledTimes(1);
  });
});

describe('countdownTexts', () => {
  it.each([
    [0, '00', '00'],
    [61, '01', '01'],
    [3599, '59', '59'],
    [3600, '00', '00'],
  ])('%s seconds read %s:%s', (left, minutes, seconds) => {
    expect(countdownTexts(left)).toEqual({ minutes, seconds });
  });
});
