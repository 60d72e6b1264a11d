/** Values handed from one step of a flow to a later one, in memory only and never observed. */
export { GiftCardData, type GiftCardCategory, type GiftCardInfo } from './GiftCardData';
export { SystemData, type SystemInfo } from './SystemData';
export { ThirdPartyAuthData, type ThirdPartyAuthInfo } from './ThirdPartyAuthData';
