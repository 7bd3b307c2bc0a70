// The cookie sheet is shown in English only: its wording is the legal text the cookie statement
// refers to, so it is not translated.

export const COOKIE_SHEET_TEXTS = {
  title: 'Cookie settings',
  intro: 'We use cookies and other technologies to:',
  statementBefore: 'Find out how we use data in our ',
  statementLink: 'cookie statement',
  statementAfter:
    '. Select your preferences to store them on this device. This will not affect any "activity tracking" selections you\'ve made for other companies, apps and websites.',
  acceptAll: 'Accept all cookies',
  acceptNecessary: 'Accept only necessary cookies',
} as const;

/** One row each, in this order. */
export const COOKIE_PURPOSES = [
  'Keep the app working (required)',
  'Personalise your experience',
  'Improve the app by telling us how you use it',
  'Advertise third parties',
] as const;
