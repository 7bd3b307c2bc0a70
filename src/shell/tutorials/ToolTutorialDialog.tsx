/*
 * Shows a single tutorial's card as a dialog route on the root navigator. Whether the pager button
 * appears is settled before the route is pushed, so the buttons don't change while the dialog is
 * open. Choosing that button closes this dialog and hands the same navigator and tutorial on to
 * the full pager.
 */
import type { Tutorial } from '../../app/enums';
import { logError } from '../../app/logging';
import { ScreenSizes } from '../../app/root';
import { Strings } from '../../l10n';
import { rootNavigator } from '../dialogs';
import type { NavigatorController, RouteContext } from '../navigation/routes';
import { AllTutorialsDialog } from './AllTutorialsDialog';
import { TutorialCard } from './TutorialCard';
import { availableTutorials, tutorialEntryFor } from './tutorialEntries';

/**
 * The card's width as a share of the screen's: on a screen 400 wide the card is 280 wide.
 */
export const TUTORIAL_CARD_SHARE = 0.7;

interface DialogViewProps {
  readonly tutorial: Tutorial;
  readonly context: RouteContext;
  /** Without any available tutorial there is no pager to open. */
  readonly canSeeAll: boolean;
}

function DialogView({ tutorial, context, canSeeAll }: DialogViewProps) {
  const strings = Strings.current;
  // The navigator is read before the pop and passed on, so the pager opens on the same one.
  // Popping first means the pager takes this dialog's place instead of lying over it.
  const seeAll = () => {
    const navigator = context.navigator;
    context.pop();
    void AllTutorialsDialog.show(tutorial, navigator);
  };
  const bottom = (
    <div className="tutorial-dialog__buttons">
      {canSeeAll ? (
        <>
          <button type="button" className="tutorial-dialog__button" onClick={seeAll} data-testid="tutorial.seeAll">
            {strings.seeAll}
          </button>
          <span className="tutorial-dialog__divider" />
        </>
      ) : null}
      <button type="button" className="tutorial-dialog__button" onClick={() => context.pop()} data-testid="tutorial.ok">
        {strings.ok}
      </button>
    </div>
  );
  return (
    <div className="tutorial-dialog" data-testid="tutorial.dialog">
      <TutorialCard
        entry={tutorialEntryFor(tutorial)}
        width={TUTORIAL_CARD_SHARE * ScreenSizes.width}
        bottom={bottom}
      />
    </div>
  );
}

/** One tool's tutorial clip with "See all" and "Ok", sliding up from below the screen. */
export const ToolTutorialDialog = {
  // The default navigator is looked up on each call, so a call made before the root is mounted
  // logs an error and shows nothing.
  async show(tutorial: Tutorial, navigator: NavigatorController | undefined = rootNavigator()): Promise<void> {
    if (!navigator) {
      logError('ToolTutorialDialog => the root navigator is not mounted');
      return;
    }
    const canSeeAll = (await availableTutorials()).length > 0;
    await navigator.push({
      kind: 'dialog',
      barrierDismissible: true,
      build: (context) => <DialogView tutorial={tutorial} context={context} canSeeAll={canSeeAll} />,
    });
  },
};
