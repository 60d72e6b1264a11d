import { type ServerRecord } from './ServerRecord';
import { type CampaignData } from './WebBridgeMessage';

/** Per-user settings from the server. */
export interface UserConfig extends ServerRecord {
  /** Reward for binding a phone; above 0 the bind prompts show. */
  register_reward?: number;
  /** The home campaign button for this user, used instead of the global one while signed in. */
  home_active?: CampaignData;
}
