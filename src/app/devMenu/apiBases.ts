/** The API bases the developer menu may switch to; this module loads only in debug builds. */
export interface ApiBase {
  label: string;
  url: string;
}

export const API_BASES: readonly ApiBase[] = Object.freeze([
  { label: 'pro', url: 'https://api.quorlin.example/portal/v1' },
  { label: 'pre', url: 'https://pre-api.quorlin.example/portal/v1' },
  { label: 'staging', url: 'https://staging.quorlin.example:7001/portal/v1' },
  { label: 'dev', url: 'http://10.0.2.2:7001/portal/v1' },
]);
