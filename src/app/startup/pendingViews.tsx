/** Overlays of the container whose views come later; each draws nothing until replaced. */
export function FlashMessageView() {
  return null;
}

export function FlashSpecialCaseView() {
  return null;
}
