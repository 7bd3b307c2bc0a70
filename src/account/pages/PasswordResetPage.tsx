/*
 * Lets a user request a password reset mail with one e-mail field and one button, both bound to
 * the same send action. The typed address lives in local state and is checked on each render, so
 * the keyboard's done action and the button become active together. Sending goes through
 * runPasswordReset, which raises the busy flag, closes this page after the attempt and tells the
 * outcome in a toast.
 */
import { useState } from 'react';
import { AppButton, capitalizeWords } from '../../basekit';
import { Strings } from '../../l10n';
import { isValidEmail } from '../textRules';
import { AUTH_BUTTON, AuthPageFrame, authColumnWidth, DIMMED_TEXT } from './AuthPageFrame';
import { runPasswordReset } from './authActions';
import { EmailField } from './authFields';

/** Asks for the reset mail of an e-mail account. */
export function PasswordResetPage() {
  const strings = Strings.current;
  const [email, setEmail] = useState('');
  // With "ana@example" this is false: both handlers become undefined and the button label is
  // dimmed.
  const formValid = isValidEmail(email);
  const width = authColumnWidth();
  // Nothing here awaits the result, because runPasswordReset reports it itself after popping this
  // page.
  const send = () => void runPasswordReset(email);
  return (
    <AuthPageFrame
      animation="assets/lotties/auth/forgot_pass.json"
      animationShare={0.4}
      title={capitalizeWords(strings.forgotPassword.replaceAll('?', ''))}
      testId="reset.page"
    >
      <EmailField
        value={email}
        onChange={setEmail}
        width={width}
        action="done"
        onAction={formValid ? send : undefined}
        testId="reset.email"
      />
      <div className="auth-page__button-gap" />
      <AppButton
        {...AUTH_BUTTON}
        width={width}
        label={strings.sentMailToReset}
        textColour={formValid ? AUTH_BUTTON.textColour : DIMMED_TEXT}
        onTap={formValid ? send : undefined}
        testId="reset.submit"
      />
    </AuthPageFrame>
  );
}
