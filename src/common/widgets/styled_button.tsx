/*
 * Draws the app's standard button: `PlatformButton` takes the taps and the surface colours, while
 * spans inside it carry the border, padding, leading widget and label. `StyledButton` first
 * settles the text style and colour for the enabled or disabled state, then attaches the two refs
 * of `useFitToWidth` to the box and label spans, so a long label is measured and shrunk after
 * layout. `styledButtonLook` draws nothing; it returns props for a caller to pass on with a label.
 * Its result does not include `isDisabled`, so a disabled button needs that flag on the button
 * itself as well.
 */
import { useRef, type CSSProperties, type ReactNode, type RefObject } from 'react';
import { PlatformButton } from '../platformWidgets/platform_button';
import type { TextStyleName } from '../theme';
import { useMeasureOnLayout } from './measure_on_layout';
import styles from './styled_button.module.css';
import { color } from '../theme';

/** A named text style of the theme, optionally in another colour. */
export interface LabelStyle {
  readonly name: TextStyleName;
  readonly color?: string;
}

export interface Insets {
  readonly top?: number;
  readonly right?: number;
  readonly bottom?: number;
  readonly left?: number;
}

export interface StyledButtonProps {
  readonly label: string;
  readonly onTap?: () => void;
  readonly isDisabled?: boolean;
  readonly onDisabledTap?: () => void;
  /** Shown as a warning toast on a disabled tap when there is no `onDisabledTap`. */
  readonly disabledMessage?: string;
  /**
   * In pixels, capped at the full width of the parent; when absent the box takes 100% of the
   * button.
   */
  readonly width?: number;
  readonly height?: number;
  readonly backgroundColor?: string;
  readonly disabledBackgroundColor?: string;
  /** Replaces the label colour in both states. */
  readonly textColor?: string;
  readonly textStyle?: LabelStyle;
  readonly disabledTextStyle?: LabelStyle;
  readonly borderColor?: string;
  /** 0 draws the thinnest line the display can show. */
  readonly borderWidth?: number;
  readonly borderRadius?: number;
  readonly contentPadding?: Insets;
  readonly leading?: ReactNode;
}

/**
 * Has no colour of its own, so the label ends up white unless `textColor` is given.
 */
const DEFAULT_TEXT_STYLE: LabelStyle = { name: 'bodyLargeSemibold' };
const DEFAULT_DISABLED_TEXT_STYLE: LabelStyle = { name: 'bodyLargeSemibold', color: color('grey500') };
/**
 * Fitting stops here, so a label too long even at this size still overflows its span.
 */
const SMALLEST_LABEL_PX = 10;

/**
 * The horizontal inset comes first, unlike the CSS shorthand: `insets(8, 4)` gives 4 at top and
 * bottom and 8 at left and right.
 */
export function insets(across: number, upDown: number): Insets {
  return { top: upDown, right: across, bottom: upDown, left: across };
}

/**
 * Without insets no inline padding is set, so the stylesheet decides. Once an object is given, its
 * missing sides become 0: `{ left: 8 }` also sets top, right and bottom to 0.
 */
function padding(value: Insets | undefined): CSSProperties | undefined {
  if (!value) return undefined;
  return {
    paddingTop: value.top ?? 0,
    paddingRight: value.right ?? 0,
    paddingBottom: value.bottom ?? 0,
    paddingLeft: value.left ?? 0,
  };
}

/** Shrinks a one-line label until it fits the button instead of cutting or wrapping it. */
function useFitToWidth(
  label: string,
): readonly [RefObject<HTMLSpanElement | null>, RefObject<HTMLSpanElement | null>] {
  const labelRef = useRef<HTMLSpanElement>(null);
  const boxRef = useRef<HTMLSpanElement>(null);
  // The box keeps its width whatever the label does, so fitting never feeds back into itself.
  useMeasureOnLayout(
    boxRef,
    () => {
      const node = labelRef.current;
      if (!node) return;
      // Drops the size set by an earlier run before measuring. Otherwise a shorter label would
      // keep the small size of the longer one before it.
      node.style.fontSize = '';
      const { clientWidth, scrollWidth } = node;
      // A width of 0 gives nothing to fit into, and the formula below would turn it into the
      // minimum size. A label that already fits keeps the size of its text style.
      if (clientWidth === 0 || scrollWidth <= clientWidth) return;
      const size = parseFloat(getComputedStyle(node).fontSize);
      // Scales by the share of the text that fits, rounded down so it does not end up slightly too
      // wide. A 16px label needing 200px in a 150px span becomes 12px; one needing 400px would
      // come to 6px and is held at 10px.
      node.style.fontSize = `${Math.max(SMALLEST_LABEL_PX, Math.floor((size * clientWidth) / scrollWidth))}px`;
    },
    { redo: label },
  );
  return [labelRef, boxRef];
}

