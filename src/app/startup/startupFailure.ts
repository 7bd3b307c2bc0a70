import { Strings } from '../../l10n';

/** A plain page for a start-up that failed before the root view: no React, which may be what failed. */
export function showStartupFailure(container: HTMLElement, error: unknown): void {
  const page = document.createElement('main');
  page.className = 'startup-failure';
  page.dataset.testid = 'startup.failure';
  const title = document.createElement('h1');
  title.textContent = Strings.current.errorOccured;
  const detail = document.createElement('pre');
  detail.textContent = error instanceof Error ? `${error.name}: ${error.message}` : String(error);
  page.append(title, detail);
  container.replaceChildren(page);
}
