// How the sign-in pages move: they live on the root navigator, pushed and popped as plain pages.
import type { ReactNode } from 'react';
import type { MyRoutes } from '../../app/enums';
import { logWarning } from '../../app/logging';
import { editorServices } from '../../editor';
import { closeTopRoute, rootNavigator } from '../../shell/dialogs';

/** Pushes a view as a full-screen page on the root navigator. */
export function pushAuthPage(view: ReactNode): void {
  const navigator = rootNavigator();
  if (!navigator) {
    logWarning('pushAuthPage => the root navigator is not mounted');
    return;
  }
  void navigator.push({ kind: 'page', build: () => view });
}

/** The pages' close buttons: pops the page on top. */
export function popCurrentRoute(): void {
  closeTopRoute();
}

/** Pops the root navigator until its first route is on top. */
export function popToFirstPage(): void {
  const navigator = rootNavigator();
  while (navigator?.pop()) {
    // Each pop removes one route; the first one stays.
  }
}

const WEB_PAGE: MyRoutes = 'page_webview';

/** The in-app web page with a title. */
export function openWebPage(title: string, url: string): void {
  void editorServices().pushPage(WEB_PAGE, { title, url });
}
