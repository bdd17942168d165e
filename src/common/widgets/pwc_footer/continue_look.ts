import { color } from '../../theme';
import type { StyledButtonProps } from '../styled_button';

/** The continue buttons of the footer and its sheet: white on the brand colour, grey when disabled. */
export function continueLook(disabledBackgroundColor: string): Omit<StyledButtonProps, 'label'> {
  const text = { name: 'bodyMediumSemibold', color: color('neutralWhite') } as const;
  return {
    height: 48,
    backgroundColor: color('brand500'),
    disabledBackgroundColor,
    textStyle: text,
    disabledTextStyle: text,
  };
}
