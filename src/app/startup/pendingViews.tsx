/** The floating special-card banner, which comes with the selling screens. */
export function FlashSpecialCaseView() {
  return null;
}
