/*
 * Draws a labelled text field for the account forms, with an optional button that shows or hides a
 * password. The text belongs to the parent: each edit is validated here and then handed to
 * onChange, and the field shows it once the parent passes it back as value. Only the error and the
 * hidden state are kept locally, so a parent that must block a submit has to run its own check.
 */
import { type KeyboardEvent, useId, useState } from 'react';
import { EnvValues } from '../../app/env';
import { argbToCss, Icon } from '../../basekit';

/** Material icon code points of the show and hide buttons of a password field. */
export const HIDDEN_ICON = 62625;
export const SHOWN_ICON = 62624;
/**
 * ARGB: the alpha byte 0x8a is 138 of 255, about 54 % opacity.
 */
const DIMMED_WHITE = 0x8affffff;

export interface AuthTextFieldProps {
  readonly value: string;
  readonly onChange: (text: string) => void;
  readonly width: number;
  readonly label: string;
  readonly keyboard: 'email' | 'text';
  /**
   * Sets only the hint on the keyboard's action key; what the key does is up to onAction.
   */
  readonly action: 'next' | 'done';
  /**
   * Makes this a password field: it starts hidden and gets the visibility button.
   */
  readonly obscure?: boolean;
  /** The error text for a text, or none. */
  readonly validator: (text: string) => string | undefined;
  /** The keyboard's action key was pressed. */
  readonly onAction?: () => void;
  readonly testId: string;
}

/**
 * Hiding wins over the keyboard kind: an obscured field is "password" even with the e-mail
 * keyboard, and returns to "email" or "text" once shown.
 */
function inputType(keyboard: AuthTextFieldProps['keyboard'], obscured: boolean): string {
  if (obscured) return 'password';
  return keyboard === 'email' ? 'email' : 'text';
}

/** An outlined text field with its label, and the validator's error under it once the user typed. */
export function AuthTextField(props: AuthTextFieldProps) {
  const { value, onChange, width, label, keyboard, action, obscure = false, validator, onAction, testId } = props;
  const id = useId();
  const [hidden, setHidden] = useState(true);
  // Stays undefined until the first edit, so an empty or prefilled field shows no error at first,
  // even if its text is not valid.
  const [error, setError] = useState<string | undefined>(undefined);
  const active = argbToCss(EnvValues.colorActiveItem);
  const change = (text: string) => {
    // Validates the new text, not `value`, which still holds the text from before this edit. The
    // error is not recomputed when the parent changes `value` itself.
    setError(validator(text));
    onChange(text);
  };
  const onKeyDown = (event: KeyboardEvent<HTMLInputElement>) => {
    // Enter does nothing without a handler. An error does not stop the action either, so onAction
    // can run with text the validator refuses.
    if (event.key === 'Enter' && onAction) onAction();
  };
  return (
    <div className="auth-field" style={{ width }}>
      <div className="auth-field__box" style={{ borderColor: active }}>
        <label className="auth-field__label" htmlFor={id}>
          {label}
        </label>
        <input
          id={id}
          className="auth-field__input"
          type={inputType(keyboard, obscure && hidden)}
          inputMode={keyboard === 'email' ? 'email' : 'text'}
          autoComplete="off"
          autoCapitalize="none"
          enterKeyHint={action}
          value={value}
          style={{ caretColor: active }}
          onChange={(event) => change(event.target.value)}
          onKeyDown={onKeyDown}
          data-testid={testId}
        />
        {obscure && (
          <button
            type="button"
            className="auth-field__eye"
            onClick={() => setHidden(!hidden)}
            data-testid={`${testId}.visibility`}
          >
            <Icon codePoint={hidden ? HIDDEN_ICON : SHOWN_ICON} size={22} colour={DIMMED_WHITE} />
          </button>
        )}
      </div>
      {error !== undefined && (
        <p className="auth-field__error" data-testid={`${testId}.error`}>
          {error}
        </p>
      )}
    </div>
  );
}
