/*
 * Shows a prompt text box with a button strip partly hidden beneath it. The text belongs to the
 * parent: each edit goes out through `onText` and appears once it comes back as `text`. The button
 * reports a tap without passing the text along.
 */
import { GradientOutlineField, Icon } from '../../../basekit';
import { Strings } from '../../../l10n';
import './promptField.css';

const ARROW_ICON = 0xe09c;
const FRAME_BLUE = 0xff2196f3;
const FRAME_RED = 0xfff44336;

export interface PromptFieldProps {
  readonly label: string;
  readonly onTap: () => void;
  readonly text: string;
  readonly onText: (text: string) => void;
  /** The result page's box: its text is shown, not taken (the page acts on its own prompt). */
  readonly boxFlag: boolean;
  readonly width: number;
  readonly height: number;
  readonly testId: string;
}

/** The prompt box over its gradient button strip; the box covers the strip's upper part. */
export function PromptField({ label, onTap, text, onText, boxFlag, width, height, testId }: PromptFieldProps) {
  // The part of the strip left visible below the box, capped at 60 from a height of 200 on. A
  // height of 180 gives 54: the box is 126 high and the strip 84, so 30 of the strip lie under the
  // box.
  const s = Math.min(0.3 * height, 60);
  return (
    <div className="prompt-field" style={{ width, height }}>
      <button
        type="button"
        className="prompt-field__strip"
        style={{ height: s + 30 }}
        onClick={onTap}
        data-testid={`${testId}.button`}
      >
        <span className="prompt-field__row">
          <span className="prompt-field__label">{label}</span>
          <span className="prompt-field__arrow">
            <Icon codePoint={ARROW_ICON} size={25} />
          </span>
        </span>
      </button>
      <div className="prompt-field__box" style={{ height: height - s }}>
        <GradientOutlineField radius={15} firstColour={FRAME_BLUE} secondColour={FRAME_RED}>
          <textarea
            className="prompt-field__input"
            value={text}
            placeholder={Strings.current.enterPrompt}
            enterKeyHint="done"
            readOnly={boxFlag}
            onChange={(event) => onText(event.target.value)}
            onKeyDown={(event) => {
              // Enter would put a line break into a textarea. Here it ends the editing instead,
              // and losing the focus closes an on-screen keyboard.
              if (event.key === 'Enter') {
                event.preventDefault();
                event.currentTarget.blur();
              }
            }}
            data-testid={testId}
          />
        </GradientOutlineField>
      </div>
    </div>
  );
}