/** The app's standard button. */
export function StyledButton(props: StyledButtonProps): ReactNode {
  const {
    label,
    isDisabled = false,
    height = 42,
    disabledBackgroundColor = color('grey100'),
    borderColor = 'transparent',
    borderWidth = 0,
    borderRadius = 32,
  } = props;
  // A given style replaces the default whole; the two are not merged.
  const chosen = isDisabled
    ? (props.disabledTextStyle ?? DEFAULT_DISABLED_TEXT_STYLE)
    : (props.textStyle ?? DEFAULT_TEXT_STYLE);
  // The first colour present wins: `textColor`, then the style's own, then white. A
  // `disabledTextStyle` that has only a name therefore gives a white label, not the default's
  // grey500.
  const labelColor = props.textColor ?? chosen.color ?? color('neutralWhite');
  const [labelRef, boxRef] = useFitToWidth(label);

  return (
    <PlatformButton
      className={styles.surface}
      style={props.width === undefined ? undefined : { width: props.width, maxWidth: '100%' }}
      onTap={props.onTap}
      onDisabledTap={props.onDisabledTap}
      color={props.backgroundColor}
      disabledColor={disabledBackgroundColor}
      borderRadius={borderRadius}
      isDisabled={isDisabled}
      showDisabledMessage
      disabledMessage={props.disabledMessage ?? ''}
    >
      <span
        ref={boxRef}
        className={styles.box}
        style={{
          width: props.width ?? '100%',
          height,
          borderColor,
          borderWidth: borderWidth === 0 ? '0.5px' : borderWidth,
          ...padding(props.contentPadding),
        }}
      >
        <span className={styles.row}>
          {props.leading === undefined ? null : <span className={styles.leading}>{props.leading}</span>}
          <span
            ref={labelRef}
            className={`text-${chosen.name} ${styles.label}`}
            style={{ color: labelColor }}
          >
            {label}
          </span>
        </span>
      </span>
    </PlatformButton>
  );
}

export type StyledButtonKind = 'filled' | 'outlined';

/** The two looks of the app's buttons: 48 high, fully rounded, with the brand colour. */
export function styledButtonLook(
  kind: StyledButtonKind,
  options: { readonly isDisabled?: boolean; readonly borderWidth?: number } = {},
): Omit<StyledButtonProps, 'label'> {
  const common = { height: 48, contentPadding: insets(8, 4), borderRadius: 32 };
  // The filled look ignores `options`: its disabled colours travel as separate props, and
  // `StyledButton` chooses between them.
  if (kind === 'filled') {
    return {
      ...common,
      backgroundColor: color('brand500'),
      textStyle: { name: 'bodyMediumSemibold', color: color('neutralWhite') },
      disabledBackgroundColor: color('grey100'),
      disabledTextStyle: { name: 'bodyMediumSemibold', color: color('grey500') },
    };
  }
  // `StyledButton` has one border colour for both states, so the outlined look must be told here
  // whether the button is disabled. A border width left at 0 is still drawn, as 0.5px.
  return {
    ...common,
    backgroundColor: color('neutralWhite'),
    disabledBackgroundColor: color('neutralWhite'),
    textStyle: { name: 'bodyMediumSemibold', color: color('brand500') },
    disabledTextStyle: { name: 'bodyMediumSemibold', color: color('brand100') },
    borderColor: options.isDisabled ? color('brand100') : color('brand500'),
    borderWidth: options.borderWidth ?? 0,
  };
}
