import { COUNTRIES } from '../seed/countries';
import { ok, type Router } from '../router';

export function registerConfig(router: Router): void {
  router.get('/sysCfg/country/list', () =>
    ok(COUNTRIES.map(({ id, name, area_code, icon }) => ({ id, name, area_code, icon }))),
  );

  router.get('/globalConfigs', () =>
    ok({
      app_version: { min_version: '1.0.0', version: '1.0.0', update_prompt_days: 7 },
      interactiveQuestion: { enable: true },
      deviceAuth: { maxPerDevice: 3 },
      country_support_auth_permissions: COUNTRIES.map((c) => ({
        country_id: c.id,
        providers: ['phone', 'email', 'google', 'apple'],
      })),
      allowed_email_domains: ['gmail.com', 'yahoo.com', 'outlook.com', 'hotmail.com', 'icloud.com'],
      home_quick_access: COUNTRIES.map((c) => ({
        country_id: c.id,
        entries: [
          { type: 1, sort: 1 },
          { type: 2, sort: 2 },
        ],
      })),
      home_active: true,
      quorlin_urls: { h5_homepage_url: '/pages/portal' },
    }),
  );
}
