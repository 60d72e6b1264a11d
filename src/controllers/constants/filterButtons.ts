/** One button of the transaction lists' filter sheet. */
export interface FilterButtonConfig {
  /** Translation key. */
  title: string;
  /** The status or type value sent as the filter. */
  code: number;
  select: boolean;
}

// Each call builds a new list, so a sheet that is reset or opened twice never shares selections.
const build = (buttons: [string, number][]): FilterButtonConfig[] =>
  buttons.map(([title, code]) => ({ title, code, select: false }));

export const getBtnOrderStatusConfig = (): FilterButtonConfig[] =>
  build([
    ['processing', 1],
    ['fail', 2],
    ['success', 3],
  ]);

export const getBtnTypeConfig = (): FilterButtonConfig[] =>
  build([
    ['sale', 1],
    ['reward', 2],
    ['commission', 3],
  ]);

export const getBtnWithDrawConfig = (): FilterButtonConfig[] =>
  build([
    ['processing', 0],
    ['fail', 2],
    ['success', 1],
  ]);
