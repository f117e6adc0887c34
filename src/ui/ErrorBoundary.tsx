// Catches an error thrown while drawing a screen and shows a view the reader can recover from.
// React reports the caught error itself, through the root's onCaughtError (see uiErrors.ts).

import { IonPage } from '@ionic/react';
import { Component, type ReactNode } from 'react';
import { missingTranslation, type TextKey, translate } from '../core/i18n';

/** Falls back to English when the tables are what failed. */
function textOf(key: TextKey, english: string): string {
  const text = translate(key);
  return text === missingTranslation ? english : text;
}

interface ErrorViewProps {
  readonly onRetry: () => void;
  readonly onHome?: () => void;
}

/** Plain elements only, so the view still draws when an Ionic component is what failed. */
function ErrorView({ onRetry, onHome }: ErrorViewProps) {
  return (
    <IonPage>
      <div className="error-view" role="alert">
        <h1>{textOf('error_Title', 'Something went wrong')}</h1>
        <p>{textOf('error_Message', 'This screen could not be shown.')}</p>
        <button type="button" className="error-view-button" onClick={onRetry}>
          {textOf('try_Again', 'Try again')}
        </button>
        {onHome && (
          <button type="button" className="error-view-button error-view-button-outline" onClick={onHome}>
            {textOf('go_Home', 'Go to home')}
          </button>
        )}
      </div>
    </IonPage>
  );
}

interface ErrorBoundaryProps {
  readonly children: ReactNode;
  /** Leaves the broken screen; shown as a second button when given. */
  readonly onHome?: () => void;
}

interface ErrorBoundaryState {
  readonly failed: boolean;
}

export class ErrorBoundary extends Component<ErrorBoundaryProps, ErrorBoundaryState> {
  state: ErrorBoundaryState = { failed: false };

  static getDerivedStateFromError(): ErrorBoundaryState {
    return { failed: true };
  }

  private readonly retry = () => this.setState({ failed: false });

  private readonly home = () => {
    this.setState({ failed: false });
    this.props.onHome?.();
  };

  render(): ReactNode {
    if (!this.state.failed) return this.props.children;
    return <ErrorView onRetry={this.retry} onHome={this.props.onHome ? this.home : undefined} />;
  }
}
