import type { ReactNode } from 'react';
import { useViewContext, type ViewContext } from '../../../../common/navigation';
import { returnHome } from '../../../../common/platformWidgets/go_home';
import { StyledButton, styledButtonLook } from '../../../../common/widgets/styled_button';
import { t } from '../../../../i18n';
import styles from '../softpos_result.module.css';

/** Both result pages go home the same way: the root back to the shell, the shell to its first tab. */
export function goHomeFromResult(context: ViewContext): void {
  returnHome(context, ['R', 'T']);
}

export interface ResultButtonsProps {
  readonly label: string;
  readonly leading?: ReactNode;
  readonly onTap: () => void;
}

/** The foot of a result page: its own filled button over "Ana Sayfaya Dön". */
export function ResultButtons({ label, leading, onTap }: ResultButtonsProps): ReactNode {
  const context = useViewContext();
  return (
    <div className={styles.buttons}>
      <StyledButton {...styledButtonLook('filled')} label={label} leading={leading} onTap={onTap} />
      <StyledButton
        {...styledButtonLook('outlined')}
        label={t.softpos.returnToHome}
        onTap={() => goHomeFromResult(context)}
      />
    </div>
  );
}
