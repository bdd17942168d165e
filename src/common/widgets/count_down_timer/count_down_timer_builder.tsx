import {
  useEffect,
  useImperativeHandle,
  useLayoutEffect,
  useRef,
  useState,
  type ReactNode,
  type Ref,
} from 'react';

export interface StartTimerOptions {
  /** Cancels the running count and starts again from the full duration. */
  readonly restart?: boolean;
}

/** What a screen reaches through the counter's `ref`. */
export interface CountDownTimerBuilderState {
  startTimer(options?: StartTimerOptions): void;
}

export interface CountDownTimerBuilderProps {
  /** Draws the remaining time; both texts have at least two digits. */
  readonly builder: (minutes: string, seconds: string) => ReactNode;
  /** Length of the count in seconds; a fraction of a second is dropped. */
  readonly duration: number;
  readonly onFinished?: () => void;
  /** Runs on every start, restarts included. */
  readonly onStarted?: () => void;
  readonly ref?: Ref<CountDownTimerBuilderState>;
}

const TICK_MS = 1000;

export function wholeSeconds(duration: number): number {
  return Number.isFinite(duration) && duration > 0 ? Math.floor(duration) : 0;
}

/** Minutes within the hour and seconds within the minute, two digits each. */
export function countdownTexts(secondsLeft: number): { minutes: string; seconds: string } {
  const pad = (value: number) => String(value).padStart(2, '0');
  return { minutes: pad(Math.floor(secondsLeft / 60) % 60), seconds: pad(secondsLeft % 60) };
}

/** Counts whole seconds down once a second; it stops at zero and when it is removed. */
export function CountDownTimerBuilder({
  builder,
  duration,
  onFinished,
  onStarted,
  ref,
}: CountDownTimerBuilderProps): ReactNode {
  const [secondsLeft, setSecondsLeft] = useState(() => wholeSeconds(duration));
  const left = useRef(secondsLeft);
  const timer = useRef<ReturnType<typeof setInterval> | undefined>(undefined);
  const mounted = useRef(false);
  const latest = useRef({ duration, onFinished, onStarted });

  useLayoutEffect(() => {
    latest.current = { duration, onFinished, onStarted };
  });

  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
      clearInterval(timer.current);
      timer.current = undefined;
    };
  }, []);

  useImperativeHandle(
    ref,
    () => ({
      startTimer({ restart = false } = {}) {
        if (!mounted.current) return;
        const seconds = wholeSeconds(latest.current.duration);
        left.current = seconds;
        setSecondsLeft(seconds);
        latest.current.onStarted?.();
        if (timer.current !== undefined) {
          // A second timer beside the first would count twice as fast.
          if (!restart) return;
          clearInterval(timer.current);
        }
        const id = setInterval(() => {
          if (!mounted.current) return;
          // Below one second there is nothing left to count, so it ends at 00:00.
          const next = Math.max(0, left.current - 1);
          left.current = next;
          setSecondsLeft(next);
          if (next < 1) {
            clearInterval(id);
            if (timer.current === id) timer.current = undefined;
            latest.current.onFinished?.();
          }
        }, TICK_MS);
        timer.current = id;
      },
    }),
    [],
  );

  const { minutes, seconds } = countdownTexts(secondsLeft);
  return builder(minutes, seconds);
}
