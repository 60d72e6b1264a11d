import FlashMessage from 'react-native-flash-message';

/** The banner host; the shell's own banner view takes its place with the banner work. */
export function FlashMessageView() {
  return <FlashMessage position="top" />;
}

/** The floating special-card banner, which comes with the selling screens. */
export function FlashSpecialCaseView() {
  return null;
}
