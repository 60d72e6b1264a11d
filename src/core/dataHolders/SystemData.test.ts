/*
 * Checks the home-loaded flag on a fresh copy of the singleton holder, from its starting value
 * through later writes.
 */
import type * as Holder from './SystemData';

function freshHolder(): typeof Holder.SystemData {
  let holder!: typeof Holder.SystemData;
  jest.isolateModules(() => {
    holder = (require('./SystemData') as typeof Holder).SystemData;
  });
  return holder;
}

describe('SystemData', () => {
  it('starts not loaded and changes only when given a value', () => {
    const data = freshHolder();
    expect(data.getInfo()).toEqual({ isHomeLoaded: false });
    data.setInfo({ isHomeLoaded: true });
    data.setInfo({});
    // An undefined value is skipped when fields are merged, while false below is a real value and
    // is written.
    data.setInfo({ isHomeLoaded: undefined });
    expect(data.getInfo().isHomeLoaded).toBe(true);
    data.setInfo({ isHomeLoaded: false });
    expect(data.getInfo().isHomeLoaded).toBe(false);
  });
});
