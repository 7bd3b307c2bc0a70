import { StrictMode } from 'react';
import { createRoot } from 'react-dom/client';
import { onFrameworkError } from '../../app/startup';
import { RootApp } from './RootApp';

/** Hands the root view to React, with React's own error callbacks routed to the logger. */
export function showRootView(container: HTMLElement): void {
  createRoot(container, {
    onUncaughtError: (error, info) => onFrameworkError(error, info.componentStack),
    onRecoverableError: (error, info) => onFrameworkError(error, info.componentStack),
  }).render(
    <StrictMode>
      <RootApp />
    </StrictMode>,
  );
}
