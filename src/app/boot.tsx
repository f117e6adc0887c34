// Puts the app on the page: runs the start-up sequence and shows the RootApp, or a plain message if start-up fails.

import { StrictMode } from 'react';
import { createRoot } from 'react-dom/client';
import { showToast } from '../ui/toast';
import { reportUiError } from '../ui/uiErrors';
import { applyPageStyles, removePageSplash } from './pageSplash';
import { RootApp } from './RootApp';
import { type StartupOptions, startApp } from './startup';

/**
 * Callers cannot pass render or showToast, because bootApp supplies both itself.
 */
export type BootOptions = Omit<StartupOptions, 'render' | 'showToast'>;

export async function bootApp(container: HTMLElement, options: BootOptions): Promise<void> {
  // An error view must not stay hidden under the page's splash.
  const root = createRoot(container, {
    onCaughtError: (error, info) => {
      removePageSplash();
      reportUiError(error, info.componentStack ?? '');
    },
    onUncaughtError: (error, info) => {
      removePageSplash();
      reportUiError(error, info.componentStack ?? '');
    },
  });
  const styled = applyPageStyles();
  try {
    await startApp({
      ...options,
      showToast,
      render: (services) =>
        void styled.then(() =>
          root.render(
            <StrictMode>
              <RootApp services={services} />
            </StrictMode>,
          ),
        ),
    });
  } catch (error) {
    removePageSplash();
    console.error('Start-up failed', error);
    container.textContent = 'Tallowick could not start. Please close the app and try again.';
    container.className = 'startup-failed';
  }
}
