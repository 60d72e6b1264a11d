import { type CountrySupport } from './CountrySupport';
import { type ServerRecord } from './ServerRecord';
import { type CampaignData } from './WebBridgeMessage';

/** The server's global configuration. */
export interface GlobalConfigs extends ServerRecord {
  app_version?: {
    min_version?: string;
    version?: string;
    update_prompt_days?: number;
  } & ServerRecord;
  interactiveQuestion?: { enable?: boolean } & ServerRecord;
  deviceAuth?: { maxPerDevice?: number } & ServerRecord;
  country_support_auth_permissions?: CountrySupport[];
  allowed_email_domains?: unknown;
  home_quick_access?: ({
    country_id?: number;
    entries?: ({ type?: number; sort?: number } & ServerRecord)[];
  } & ServerRecord)[];
  home_active?: CampaignData;
  quorlin_urls?: { h5_homepage_url?: string } & ServerRecord;
}
