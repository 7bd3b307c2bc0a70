/*
 * Draws the row of buttons under a generated picture and ties each one to its action. Icon and
 * label are looked up in the tool catalogue by name, while the work is done by the functions in
 * `resultActions` or by the `regenerate` callback of the page.
 */
import { MyIcons } from '../../../app/enums';
import { ToolCatalogue } from '../../../editor';
import {
  askReport,
  deleteResult,
  fineTune,
  type ReportStep,
  type ResultTarget,
  saveResult,
  shareResultFile,
} from './resultActions';

/**
 * Each name serves as catalogue key, React key and end of the test id, so renaming one affects all
 * three.
 */
type ResultIcon = 'refresh' | 'fineTune' | 'delete' | 'save' | 'share' | 'report';

const BUTTON_SIDE = 80;

function ResultActionButton({ icon, onTap }: { readonly icon: ResultIcon; readonly onTap: () => unknown }) {
  // The lookup may find nothing; the button is then still drawn and works, but has no icon or
  // label.
  const entry = ToolCatalogue.of(MyIcons, icon);
  return (
    <button type="button" className="result-action" onClick={() => void onTap()} data-testid={`imageResult.${icon}`}>
      <span className="result-action__icon">{entry?.icon.svg({ width: 36, height: 36 })}</span>
      <span className="result-action__label">{entry?.label}</span>
    </button>
  );
}

export interface ResultActionRowProps {
  readonly target: ResultTarget;
  /**
   * Comes from the page because a refresh needs the style text and the generate step, which the
   * target does not carry.
   */
  readonly regenerate: () => Promise<void>;
  readonly report: ReportStep;
}

/** Refresh, Tune, Delete, Save, Share and Report, in that order. */
export function ResultActionRow({ target, regenerate, report }: ResultActionRowProps) {
  // The order of this list is the order on screen.
  const actions: readonly [ResultIcon, () => unknown][] = [
    ['refresh', regenerate],
    ['fineTune', () => fineTune(target)],
    ['delete', () => deleteResult(target)],
    ['save', () => saveResult(target)],
    ['share', () => shareResultFile(target)],
    ['report', () => askReport(target, report)],
  ];
  return (
    <div className="image-result__actions" style={{ height: BUTTON_SIDE }}>
      {actions.map(([icon, onTap]) => (
        <ResultActionButton key={icon} icon={icon} onTap={onTap} />
      ))}
    </div>
  );
}
