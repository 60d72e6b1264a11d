/** Content of a campaign. */
export enum marketingType {
  TEXT = 1,
  WEB_URL = 2,
  WEB_HTML = 3,
}

/** The web view's source key for each campaign content type. */
export const MarketingTypeMapping: Readonly<Record<marketingType, string>> = Object.freeze({
  [marketingType.TEXT]: 'text',
  [marketingType.WEB_URL]: 'uri',
  [marketingType.WEB_HTML]: 'html',
});

export enum homeActivityType {
  GUIDE = 1,
  INSIDER = 2,
  BINDPHONE = 3,
}

/** The key given to each home-activity entry. */
export const HomeActivityTypeMapping: Readonly<Record<homeActivityType, string>> = Object.freeze({
  [homeActivityType.GUIDE]: 'guide',
  [homeActivityType.INSIDER]: 'insider',
  [homeActivityType.BINDPHONE]: 'bindPhone',
});
