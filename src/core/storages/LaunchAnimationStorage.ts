import { readPlainValue, savePlainValue } from './plainValue';

const KEY = 'LaunchAnimationStorage';
const isFlag = (value: unknown): value is boolean => typeof value === 'boolean';

/** Whether the launch animation has played on this device; null before its first launch. */
export class LaunchAnimationStorage {
  static save(played: boolean): Promise<void> {
    return savePlainValue(KEY, 'LaunchAnimationStorage', played);
  }

  static getInfo(): Promise<boolean | null> {
    return readPlainValue(KEY, 'LaunchAnimationStorage', isFlag);
  }
}
