/*
 * Renders a modal card with a title, optional media, a body text and two buttons, all described by
 * one options object. Colours arrive as ARGB numbers and are turned into CSS here. Button actions
 * receive the route context and run through a shared wrapper that logs their failures. The dialog
 * closes itself only when it is declined without a decline action; otherwise closing is up to the
 * action.
 */
import type { ReactNode } from 'react';
import { logError } from '../../app/logging';
import { argbToCss, verticalGradientCss } from '../../basekit';
import { Strings } from '../../l10n';
import type { RouteContext } from '../navigation/routes';
import './appDialog.css';

/**
 * May be synchronous or asynchronous; it gets the route context so that it can pop the dialog.
 */
export type AppDialogAction = (context: RouteContext) => void | Promise<void>;

export interface AppDialogOptions {
  readonly title: string;
  readonly body: string;
  /** ARGB colours of the card's background, top to bottom. */
  readonly gradient: readonly number[];
  /** ARGB colour of the accept button. */
  readonly acceptColor: number;
  /**
   * Accepting does not close the dialog, so the action has to pop it when it should go away.
   */
  readonly onAccept: AppDialogAction;
  /** Without one, the decline button closes the dialog. */
  readonly onDecline?: AppDialogAction;
  /**
   * Without labels the buttons use the localized "allow" and "maybeLater" texts.
   */
  readonly acceptLabel?: string;
  readonly declineLabel?: string;
  /** Default true. */
  readonly titleAboveMedia?: boolean;
  /** Shown as the media when given, in place of `topView`. */
  readonly lottie?: ReactNode;
  readonly topView?: ReactNode;
  /** Default true. */
  readonly barrierDismissible?: boolean;
}

/**
 * Awaiting inside the try catches both a direct throw and a rejected promise. The click handlers
 * drop the returned promise, so an error not caught here would end up as an unhandled rejection.
 * After a failure the dialog stays as the action left it.
 */
async function runAction(action: AppDialogAction, context: RouteContext, label: string): Promise<void> {
  try {
    await action(context);
  } catch (error) {
    logError(`AppDialog => ${label} action failed`, error);
  }
}

export function AppDialog({ options, context }: { options: AppDialogOptions; context: RouteContext }) {
  // Read on each render, so the default labels follow the language that is current at that time.
  const strings = Strings.current;
  const titleAboveMedia = options.titleAboveMedia ?? true;
  // If neither is given the media box is left out, and the title's position above or below it
  // makes no difference.
  const media = options.lottie ?? options.topView;
  const title = (
    <h2 className="app-dialog__title" data-testid="dialog.title">
      {options.title}
    </h2>
  );
  // A given action replaces the closing instead of adding to it: with onDecline set, nothing here
  // pops the route.
  const decline = () => {
    const { onDecline } = options;
    if (onDecline) void runAction(onDecline, context, 'decline');
    else context.pop();
  };
  return (
    <div className="app-dialog" role="dialog" aria-modal="true" aria-label={options.title}>
      <div
        className="app-dialog__card"
        data-testid="dialog.card"
        style={{ background: verticalGradientCss(options.gradient) }}
      >
        {titleAboveMedia && title}
        {media !== undefined && <div className="app-dialog__media">{media}</div>}
        {!titleAboveMedia && title}
        <p className="app-dialog__body" data-testid="dialog.body">
          {options.body}
        </p>
        <button
          type="button"
          className="app-dialog__accept"
          data-testid="dialog.confirm"
          style={{ background: argbToCss(options.acceptColor) }}
          onClick={() => void runAction(options.onAccept, context, 'accept')}
        >
          {options.acceptLabel ?? strings.allow}
        </button>
        <button type="button" className="app-dialog__decline" data-testid="dialog.decline" onClick={decline}>
          {options.declineLabel ?? strings.maybeLater}
        </button>
      </div>
    </div>
  );
}
