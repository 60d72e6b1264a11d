/** The e-mail domains offered as completions until the server sends its own list. */
export const EmailConfig: readonly string[] = Object.freeze([
  '@gmail.com',
  '@yahoo.com',
  '@outlook.com',
  '@hotmail.com',
]);
