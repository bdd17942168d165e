import { Fragment, useLayoutEffect, useRef, useState, type CSSProperties, type ReactNode } from 'react';
import { color } from '../../theme';
import { CustomIcon, CustomIcons } from '../custom_icons';
import styles from './horizontal_stepper.module.css';

export interface StepperSizes {
  readonly outerCircle: number;
  readonly innerCircle: number;
  readonly connectorThickness: number;
  readonly connectorMargin: number;
}

const SIZES: StepperSizes = { outerCircle: 40, innerCircle: 30, connectorThickness: 3, connectorMargin: 4 };

export interface HorizontalStepperProps<S extends string> {
  /** The wizard's steps, in order. */
  readonly steps: readonly S[];
  readonly current: S;
  readonly labelOf: (step: S) => string;
  readonly sizes?: StepperSizes;
}

/**
 * The bar's side paddings: a first name wider than 60 moves the bar right by the excess, a last
 * name wider than 48 moves it left, so that neither runs off the band.
 */
export function stepperPadding(firstWidth: number, lastWidth: number): { left: number; right: number } {
  return { left: Math.max(0, firstWidth - 60), right: Math.max(0, lastWidth - 48) };
}

type StepState = 'done' | 'current' | 'coming';

function stateOf(index: number, current: number): StepState {
  if (index < current) return 'done';
  return index === current ? 'current' : 'coming';
}

/** A wizard's progress: a numbered circle per step joined by connectors, the names underneath. */
export function HorizontalStepper<S extends string>({
  steps,
  current,
  labelOf,
  sizes = SIZES,
}: HorizontalStepperProps<S>): ReactNode {
  const at = steps.indexOf(current);
  const labels = steps.map(labelOf);
  const first = labels[0] ?? '';
  const last = labels[labels.length - 1] ?? '';
  const measureFirst = useRef<HTMLSpanElement>(null);
  const measureLast = useRef<HTMLSpanElement>(null);
  const [padding, setPadding] = useState({ left: 0, right: 0 });

  useLayoutEffect(() => {
    let live = true;
    const measure = (): void => {
      if (!live) return;
      const next = stepperPadding(
        measureFirst.current?.getBoundingClientRect().width ?? 0,
        measureLast.current?.getBoundingClientRect().width ?? 0,
      );
      setPadding((old) => (old.left === next.left && old.right === next.right ? old : next));
    };
    measure();
    // The names are measured again once the text face has loaded; some test pages have no fonts.
    if ('fonts' in document) void document.fonts.ready.then(measure);
    return () => {
      live = false;
    };
  }, [first, last]);

  const box: CSSProperties = {
    paddingLeft: padding.left,
    paddingRight: padding.right,
    ['--outer' as string]: `${String(sizes.outerCircle)}px`,
    ['--inner' as string]: `${String(sizes.innerCircle)}px`,
    ['--thickness' as string]: `${String(sizes.connectorThickness)}px`,
    ['--margin' as string]: `${String(sizes.connectorMargin)}px`,
  };

  return (
    <div className={styles.stepper} style={box}>
      <ol className={styles.spoken}>
        {steps.map((step, index) => (
          <li key={step} aria-current={index === at ? 'step' : undefined}>
            {labels[index]}
          </li>
        ))}
      </ol>
      <div className={styles.circles} aria-hidden="true">
        {steps.map((step, index) => (
          <Fragment key={step}>
            {/* The connector leaving step k is dark up to the current step's own. */}
            {index > 0 && <span className={styles.connector} data-dark={index - 1 <= at} />}
            <StepCircle index={index} state={stateOf(index, at)} />
          </Fragment>
        ))}
      </div>
      <div className={styles.names} aria-hidden="true">
        {steps.map((step, index) => (
          <span key={step} className={styles.nameBox}>
            <span className={`text-label ${styles.name}`} data-state={stateOf(index, at)}>
              {labels[index]}
            </span>
          </span>
        ))}
      </div>
      <span ref={measureFirst} className={`text-label ${styles.measure}`} aria-hidden="true">
        {first}
      </span>
      <span ref={measureLast} className={`text-label ${styles.measure}`} aria-hidden="true">
        {last}
      </span>
    </div>
  );
}

/** A done step shows a tick, the others their number. */
function StepCircle({ index, state }: { readonly index: number; readonly state: StepState }): ReactNode {
  return (
    <span className={styles.outer} data-state={state}>
      <span className={styles.inner} data-state={state}>
        {state === 'done' ? (
          <CustomIcon glyph={CustomIcons.stepDone} size={12} color={color('neutralWhite')} />
        ) : (
          <span className={`text-bodyLargeSemibold ${styles.number}`}>{index + 1}</span>
        )}
      </span>
    </span>
  );
}
