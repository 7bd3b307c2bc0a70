// What the pages above the shell use of its navigation (the shell's own index also holds the root view).
export { useRouteContext } from './Navigator';
export { pushPage, pushPageRoute } from './router';
export type { NavigatorController, NavigatorRoute, RouteContext } from './routes';
