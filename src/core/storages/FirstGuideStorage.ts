import { readPlainValue, savePlainValue } from './plainValue';

const GUIDE_KEY = 'FirstGuideStorage';
const BOTTOM_KEY = 'FirstGuideStorageBottom';
const isFlag = (value: unknown): value is boolean => typeof value === 'boolean';

/** Whether the home user guide has been shown, and whether the floating guide bubble was tapped. */
export class FirstGuideStorage {
  static save(shown: boolean): Promise<void> {
    return savePlainValue(GUIDE_KEY, 'FirstGuideStorage', shown);
  }

  static getInfo(): Promise<boolean | null> {
    return readPlainValue(GUIDE_KEY, 'FirstGuideStorage', isFlag);
  }

  static saveBottomGuide(tapped: boolean): Promise<void> {
    return savePlainValue(BOTTOM_KEY, 'FirstGuideStorage', tapped);
  }

  static getBottomGuide(): Promise<boolean | null> {
    return readPlainValue(BOTTOM_KEY, 'FirstGuideStorage', isFlag);
  }
}
