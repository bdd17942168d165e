import { Component, type ErrorInfo, type ReactNode } from 'react';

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
        <p>Beklenmedik bir hata oluştu. Daha sonra tekrar deneyiniz.</p>
        <button type="button" onClick={() => window.location.reload()}>
          Tekrar Dene
        </button>
      </main>
    );
  }
}
