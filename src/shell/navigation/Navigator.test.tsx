// @vitest-environment happy-dom
import { act, cleanup, fireEvent, render, screen, within } from '@testing-library/react';
import { StrictMode, useState } from 'react';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { type CapturedLog, captureLog } from '../../app/logging/testing';
import { Navigator, type NavigatorProps, useNavigator, useRouteContext } from './Navigator';
import type { NamedRouteNavigator, NavigatorController, NavigatorRoute } from './routes';

/**
 * Its count lives in component state, so a page that was unmounted and built again would show 0.
 */
function Counter({ id }: { id: string }) {
  const [count, setCount] = useState(0);
  return (
    <button type="button" data-testid={`${id}.count`} onClick={() => setCount(count + 1)}>
      {count}
    </button>
  );
}

/**
 * Without a body of its own, the page gets a button that pops it with its name plus ' done', for
 * instance 'second done'.
 */
function page(name: string, body?: NavigatorRoute['build']): NavigatorRoute {
  return {
    kind: 'page',
    name,
    build: body ?? ((context) => <PopButton id={name} onPop={(value) => context.pop(value)} />),
  };
}

function PopButton({ id, onPop }: { id: string; onPop: (value?: unknown) => void }) {
  return (
    <div data-testid={id}>
      <Counter id={id} />
      <button type="button" data-testid={`${id}.pop`} onClick={() => onPop(`${id} done`)}>
        pop
      </button>
    </div>
  );
}

interface RouteSeen {
  readonly name: string | undefined;
  readonly args: unknown;
  readonly navigator: NavigatorController;
}

/**
 * Renders nothing; it records what the two hooks return on each render, so a test reads the last
 * entry.
 */
function Probe({ seen }: { seen: RouteSeen[] }) {
  const route = useRouteContext();
  seen.push({ name: route.name, args: route.arguments, navigator: useNavigator() });
  return null;
}

/**
 * The covered class, `inert` and `aria-hidden` sit on the wrapper around a route and not on its
 * content, so the checks climb to that wrapper.
 */
function layerOf(testId: string): HTMLElement {
  const layer = screen.getByTestId(testId).closest<HTMLElement>('[data-testid="navigator.route"]');
  if (!layer) throw new Error(`${testId} is not in a route`);
  return layer;
}

/**
 * The given props are spread last and can replace the first route or the handle. The controller is
 * read as soon as `render` returns, so the navigator must have filled the handle by then. A test
 * that passes its own `controllerRef` has to read that one instead.
 */
function mount(props: Partial<NavigatorProps> = {}, strict = false) {
  const handle: { current: unknown } = { current: undefined };
  const view = <Navigator initialRoute={page('home')} controllerRef={handle} {...props} />;
  const result = render(strict ? <StrictMode>{view}</StrictMode> : view);
  const controller = handle.current as NamedRouteNavigator;
  return { controller, handle, result };
}

let captured: CapturedLog;

beforeEach(() => {
  // Puts each test on a new history entry with null state, whatever entry the previous test ended
  // on.
  history.pushState(null, '');
  captured = captureLog();
});

afterEach(() => {
  cleanup();
  captured.restore();
});

