/*
 * Signs a user in with e-mail and password or with Google, and links to the sign-up and reset
 * pages. Both ways in go through runSignIn, which raises the busy flag, runs the flow and, on a
 * record, pops every page above the first one. Without a record the page stays open with its typed
 * text and an error toast is requested. The links push their page on top of this one, so popping
 * that page leads back here.
 */
import { useState } from 'react';
import { bundleUrl } from '../../app/assets';
import { EnvValues } from '../../app/env';
import { AppButton, argbToCss } from '../../basekit';
import { Strings } from '../../l10n';
import { signInWithEmail, signInWithGoogle } from '../authFlows';
import { isValidEmail, isValidPassword } from '../textRules';
import { AUTH_BUTTON, AuthPageFrame, authColumnWidth } from './AuthPageFrame';
import { runSignIn } from './authActions';
import { EmailField, PasswordField } from './authFields';
import { pushAuthPage } from './authNavigation';
import { PasswordResetPage } from './PasswordResetPage';
import { SignUpPage } from './SignUpPage';

/**
 * Path inside the app bundle; it has to pass through bundleUrl before an img element can load it.
 */
export const GOOGLE_ICON = 'assets/icons/google.svg';

/** E-mail and password, or Google. */
export function SignInPage() {
  const strings = Strings.current;
  const [email, setEmail] = useState('');
  const [password, setPassword] = useState('');
  const formValid = isValidEmail(email) && isValidPassword(password);
  const width = authColumnWidth();
  // Passes a function rather than a started promise, so that runSignIn can raise the busy flag
  // before the sign-in begins. The closure holds the e-mail and password of the current render.
  const signIn = () => void runSignIn(() => signInWithEmail(email, password));
  return (
    <AuthPageFrame
      animation="assets/lotties/auth/signin.json"
      animationShare={0.6}
      title={strings.getStarted}
      testId="signIn.page"
    >
      <EmailField value={email} onChange={setEmail} width={width} action="next" testId="signIn.email" />
      <div className="auth-page__gap" />
      <PasswordField
        value={password}
        onChange={setPassword}
        width={width}
        action="done"
        onAction={formValid ? signIn : undefined}
        warning={strings.shortPassword}
        testId="signIn.password"
      />
      <div className="auth-page__gap" />
      <div className="auth-page__links">
        <button
          type="button"
          className="auth-page__link"
          style={{ color: argbToCss(EnvValues.colorActiveItem) }}
          onClick={() => pushAuthPage(<SignUpPage />)}
          data-testid="signIn.createAccount"
        >
          {strings.createAccount}
        </button>
        <button
          type="button"
          className="auth-page__link auth-page__link--dimmed"
          onClick={() => pushAuthPage(<PasswordResetPage />)}
          data-testid="signIn.forgotPassword"
        >
          {strings.forgotPassword}
        </button>
      </div>
      <div className="auth-page__button-gap" />
      <AppButton
        {...AUTH_BUTTON}
        width={width}
        label={strings.signIn}
        onTap={formValid ? signIn : undefined}
        testId="signIn.submit"
      />
      <div className="auth-page__or">
        <span className="auth-page__line" />
        <span>{strings.or}</span>
        <span className="auth-page__line" />
      </div>
      <AppButton
        {...AUTH_BUTTON}
        width={width}
        label={strings.googleLogin}
        icon={<img src={bundleUrl(GOOGLE_ICON)} width={24} height={24} alt="" />}
        onTap={() => void runSignIn(signInWithGoogle)}
        testId="signIn.google"
      />
    </AuthPageFrame>
  );
}
