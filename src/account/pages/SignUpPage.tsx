/*
 * Creates an e-mail account from a form of name, address and password, with the legal links below
 * the button. The fields live in local state, and the password field's done action and the button
 * share one validity check and one sign-up action. That action runs behind runSignIn: a record
 * pops the navigator to its first page, while a failure leaves the form open. The login link just
 * pops this page, which uncovers the page that pushed it.
 */
import { useState } from 'react';
import { EnvValues } from '../../app/env';
import { AppButton, argbToCss } from '../../basekit';
import { Strings } from '../../l10n';
import { signUpWithEmail } from '../authFlows';
import { isValidEmail, isValidName, isValidPassword } from '../textRules';
import { AUTH_BUTTON, AuthPageFrame, authColumnWidth, DIMMED_TEXT } from './AuthPageFrame';
import { AuthTextField } from './AuthTextField';
import { runSignIn } from './authActions';
import { EmailField, PasswordField } from './authFields';
import { openWebPage, popCurrentRoute } from './authNavigation';

/**
 * An ARGB number, turned into a CSS colour by argbToCss: alpha ff (opaque), then red 42, green a5
 * and blue f5.
 */
const LINK_COLOUR = 0xff42a5f5;

/**
 * Builds one sentence from four translated pieces: terms1 takes the app title, terms2 and terms4
 * are the link texts, and terms3 joins them. A translation has to keep that order, because the
 * links are fixed to the second and fourth piece.
 */
function LegalLine() {
  const strings = Strings.current;
  // The page paths are appended without a separator, so this value has to end in a slash.
  const site = EnvValues.websiteLinkMain;
  const link = { color: argbToCss(LINK_COLOUR) };
  return (
    <p className="auth-page__legal" data-testid="signUp.legal">
      {strings.terms1(EnvValues.appTitle)}
      <button
        type="button"
        className="auth-page__inline-link"
        style={link}
        onClick={() => openWebPage(strings.termsOfUse, `${site}terms-of-use/`)}
        data-testid="signUp.terms"
      >
        {strings.terms2}
      </button>
      {strings.terms3}
      <button
        type="button"
        className="auth-page__inline-link"
        style={link}
        onClick={() => openWebPage(strings.privacyPolicy, `${site}privacy-policy/`)}
        data-testid="signUp.privacy"
      >
        {strings.terms4}
      </button>
    </p>
  );
}

/** A new e-mail account. The typed name only gates the button: the account's name comes from its address. */
export function SignUpPage() {
  const strings = Strings.current;
  const [name, setName] = useState('');
  const [email, setEmail] = useState('');
  const [password, setPassword] = useState('');
  // All three rules must hold: "Al" as the name keeps the button inactive even when address and
  // password are valid, while "Ana" passes.
  const formValid = isValidEmail(email) && isValidPassword(password) && isValidName(name);
  const width = authColumnWidth();
  // The flow is handed over unstarted, so the busy flag is already up when the account is being
  // created.
  const signUp = () => void runSignIn(() => signUpWithEmail(email, password));
  return (
    <AuthPageFrame
      animation="assets/lotties/auth/signup.json"
      animationShare={0.45}
      title={strings.register}
      testId="signUp.page"
    >
      <AuthTextField
        value={name}
        onChange={setName}
        width={width}
        label={strings.name}
        keyboard="text"
        action="next"
        validator={(text) => (isValidName(text) ? undefined : strings.nameWarning)}
        testId="signUp.name"
      />
      <div className="auth-page__gap" />
      <EmailField value={email} onChange={setEmail} width={width} action="next" testId="signUp.email" />
      <div className="auth-page__gap" />
      <PasswordField
        value={password}
        onChange={setPassword}
        width={width}
        action="done"
        onAction={formValid ? signUp : undefined}
        warning={strings.passwordGenerationWarning}
        testId="signUp.password"
      />
      <div className="auth-page__gap" />
      <button
        type="button"
        className="auth-page__link auth-page__link--start"
        style={{ color: argbToCss(EnvValues.colorActiveItem) }}
        onClick={popCurrentRoute}
        data-testid="signUp.login"
      >
        {strings.loginToAcc}
      </button>
      <div className="auth-page__button-gap" />
      <AppButton
        {...AUTH_BUTTON}
        width={width}
        label={strings.signUp}
        textColour={formValid ? AUTH_BUTTON.textColour : DIMMED_TEXT}
        onTap={formValid ? signUp : undefined}
        testId="signUp.submit"
      />
      <LegalLine />
    </AuthPageFrame>
  );
}
