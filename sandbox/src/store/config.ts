export interface AppVersionConfig {
  min_version: string;
  version: string;
  update_prompt_days: number;
}

/** The build's own version everywhere: nothing to offer. */
export const NO_UPDATE: AppVersionConfig = {
  min_version: '1.0.0',
  version: '1.0.0',
  update_prompt_days: 7,
};
