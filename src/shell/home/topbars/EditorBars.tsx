/*
 * Draws the editor's two bars: one with home, share and save, and one with undo, redo and a
 * before/after button. None of them keeps a session of its own; the handlers ask topBarEditSession
 * or stepSession at the moment of the tap, so they act on whichever session is current then. What
 * the undo/redo row shows comes from undoRedoAvailability, worked out again on each render. The
 * row renders again when the editor notifier changes, which is how a finished step reaches the
 * buttons.
 */
import type { ReactNode } from 'react';
import { appNotifiers, useNotifier } from '../../../app/notifiers';
import { ICON_MAP, WHITE } from '../../../basekit';
import { Strings } from '../../../l10n';
import { closeTopRoute } from '../../dialogs';
import { BarButton, TOP_BAR_HEIGHT, wrapInBarSlot } from './barParts';
import { stepSession, topBarEditSession, type UndoRedoAnswers, undoRedoAvailability } from './topBarSession';
import './topBars.css';

const UNAVAILABLE_GREY = 0xff757575;
const ICON_SIZE = 28;

/** The picture of an icon key, or nothing when the map has none. */
export function barIcon(key: string, colour?: number): ReactNode {
  // Both a missing entry and an empty picture end as null, which React renders as nothing, so the
  // button around it remains.
  return ICON_MAP.get(key)?.svg({ width: ICON_SIZE, height: ICON_SIZE, colour }) ?? null;
}

interface ResultActionProps {
  readonly iconKey: string;
  readonly label?: string;
  readonly onTap: () => void;
  readonly testId: string;
}

/**
 * Called as a function, wrapInBarSlot returns the wrapped button directly. Home passes no label,
 * so only share and save show text from the strings.
 */
function ResultAction({ iconKey, label, onTap, testId }: ResultActionProps) {
  return wrapInBarSlot(
    <BarButton label={label} onTap={onTap} testId={testId}>
      {barIcon(iconKey)}
    </BarButton>,
  );
}

/** The editor's bar without a tool: home leaves the editor; share and save the current result. */
export function ResultBar({ homeOnly = false }: { readonly homeOnly?: boolean }) {
  // Read on every render, so the labels follow the strings current at that time.
  const strings = Strings.current;
  return (
    <header className="top-bar" style={{ height: TOP_BAR_HEIGHT }} data-key="appBarHome" data-testid="topbar.result">
      <ResultAction iconKey="MyIcons.home" onTap={closeTopRoute} testId="topbar.result.home" />
      <div className="top-bar__title-area" />
      {homeOnly ? null : (
        <>
          <ResultAction
            iconKey="MyIcons.share"
            label={strings.share}
            onTap={() => void topBarEditSession()?.shareCurrent()}
            testId="topbar.result.share"
          />
          <ResultAction
            iconKey="MyIcons.save"
            label={strings.save}
            onTap={() => void topBarEditSession()?.saveCurrent()}
            testId="topbar.result.save"
          />
        </>
      )}
    </header>
  );
}

interface StepButtonProps {
  readonly iconKey: string;
  /**
   * Separate from visible: a session that can only undo shows both buttons, with redo disabled and
   * grey.
   */
  readonly available: boolean;
  readonly visible: boolean;
  readonly onTap: () => void;
  readonly className: string;
  readonly testId: string;
}

/**
 * Hiding works through opacity, so a hidden button keeps its place and the row does not shift when
 * it appears.
 */
function StepButton({ iconKey, available, visible, onTap, className, testId }: StepButtonProps) {
  return (
    <button
      type="button"
      className={`undo-redo__button ${className}`}
      style={{ opacity: visible ? 1 : 0 }}
      disabled={!available}
      onClick={onTap}
      data-testid={testId}
    >
      {barIcon(iconKey, available ? WHITE : UNAVAILABLE_GREY)}
    </button>
  );
}

/**
 * Disabled together with being hidden, so an invisible button cannot be pressed. Without a session
 * both handlers do nothing.
 */
function CompareButton({ visible }: { readonly visible: boolean }) {
  const start = () => topBarEditSession()?.startComparison();
  // Wired to release, leave and cancel, so the first image does not stick when the pointer slides
  // off the button. One press can reach this more than once, and a pointer passing over without
  // pressing reaches it too, so endComparison has to cope with calls that have no matching start.
  const end = () => topBarEditSession()?.endComparison();
  // Held down: the first image; let go: the edit again.
  return (
    <button
      type="button"
      className="undo-redo__button undo-redo__compare"
      style={{ opacity: visible ? 1 : 0 }}
      disabled={!visible}
      onPointerDown={start}
      onPointerUp={end}
      onPointerLeave={end}
      onPointerCancel={end}
      data-testid="topbar.compare"
    >
      {barIcon('MyIcons.toggle')}
    </button>
  );
}

function UndoRedoRow({ answers }: { readonly answers: UndoRedoAnswers }) {
  // The returned value is not needed, only the subscription. The session is read with a plain call
  // that triggers no render, so without this line the buttons would keep their old state after a
  // step.
  useNotifier(appNotifiers().editor);
  const available = undoRedoAvailability(answers, topBarEditSession());
  return (
    <div className="undo-redo" style={{ height: TOP_BAR_HEIGHT }} data-testid="topbar.undoRedo">
      <StepButton
        iconKey="MyIcons.back"
        available={available.undo}
        visible={available.toggle}
        onTap={() => void stepSession('undo')}
        className="undo-redo__undo"
        testId="topbar.undo"
      />
      <StepButton
        iconKey="MyIcons.forward"
        available={available.redo}
        visible={available.toggle}
        onTap={() => void stepSession('redo')}
        className="undo-redo__redo"
        testId="topbar.redo"
      />
      <div className="top-bar__title-area" />
      <CompareButton visible={available.compare} />
    </div>
  );
}

/** Undo, redo and the before/after button; the answers replace the session's own when given. */
export function buildUndoRedoBar(answers: UndoRedoAnswers = {}): ReactNode {
  // Returns an element instead of calling the row directly, so the hook inside UndoRedoRow runs as
  // part of that component and this builder can be called from anywhere.
  return <UndoRedoRow answers={answers} />;
}

/** The undo/redo row as the title of an app bar. */
export function undoRedoTopBar(answers: UndoRedoAnswers = {}): ReactNode {
  // Adds only the header around the same row, so the answers behave exactly as in
  // buildUndoRedoBar.
  return (
    <header className="top-bar" style={{ height: TOP_BAR_HEIGHT }} data-key="appBarSubMenu">
      {buildUndoRedoBar(answers)}
    </header>
  );
}
