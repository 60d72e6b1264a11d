import { readPlainValue, savePlainValue } from './plainValue';

const KEY = 'FirstLanchAppStorage';
const isText = (value: unknown): value is string => typeof value === 'string';

/** The route name saved once the launch screen has been left; null before that. */
export class FirstLanchAppStorage {
  static save(routeName: string): Promise<void> {
    return savePlainValue(KEY, 'FirstLanchAppStorage', routeName);
  }

  static getInfo(): Promise<string | null> {
    return readPlainValue(KEY, 'FirstLanchAppStorage', isText);
  }
}
