// The root navigator's route generation: a page name opens that page of the table, a tool name the
// editor on that tool. Any other name opens nothing, so a stray app link never stacks a page.
import { type ReactNode, useEffect, useState } from 'react';
import { AppStates, MyRoutes } from '../../app/enums';
import { logError } from '../../app/logging';
import { AppGlobals } from '../../app/state';
import { useRouteContext } from './Navigator';
import { type PageBuilder, preparePage, runPageBuilder } from './pageTable';
import type { NavigatorRoute, RouteArgs } from './routes';

// Pages a name never opens: the debug pages have their own gates, the splash and the home shell are
// the app's first pages (a second home shell would stack on the first), page_avatar_info opens nothing.
const NOT_OPENED_BY_NAME: ReadonlySet<MyRoutes> = new Set<MyRoutes>([
  'page_debug',
  'page_debug_options',
  'page_splash',
  'page_init_base',
  'page_avatar_info',
]);

/** The route for a name pushed on the root navigator; undefined when the name opens nothing. */
export function generateNamedRoute(name: string, args: RouteArgs = {}): NavigatorRoute | undefined {
  const page = MyRoutes.byName(name);
  if (page !== undefined) return NOT_OPENED_BY_NAME.has(page) ? undefined : deferredPageRoute(page, name, args);
  const tool = AppStates.byName(name);
  if (tool === undefined || tool === 'invalid') return undefined;
  let isVideo: boolean;
  try {
    isVideo = AppGlobals.lastSessionWasVideo;
  } catch (error) {
    logError(`generateNamedRoute => "${name}" is not opened`, error);
    return undefined;
  }
  return deferredPageRoute('page_home_init', name, { isVideo, imageSource: 'gallery', appState: tool });
}

function deferredPageRoute(page: MyRoutes, name: string, args: RouteArgs): NavigatorRoute | undefined {
  const builder = preparePage(page, args);
  if (!builder) return undefined;
  const view = once(() => runPageBuilder(page, builder));
  return { kind: 'page', name, arguments: args, build: () => <DeferredPage view={view} /> };
}

/** The builder runs once, however often the view mounts. */
function once(build: PageBuilder): PageBuilder {
  let built: Promise<ReactNode | undefined> | undefined;
  return () => {
    built ??= build();
    return built;
  };
}

/** Shows a progress indicator until the page is built, then the page; pops its route when there is none. */
function DeferredPage({ view }: { view: PageBuilder }) {
  const route = useRouteContext();
  const [built, setBuilt] = useState<{ view: ReactNode }>();
  useEffect(() => {
    let live = true;
    void view().then((result) => {
      if (!live) return;
      if (result === undefined) route.pop();
      else setBuilt({ view: result });
    });
    return () => {
      live = false;
    };
  }, [view, route]);
  if (built) return built.view;
  return (
    <section className="nav-page" aria-busy="true" data-testid="navigator.building">
      <div className="nav-page__body">
        <div className="nav-page__progress" />
      </div>
    </section>
  );
}
