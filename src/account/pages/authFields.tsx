import { Strings } from '../../l10n';
import { isValidEmail, isValidPassword, toSentenceCase } from '../textRules';
import { AuthTextField } from './AuthTextField';

export interface AuthFieldProps {
  readonly value: string;
  readonly onChange: (text: string) => void;
  readonly width: number;
  readonly action: 'next' | 'done';
  readonly onAction?: () => void;
  readonly testId: string;
}

/** The e-mail field of the account pages. */
export function EmailField(props: AuthFieldProps) {
  const strings = Strings.current;
  return (
    <AuthTextField
      {...props}
      label={toSentenceCase(strings.email)}
      keyboard="email"
      validator={(text) => (isValidEmail(text) ? undefined : strings.invalidEmail)}
    />
  );
}

/** The password field of the account pages, with the page's own warning for a short password. */
export function PasswordField(props: AuthFieldProps & { readonly warning: string }) {
  const { warning, ...field } = props;
  return (
    <AuthTextField
      {...field}
      label={Strings.current.password}
      keyboard="text"
      obscure
      validator={(text) => (isValidPassword(text) ? undefined : warning)}
    />
  );
}
