/**
 * What a release bundle holds in place of the developer menu: the bundler swaps it in for every
 * import of the menu from outside its folder, so no menu code and no API base ships.
 */
export const TestScreen = null;
