/*
 * Draws the row of cells under a tool's options and sends their taps to abortFunc, the tutorial
 * media and confirmFunc. A change on the editor notifier renders the panel again, which looks up
 * the tutorial of the current tool, decides which cells are wanted and divides the screen width
 * evenly among them. Close has a cell in every case; an unwanted tutorial or apply cell stays in
 * the row at width 0 without its button. Apart from the taps, one timer per mounted panel offers
 * the tutorial after the animation time.
 */
import { type ReactNode, useEffect, useRef } from 'react';
import type { AppStates, Tutorial } from '../../app/enums';
import { EnvValues } from '../../app/env';
import { appNotifiers, useNotifier } from '../../app/notifiers';
import { ScreenSizes } from '../../app/root';
import { argbToCss, Icon } from '../../basekit';
import { Strings } from '../../l10n';
import { FeatureRegistry } from '../FeatureRegistry';
import { OpHandlers } from '../ops';
import { abortFunc, type ToolCallback } from './abortFunc';
import { confirmFunc } from './confirmFunc';
import { showTutorialOnce, tutorialMedia } from './tutorialMedia';
import './ToolBottomPanel.css';

const CLOSE_ICON = 0xf647;
const TUTORIAL_ICON = 0xe33d;
const APPLY_ICON = 0xe156;

export interface ToolBottomPanelProps {
  /** Shown above the buttons (a category bar). */
  readonly extra?: ReactNode;
  /** Default: the app's bar height. */
  readonly height?: number;
  /**
   * Awaited by abortFunc before the tool's stack is popped, so it still runs with that stack in
   * place.
   */
  readonly onDiscard?: ToolCallback;
  /**
   * Left out, abortFunc falls back to 'none', which also resets the editor to its main state.
   */
  readonly closeTarget?: AppStates;
  /** Default: once the tool's stack holds a second step. */
  readonly applyShown?: boolean;
  readonly onApply?: ToolCallback;
  readonly applyTarget?: AppStates;
  /**
   * Takes precedence over the registry's entry for the current tool.
   */
  readonly tutorial?: Tutorial;
}

/** The panel's tutorial, else the registry's tutorial of the current tool. */
export function tutorialIdOf(tutorial: Tutorial | undefined, tool: AppStates): Tutorial | undefined {
  if (tutorial !== undefined) return tutorial;
  // Before the registry is registered the answer is undefined, which leaves the panel without a
  // tutorial cell.
  return FeatureRegistry.isRegistered ? FeatureRegistry.tutorialByTool.get(tool) : undefined;
}

/**
 * A newly opened tool stack holds one step, its starting image, and gives false; the first added
 * step makes it two and gives true. Without a history the answer is false as well.
 */
function stackHasSecondStep(): boolean {
  const history = OpHandlers.current.imageStackHandler;
  return history !== undefined && history.topStack.steps.length >= 2;
}

interface ButtonProps {
  readonly codePoint: number;
  readonly label: string;
  /**
   * Doubles as the visibility switch: 0 hides the button.
   */
  readonly width: number;
  readonly testId: string;
  readonly onTap: () => void;
}

/**
 * The outer cell is rendered even when hidden, so a width change acts on the same element and can
 * run as a transition; the button inside exists only while the width is above 0.
 */
function PanelButton({ codePoint, label, width, testId, onTap }: ButtonProps) {
  const shown = width > 0;
  return (
    <div
      className="tool-bottom-panel__cell"
      style={{ width, transitionDuration: `${EnvValues.animationDurationMs}ms` }}
      data-testid={testId}
      data-shown={shown}
    >
      {shown && (
        <button type="button" className="tool-bottom-panel__button" aria-label={label} onClick={onTap}>
          <Icon codePoint={codePoint} />
        </button>
      )}
    </div>
  );
}

/** Close, tutorial and apply under every tool. */
export function ToolBottomPanel(props: ToolBottomPanelProps) {
  // This subscription is what brings the panel up to date: a step added to the stack shows in the
  // default apply state at the next render.
  const editor = useNotifier(appNotifiers().editor);
  const tool = editor.currentTool;
  const tutorial = tutorialIdOf(props.tutorial, tool);
  // An explicit false wins over the stack, since ?? falls through only when the prop is not given.
  const applyShown = props.applyShown ?? stackHasSecondStep();
  // A tutorial whose media is still loading takes no cell; the state is asked for again at each
  // render.
  const tutorialShown = tutorial !== undefined && !tutorialMedia().isLoading(tutorial);
  // The booleans count as 0 or 1, so on a 390 px screen close alone gets 390, two cells get 195
  // each and three get 130 each.
  const width = ScreenSizes.width / (1 + Number(tutorialShown) + Number(applyShown));
  const { onDiscard, closeTarget, onApply, applyTarget } = props;
  // The timer's callback is created once, at mount, and would keep the first render's tutorial;
  // through the ref it reads the latest one when it fires.
  const tutorialNow = useRef(tutorial);
  tutorialNow.current = tutorial;
  // Once per panel: a rebuild must not offer the tutorial again.
  useEffect(() => {
    const timer = setTimeout(() => void showTutorialOnce(tutorialNow.current), EnvValues.animationDurationMs);
    // A panel that is unmounted before the animation time has passed offers nothing.
    return () => clearTimeout(timer);
  }, []);
  const strings = Strings.current;
  const { insets } = ScreenSizes;
  return (
    <div
      className="tool-bottom-panel"
      style={{
        height: props.height ?? ScreenSizes.part05,
        padding: `0 ${insets.right}px ${insets.bottom}px ${insets.left}px`,
      }}
      data-testid="tool.bottomPanel"
    >
      {props.extra !== undefined && (
        <>
          <Separator />
          <div className="tool-bottom-panel__extra">{props.extra}</div>
        </>
      )}
      <Separator />
      <div className="tool-bottom-panel__row" style={{ background: argbToCss(EnvValues.colorActiveItem) }}>
        <PanelButton
          codePoint={CLOSE_ICON}
          label={strings.cancel}
          width={width}
          testId="tool.close"
          onTap={() => void abortFunc(onDiscard, closeTarget)}
        />
        <PanelButton
          codePoint={TUTORIAL_ICON}
          label={strings.tutorial}
          width={tutorialShown ? width : 0}
          testId="tool.tutorial"
          onTap={() => {
            // Calls showDialog directly, so a tap opens the tutorial again even after the timed
            // offer, which goes through showTutorialOnce. The check also narrows the type, as the
            // cell is hidden without a tutorial.
            if (tutorial !== undefined) void tutorialMedia().showDialog(tutorial);
          }}
        />
        <PanelButton
          codePoint={APPLY_ICON}
          label={strings.apply}
          width={applyShown ? width : 0}
          testId="tool.apply"
          // confirmFunc has logged its failure already.
          onTap={() => void confirmFunc(onApply, applyTarget).catch(() => undefined)}
        />
      </div>
    </div>
  );
}

/**
 * Drawn above the button row, and once more above the extra content when there is some.
 */
function Separator() {
  return <div className="tool-bottom-panel__separator" style={{ background: argbToCss(EnvValues.colorSpacer) }} />;
}
