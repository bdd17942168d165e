/*
 * Renders the stepper at several current steps and compares what it draws with plain values. A
 * helper reduces the markup to arrays of strings and booleans, so an expectation reads like the
 * picture: circles, rings, connectors, names. The spoken list is checked apart from the drawn
 * parts, and the padding and label functions are called directly, without rendering.
 */
import { render, screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { PwcStep, pwcSteps } from '../../enums';
import { HorizontalStepper, stepperPadding } from './horizontal_stepper';
import { stepLabel } from './step_labels';

/** What each circle shows and how it is filled, each connector's shade and each name's look. */
function drawn(container: HTMLElement) {
  // Selects the inner circles only: they carry a state inside a parent that carries one too, while
  // a name's parent has none.
  const circles = [...container.querySelectorAll<HTMLElement>('[data-state] > [data-state]')];
  return {
    circles: circles.map(
      (inner) => `${inner.dataset.state ?? ''}:${inner.querySelector('svg') ? '✓' : inner.textContent}`,
    ),
    rings: circles.map((inner) => inner.parentElement?.dataset.state === 'current'),
    connectors: [...container.querySelectorAll<HTMLElement>('[data-dark]')].map((line) => line.dataset.dark),
    names: [...container.querySelectorAll<HTMLElement>('[aria-hidden] [data-state].text-label')].map(
      (name) => `${name.textContent}:${name.dataset.state ?? ''}`,
    ),
  };
}

describe('HorizontalStepper', () => {
  // The third step has index 2, so connectors 0, 1 and 2 are dark, including the one leaving the
  // current step; at the first step only connector 0 is.
  it.each([
    [
      PwcStep.PaymentInformation,
      {
        circles: ['current:1', 'coming:2', 'coming:3', 'coming:4'],
        rings: [true, false, false, false],
        connectors: ['true', 'false', 'false'],
      },
    ],
    [
      PwcStep.AdditionalInformation,
      {
        circles: ['done:✓', 'done:✓', 'current:3', 'coming:4'],
        rings: [false, false, true, false],
        connectors: ['true', 'true', 'true'],
      },
    ],
    [
      PwcStep.Summary,
      {
        circles: ['done:✓', 'done:✓', 'done:✓', 'current:4'],
        rings: [false, false, false, true],
        connectors: ['true', 'true', 'true'],
      },
    ],
  ])('on %s', (current, expected) => {
    const { container } = render(
      <HorizontalStepper steps={pwcSteps} current={current} labelOf={stepLabel} />,
    );
    // A partial match, since the rows leave out `names`; the arrays given must still agree in
    // length.
    expect(drawn(container)).toMatchObject(expected);
    expect(screen.getByRole('listitem', { current: 'step' })).toHaveTextContent(stepLabel(current));
  });

  it('names the steps and weighs the current one', () => {
    const { container } = render(
      <HorizontalStepper steps={pwcSteps} current={PwcStep.CustomerInformation} labelOf={stepLabel} />,
    );
    expect(drawn(container).names).toEqual([
      'Ödeme Bilgisi:done',
      'Müşteri Bilgisi:current',
      'Ek Bilgiler:coming',
      'Özet:coming',
    ]);
    // The spoken list holds bare names, without the circles' numbers.
    expect(screen.getAllByRole('listitem').map((step) => step.textContent)).toEqual([
      'Ödeme Bilgisi',
      'Müşteri Bilgisi',
      'Ek Bilgiler',
      'Özet',
    ]);
  });

  it('draws every step as coming when the current step is not in the list', () => {
    // The missing step gets index -1, so both steps lie after it and connector 0 stays light.
    const steps = [PwcStep.PaymentInformation, PwcStep.Summary];
    const { container } = render(
      <HorizontalStepper steps={steps} current={PwcStep.CustomerInformation} labelOf={stepLabel} />,
    );
    expect(drawn(container)).toEqual({
      circles: ['coming:1', 'coming:2'],
      rings: [false, false],
      connectors: ['false'],
      names: ['Ödeme Bilgisi:coming', 'Özet:coming'],
    });
    expect(screen.queryByRole('listitem', { current: 'step' })).not.toBeInTheDocument();
  });

  // 70 exceeds the first limit of 60 by 10, and 90 exceeds the last limit of 48 by 42; narrower
  // names give 0, not a negative padding.
  it.each([
    [70, 24, { left: 10, right: 0 }],
    [40, 90, { left: 0, right: 42 }],
  ])('names %d and %d wide pad the bar by %j', (first, last, padding) => {
    expect(stepperPadding(first, last)).toEqual(padding);
  });

  it('names the link wizard customisation step, and nothing else it does not know', () => {
    expect(stepLabel('LinkCustomization')).toBe('Link Özelleştirme');
    expect(stepLabel('Elsewhere')).toBe('');
  });
});
