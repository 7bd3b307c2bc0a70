// The debug pages are for the app's makers: their texts are fixed, the same in every language.
export const DebugTexts = {
  passwordTitle: 'Asker Parola?',
  wrongPassword: 'Parola yanlış ✋🏻',
  pageTitle: 'Debug Options',
  appId: 'App Id: ',
  copy: 'Copy',
  copied: 'Copied to clipboard',
  apiUrl: 'API Url: ',
  edit: 'Edit',
  setBaseUrl: 'Set base url',
  baseUrlHint: 'Base Url',
  set: 'Set',
  clear: 'Clear',
  cancel: 'Cancel',
  invalidUrl: 'Please enter a valid url',
  engineAlive: 'Engine is alive',
  engineNotAlive: 'Engine is not alive',
} as const;
