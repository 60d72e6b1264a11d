// What takes a press of its own: text fields and the controls the web view kit draws.
const CONTROLS = [
  'input',
  'textarea',
  'select',
  'button',
  'a[href]',
  '[contenteditable]:not([contenteditable="false"])',
  ...['button', 'link', 'checkbox', 'switch', 'radio', 'tab', 'slider', 'combobox', 'textbox'].map(
    (role) => `[role="${role}"]`,
  ),
].join(', ');

let pressStart: EventTarget | null = null;
let watching = false;

/** Keeps where the last press began: a drag out of a field ends its click outside it. */
export function watchPressStarts(): void {
  if (watching || typeof document === 'undefined') return;
  watching = true;
  const remember = (event: Event) => {
    pressStart = event.target;
  };
  document.addEventListener('pointerdown', remember, true);
  document.addEventListener('touchstart', remember, true);
}

function inControl(target: EventTarget | null | undefined, area: Element): boolean {
  if (!(target instanceof Element) || !area.contains(target)) return false;
  const control = target.closest(CONTROLS);
  return control != null && control !== area && area.contains(control);
}

/**
 * True when a press that reached the page-wide area began, or ended, in a text field or a
 * control inside it. On the web an input's own click bubbles up to the area.
 */
export function pressInControl(event: unknown): boolean {
  const { currentTarget, target } = (event ?? {}) as {
    currentTarget?: EventTarget | null;
    target?: EventTarget | null;
  };
  if (!(currentTarget instanceof Element)) return false;
  return inControl(pressStart, currentTarget) || inControl(target, currentTarget);
}
