import { mergeDefined } from './mergeDefined';

export interface SystemInfo {
  /** The home tab has finished loading its data. */
  isHomeLoaded: boolean;
  /** The country the Home tab shows (a guest's pick included); memory only, never stored. */
  homeCountryId?: number | string;
}

class SystemDataHolder {
  private readonly info: SystemInfo = { isHomeLoaded: false };

  /** The live record, not a copy. */
  getInfo(): SystemInfo {
    return this.info;
  }

  setInfo(fields: Partial<SystemInfo>): void {
    mergeDefined(this.info, fields);
  }
}

/** Whether the home data has loaded; lost when the app ends. */
export const SystemData = new SystemDataHolder();
