/*
 * Mounts the first page in a React root and passes errors to onFrameworkError by two routes: the
 * boundary reports what fails while rendering below it, the root callbacks what no boundary caught
 * or React recovered from.
 */
import { Component, type ErrorInfo, type ReactNode, StrictMode } from 'react';
import { createRoot } from 'react-dom/client';
import { FirstPage } from './FirstPage';
import { onFrameworkError } from './startup';

class RootErrorBoundary extends Component<{ children: ReactNode }, { failed: boolean }> {
  override state = { failed: false };

  /**
   * Runs while React renders, so it only returns the new state; reporting waits for
   * componentDidCatch.
   */
  static getDerivedStateFromError(): { failed: boolean } {
    return { failed: true };
  }

  override componentDidCatch(error: Error, info: ErrorInfo): void {
    onFrameworkError(error, info.componentStack ?? undefined);
  }

  /**
   * Nothing sets failed back to false, so the page stays empty after an error.
   */
  override render(): ReactNode {
    return this.state.failed ? null : this.props.children;
  }
}

/** Hands the app's root view to React, with React's own error callbacks routed to the logger. */
export function showRootView(container: HTMLElement): void {
  createRoot(container, {
    onUncaughtError: (error, info) => onFrameworkError(error, info.componentStack),
    onRecoverableError: (error, info) => onFrameworkError(error, info.componentStack),
  }).render(
    <StrictMode>
      <RootErrorBoundary>
        <FirstPage />
      </RootErrorBoundary>
    </StrictMode>,
  );
}
