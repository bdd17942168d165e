import { Component, type ErrorInfo, type ReactNode } from 'react';
// Its texts alone: the rest of the table may not have loaded when this page is needed.
import { rootFailureTexts as texts } from './i18n/root_failure_tr';

interface Props {
  readonly onError: (error: unknown) => void;
  readonly children: ReactNode;
}

/** Records a render fault and offers a fresh start instead of a blank page. */
export class RootErrorBoundary extends Component<Props, { failed: boolean }> {
  override state = { failed: false };

  static getDerivedStateFromError(): { failed: boolean } {
    return { failed: true };
  }

  override componentDidCatch(error: unknown, _info: ErrorInfo): void {
    this.props.onError(error);
  }

  override render(): ReactNode {
    if (!this.state.failed) return this.props.children;
    return (
      <main className="root-error" role="alert">
        <p>{texts.message}</p>
        <button type="button" onClick={() => window.location.reload()}>
          {texts.retry}
        </button>
      </main>
    );
  }
}