describe('Navigator', () => {
  it('shows its first route and puts its controller into the handle', () => {
    const { controller } = mount();
    expect(screen.getByTestId('home')).toBeTruthy();
    expect(controller.routeNames()).toEqual(['home']);
    expect(controller.canPop()).toBe(false);
  });

  it('resolves a push with the value the page pops with', async () => {
    const { controller } = mount();
    let result: Promise<unknown> = Promise.resolve();
    // The push happens inside `act` so that the new route is drawn before the checks, while its
    // promise is kept outside to be awaited after the pop.
    act(() => {
      result = controller.push(page('second'));
    });
    expect(controller.routeNames()).toEqual(['home', 'second']);
    act(() => fireEvent.click(screen.getByTestId('second.pop')));
    await expect(result).resolves.toBe('second done');
    expect(screen.queryByTestId('second')).toBeNull();
    expect(controller.routeNames()).toEqual(['home']);
  });

  it('resolves with undefined when the page is popped without a value', async () => {
    const { controller } = mount();
    // Starting from 'unset' makes the check meaningful: if the push never assigned its promise,
    // the await would give 'unset' and not undefined.
    let result: Promise<unknown> = Promise.resolve('unset');
    act(() => {
      result = controller.push(page('second'));
    });
    act(() => {
      expect(controller.pop()).toBe(true);
    });
    await expect(result).resolves.toBeUndefined();
  });

  it('never pops its first route', () => {
    const { controller } = mount();
    act(() => {
      // A refused pop answers false and discards its value.
      expect(controller.pop('value')).toBe(false);
    });
    expect(screen.getByTestId('home')).toBeTruthy();
  });

  it('keeps a covered page mounted, hidden and inert, with its state', () => {
    const { controller } = mount();
    fireEvent.click(screen.getByTestId('home.count'));
    fireEvent.click(screen.getByTestId('home.count'));
    // `void` keeps the promise from being returned to `act`, which would otherwise turn
    // asynchronous and wait for a push that settles only when its route is removed.
    act(() => void controller.push(page('second')));
    const home = layerOf('home');
    expect(home.classList.contains('navigator__route--covered')).toBe(true);
    expect(home.hasAttribute('inert')).toBe(true);
    expect(home.getAttribute('aria-hidden')).toBe('true');
    expect(layerOf('second').hasAttribute('inert')).toBe(false);
    act(() => void controller.pop());
    // The two clicks made before the push are still counted, so the page was hidden and not
    // rebuilt.
    expect(screen.getByTestId('home.count').textContent).toBe('2');
    expect(layerOf('home').hasAttribute('inert')).toBe(false);
  });

  it('keeps state across pushes in development mode too', async () => {
    // In development StrictMode runs effects, cleans them up and runs them again. Clean-up in the
    // navigator therefore must not leave the controller unusable or settle pushes made later.
    const { controller } = mount({}, true);
    fireEvent.click(screen.getByTestId('home.count'));
    let result: Promise<unknown> = Promise.resolve();
    act(() => {
      result = controller.push(page('second'));
    });
    // Gives effects and promise callbacks left over from the push a chance to run before the pop.
    await act(async () => {});
    act(() => fireEvent.click(screen.getByTestId('second.pop')));
    await expect(result).resolves.toBe('second done');
    expect(screen.getByTestId('home.count').textContent).toBe('1');
  });

  describe('dialogs and sheets', () => {
    // Leaving out `barrierDismissible` passes undefined, which the barrier tests below expect to
    // behave as dismissible.
    function dialog(kind: 'dialog' | 'sheet', barrierDismissible?: boolean): NavigatorRoute {
      return {
        kind,
        barrierDismissible,
        build: (context) => (
          <button type="button" data-testid={`${kind}.content`} onClick={() => context.pop('chosen')}>
            choose
          </button>
        ),
      };
    }

    it.each(['dialog', 'sheet'] as const)('a %s lies over the page, which stays visible but inert', (kind) => {
      const { controller } = mount();
      act(() => void controller.push(dialog(kind)));
      const home = layerOf('home');
      // A page under a dialog or sheet must stay in view, so it lacks the covered class, yet it is
      // inert just like a fully covered one.
      expect(home.classList.contains('navigator__route--covered')).toBe(false);
      expect(home.hasAttribute('inert')).toBe(true);
      expect(layerOf(`${kind}.content`).dataset.routeKind).toBe(kind);
    });

    it('a sheet sits in the sliding sheet box', () => {
      const { controller } = mount();
      act(() => void controller.push(dialog('sheet')));
      expect(screen.getByTestId('sheet.content').closest('.navigator__sheet')).toBeTruthy();
    });

    it.each(['dialog', 'sheet'] as const)('a tap on the barrier of a %s pops it without a value', async (kind) => {
      const { controller } = mount();
      let result: Promise<unknown> = Promise.resolve('unset');
      act(() => {
        result = controller.push(dialog(kind));
      });
      // Dismissing by the barrier has no value to hand over, so the caller gets undefined and can
      // tell it from 'chosen'.
      act(() => fireEvent.click(screen.getByTestId('navigator.barrier')));
      await expect(result).resolves.toBeUndefined();
      expect(screen.queryByTestId(`${kind}.content`)).toBeNull();
    });

    it('a tap on the content does not dismiss; the content pops with its value', async () => {
      const { controller } = mount();
      let result: Promise<unknown> = Promise.resolve();
      act(() => {
        result = controller.push(dialog('dialog'));
      });
      act(() => fireEvent.click(screen.getByTestId('dialog.content')));
      // Getting 'chosen' and not undefined shows that the tap on the content was not also taken as
      // a barrier tap.
      await expect(result).resolves.toBe('chosen');
    });

    it('a dialog that is not barrier-dismissible stays on a barrier tap', () => {
      const { controller } = mount();
      act(() => void controller.push(dialog('dialog', false)));
      act(() => fireEvent.click(screen.getByTestId('navigator.barrier')));
      expect(screen.getByTestId('dialog.content')).toBeTruthy();
      // The flag blocks the tap on the barrier only; the navigator still reports a route that can
      // be popped.
      expect(controller.canPop()).toBe(true);
    });
  });

  // The stack goes from home, second, third to home, second, replacement, and finally to fresh
  // alone. Each removed route must settle its push, or the code awaiting it would wait for good.
  it('resolves the pushes of the routes that replaceTop and pushAndClear remove with undefined', async () => {
    const { controller } = mount();
    let second: Promise<unknown> = Promise.resolve('unset');
    let third: Promise<unknown> = Promise.resolve('unset');
    let replaced: Promise<unknown> = Promise.resolve('unset');
    act(() => {
      second = controller.push(page('second'));
    });
    act(() => {
      third = controller.push(page('third'));
    });
    act(() => {
      // The promise returned by `replaceTop` belongs to the new route, so it stays open here until
      // `pushAndClear` removes that route.
      replaced = controller.replaceTop(page('replacement'));
    });
    await expect(third).resolves.toBeUndefined();
    expect(controller.routeNames()).toEqual(['home', 'second', 'replacement']);
    act(() => void controller.pushAndClear(page('fresh')));
    await expect(second).resolves.toBeUndefined();
    await expect(replaced).resolves.toBeUndefined();
    expect(controller.routeNames()).toEqual(['fresh']);
    expect(screen.queryByTestId('home')).toBeNull();
  });

  it('popUntil stops at the named route', () => {
    const { controller } = mount();
    // Three pushes in one `act` must build on each other, and not on the stack as it was last
    // drawn.
    act(() => {
      void controller.push(page('a'));
      void controller.push(page('b'));
      void controller.push(page('c'));
    });
    // The route that matches is kept: c and b go, a stays on top.
    act(() => controller.popUntil((name) => name === 'a'));
    expect(controller.routeNames()).toEqual(['home', 'a']);
  });

  it('pushes a named route through its route generation, and nothing for a name it does not know', async () => {
    const { controller } = mount({
      // The generated route is called 'ignored' on purpose. Finding that in the stack shows that
      // the name comes from the route itself and not from the one passed to `pushNamed`.
      generateRoute: (name) => (name === 'known' ? page('ignored') : undefined),
    });
    let unknown: Promise<unknown> = Promise.resolve('unset');
    act(() => {
      void controller.pushNamed('known', { id: 1 });
      unknown = controller.pushNamed('stranger');
    });
    // An unknown name settles at once and adds no route, so a caller awaiting it is not left
    // hanging.
    await expect(unknown).resolves.toBeUndefined();
    expect(controller.routeNames()).toEqual(['home', 'ignored']);
  });

  it('resolves the pushes still waiting with undefined when it goes away', async () => {
    const { controller, handle, result } = mount();
    let pending: Promise<unknown> = Promise.resolve('unset');
    act(() => {
      pending = controller.push(page('second'));
    });
    // Unmounting must do two things: settle the open push and empty the handle, so that nobody
    // keeps a controller without a navigator.
    result.unmount();
    await expect(pending).resolves.toBeUndefined();
    expect(handle.current).toBeUndefined();
  });

  it('gives a route its context and its navigator', () => {
    const seen: RouteSeen[] = [];
    const { controller } = mount();
    act(
      () =>
        void controller.push({
          kind: 'page',
          name: 'probe',
          arguments: { id: 7 },
          build: () => <Probe seen={seen} />,
        }),
    );
    expect(seen.at(-1)).toEqual({ name: 'probe', args: { id: 7 }, navigator: controller });
  });

  describe('nested stacks', () => {
    // Builds a route whose page holds a second navigator with its own handle. `active` says
    // whether that inner stack takes part in the back button.
    function shell(inner: { current: unknown }, active = true): NavigatorRoute {
      return page('shell', () => (
        <div data-testid="shell">
          <Navigator initialRoute={page('tab')} controllerRef={inner} active={active} />
        </div>
      ));
    }

    it('a navigator inside a route keeps its own stack', async () => {
      const inner: { current: unknown } = { current: undefined };
      const { controller } = mount({ initialRoute: shell(inner) });
      // The inner controller exists only once the shell route has been drawn, so it is read after
      // mounting.
      const tabs = inner.current as NavigatorController;
      expect(tabs).not.toBe(controller);
      let result: Promise<unknown> = Promise.resolve();
      act(() => {
        result = tabs.push(page('tab.detail'));
      });
      expect(within(screen.getByTestId('shell')).getByTestId('tab.detail')).toBeTruthy();
      // The detail page went onto the inner stack, and the outer one still sees a single route.
      expect(controller.routeNames()).toEqual(['shell']);
      act(() => fireEvent.click(screen.getByTestId('tab.detail.pop')));
      await expect(result).resolves.toBe('tab.detail done');
    });

    it('the back button pops the innermost route, dialogs first, and never the first route', () => {
      const inner: { current: unknown } = { current: undefined };
      const { controller } = mount({ initialRoute: shell(inner) });
      const tabs = inner.current as NavigatorController;
      // The order of these pushes matters: the dialog on the outer stack lies above the inner
      // detail page, so the first back must close the dialog and the second the detail.
      act(() => void tabs.push(page('tab.detail')));
      act(() => void controller.push({ kind: 'dialog', build: () => <p data-testid="dialog">dialog</p> }));
      act(() => history.back());
      expect(screen.queryByTestId('dialog')).toBeNull();
      expect(tabs.routeNames()).toEqual(['tab', 'tab.detail']);
      act(() => history.back());
      expect(tabs.routeNames()).toEqual(['tab']);
      act(() => {
        // Both stacks are now at their first route, so a `popstate` is sent by hand to stand for
        // one more back. Neither stack may change.
        window.dispatchEvent(new PopStateEvent('popstate', { state: history.state }));
      });
      expect(controller.routeNames()).toEqual(['shell']);
      expect(tabs.routeNames()).toEqual(['tab']);
    });

    it('the back button skips a nested navigator that is not active', () => {
      const inner: { current: unknown } = { current: undefined };
      const { controller } = mount({ initialRoute: page('home') });
      // The inner navigator is inactive, so although it has a detail page to pop, a back takes the
      // whole shell off the outer stack.
      act(() => void controller.push(shell(inner, false)));
      const tabs = inner.current as NavigatorController;
      act(() => void tabs.push(page('tab.detail')));
      act(() => history.back());
      expect(controller.routeNames()).toEqual(['home']);
    });

    it('a route popped by code takes its history entry with it', () => {
      const { controller } = mount();
      // Going back does not shorten `history.length`, but a push after going back overwrites the
      // entry ahead. If the pop by code left its entry behind, the third page would bring the
      // length to `before + 2`.
      const before = history.length;
      act(() => void controller.push(page('second')));
      expect(history.length).toBe(before + 1);
      act(() => void controller.pop());
      act(() => void controller.push(page('third')));
      expect(history.length).toBe(before + 1);
      // One back is enough to reach home, which would fail if an entry of the popped page were
      // still in between.
      act(() => history.back());
      expect(controller.routeNames()).toEqual(['home']);
    });
  });
});
