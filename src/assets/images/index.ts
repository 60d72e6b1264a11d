/*
 * Gathers the built-in pictures into frozen tables, so that screens ask for a key and not for a
 * file path. The paths are written out as literals because the React Native bundler finds assets
 * by reading the require calls, and a path put together at run time would not be packed.
 * `satisfies` keeps the exact keys in each table's type, so a misspelt key fails the type check.
 * PLACEHOLDER_IMG takes its values from Images and must stay below it. index.test.ts reads the
 * text of this module and counts its requires, so adding a picture means updating that count too.
 */
import { type ImageSourcePropType } from 'react-native';

/**
 * The app's built-in pictures by key; each PNG is rendered from the SVG beside it
 * (scripts/build-images.ts).
 */
export const Images = Object.freeze({
  login_facebook: require('./login/facebook.png'),
  login_google: require('./login/google.png'),
  app_wallet_bank: require('./bank/home_wallet_Bank_Card.png'),
  no_data: require('./home/home_wallet_No_Data.png'),
  menu_more: require('./home/menu_more.png'),
  coupon: require('./home/coupon.png'),
  friends: require('./home/friends.png'),
  insider: require('./home/insider.png'),
  invite: require('./home/invite.png'),
  ranking: require('./home/ranking.png'),
  rate: require('./home/rate.png'),
  scan: require('./home/scan.png'),
  me_Staff_Lookup: require('./me/Me_Staff_Lookup.png'),
  icon_down: require('./me/icon_down.png'),
  transaction_icon: require('./home/transaction_icon.png'),
  sell_icon: require('./home/sell_icon.png'),
  coin: require('./home/coin.png'),
  amount_hidden: require('./home/amount_hidden.png'),
  app_defaultAvatar: require('./common/DefaultAvatar.png'),
  app_nodata_pic: require('./common/nodata_pic.png'),
  default_failed: require('./common/default_failed.png'),
  default_loading: require('./common/default_loading.png'),
  card_defalt: require('./common/card_defalt.png'),
  splash_screen: require('./common/splash_screen.png'),
  guide_image: require('./common/guideImage.png'),
  guide_icon: require('./common/guideIcon.png'),
  bottom_floating: require('./home/bottomFloating.png'),
  forceupdate_icon: require('./common/forceupdate_icon.png'),
  country_icon: require('./login/default_country_icon.png'),
  app_reward: require('./common/Reward.png'),
  home_scan_qr: require('./home/home_scan_qr.png'),
  close_icon: require('./common/close_line.png'),
  sell_card_special_web_bg: require('./sell/sell_card_special_web_bg.png'),
  sell_whiteboard: require('./sell/sell_whiteboard.png'),
  sell_full: require('./sell/sell_full.png'),
  sell_code: require('./sell/sell_code.png'),
  sell_physical: require('./sell/sell_physical.png'),
  sell_horizontal: require('./sell/sell_horizontal.png'),
  placeholder_medium_img: require('./placeholder/medium.png'),
  placeholder_small_img: require('./placeholder/small.png'),
  google_icon: require('./login/google.png'),
  apple_icon: require('./login/kx_apple.png'),
  new_version_icon: require('./common/new_version_img.png'),
  web_error: require('./common/web_error.png'),
  // The sign-in chooser's logo (drawn at twice the 120 it is shown at).
  app_logo: require('./common/app_logo.png'),
} satisfies Record<string, ImageSourcePropType>);

/**
 * Keys do not tell the folder: the level pictures come from reward, the default card from common
 * and the other two from home. Use the level keys exactly as written. Five start with "leval" and
 * levelsecond alone with "level", so a key built from a prefix and an ordinal would miss one and
 * give undefined. index.test.ts expects nine keys here.
 */
export const HomeImages = Object.freeze({
  defaultcard: require('./common/DefaultCardType.png'),
  home_playStation: require('./home/home_PlayStation2.png'),
  levalfirst: require('./reward/levalfirst.png'),
  levelsecond: require('./reward/levelsecond.png'),
  levalthird: require('./reward/levalthird.png'),
  levalfourth: require('./reward/levalfourth.png'),
  levalfifth: require('./reward/levalfifth.png'),
  levalsixth: require('./reward/levalsixth.png'),
  home_title_bg: require('./home/home_title_bg.png'),
} satisfies Record<string, ImageSourcePropType>);

/** Advertisement pictures of the app package, by where they show. */
export const Advertisement = Object.freeze({
  insider: require('./advertisement/insider.png'),
} satisfies Record<string, ImageSourcePropType>);

/** Level-page pictures. */
export const VipImages = Object.freeze({
  tray: require('./vip/tray.png'),
  downgrade_rule: require('./vip/downgrade_rule.png'),
} satisfies Record<string, ImageSourcePropType>);

/**
 * index.test.ts compares these keys as an ordered list, so adding, renaming or reordering one
 * fails there. `coupon` is a different picture from Images.coupon, which comes from the home
 * folder. `delete` is a reserved word: CardImages.delete works, but destructuring it needs a new
 * name.
 */
export const CardImages = Object.freeze({
  delete: require('./sell/sell_img_delete.png'),
  refresh: require('./sell/sell_img_refresh.png'),
  coupon: require('./sell/sell_image_coupon.png'),
} satisfies Record<string, ImageSourcePropType>);

/** Gift-card brand tiles by lower-case name without spaces (see getCardImageByName). */
// Two keys share the apple tile; the names keep the apostrophes the server uses.
const appleTile = require('./cards/apple.png');

/**
 * The key has to match the prepared name character for character: "Home Depot" is found as
 * homedepot. The apostrophes differ on purpose of matching: arc’teryx has the curly one and kohl's
 * the straight one, and swapping either makes a different string that no longer matches. The apple
 * tile is listed under both orders of its two words, so either spelling finds it. Reading a name
 * that is not in the table gives undefined, so code that looks up a name from outside must handle
 * that case. File names drop the punctuation, as in kohls.png, and cannot be derived from the key
 * directly.
 */
export const Cards = Object.freeze({
  card_default: require('./cards/default.png'),
  'arc’teryx': require('./cards/arcteryx.png'),
  adidas: require('./cards/adidas.png'),
  amazon: require('./cards/amazon.png'),
  americanexpress: require('./cards/americanexpress.png'),
  'itunes(apple)': appleTile,
  'apple(itunes)': appleTile,
  chime: require('./cards/chime.png'),
  bestbuy: require('./cards/bestbuy.png'),
  coach: require('./cards/coach.png'),
  cvspharmacy: require('./cards/cvspharmacy.png'),
  dicks: require('./cards/dicks.png'),
  ebay: require('./cards/ebay.png'),
  footlocker: require('./cards/footlocker.png'),
  gamestop: require('./cards/gamestop.png'),
  google: require('./cards/google.png'),
  homedepot: require('./cards/homedepot.png'),
  "kohl's": require('./cards/kohls.png'),
  macys: require('./cards/macys.png'),
  nike: require('./cards/nike.png'),
  nordstrom: require('./cards/nordstrom.png'),
  playstation: require('./cards/playstation.png'),
  razergold: require('./cards/razergold.png'),
  roblox: require('./cards/roblox.png'),
  sephora: require('./cards/sephora.png'),
  steam: require('./cards/steam.png'),
  target: require('./cards/target.png'),
  vanilla: require('./cards/vanilla.png'),
  visa: require('./cards/visa.png'),
  walmartmoneycard: require('./cards/walmartmoneycard.png'),
  walmartgiftcard: require('./cards/walmartgiftcard.png'),
  xbox: require('./cards/xbox.png'),
  lululemon: require('./cards/lululemon.png'),
  dollargeneral: require('./cards/dollargeneral.png'),
} satisfies Record<string, ImageSourcePropType>);

/** Bank and wallet badges, the default badge and the three bank-card backgrounds. */
export const Banks = Object.freeze({
  bg_dark_blue: require('./bank/bg_dark_blue.png'),
  bg_green: require('./bank/bg_green.png'),
  bg_light_blue: require('./bank/bg_light_blue.png'),
  default: require('./bank/default.png'),
  '9paymentservicebank': require('./bank/9paymentservicebank.png'),
  access: require('./bank/access.png'),
  accessdiamond: require('./bank/accessdiamond.png'),
  citi: require('./bank/citi.png'),
  ecobanknigeria: require('./bank/ecobanknigeria.png'),
  fidelitybank: require('./bank/fidelitybank.png'),
  firstbankofnigeria: require('./bank/firstbankofnigeria.png'),
  firstcitymonumentbank: require('./bank/firstcitymonumentbank.png'),
  guarantytrustbank: require('./bank/guarantytrustbank.png'),
  heritagebank: require('./bank/heritagebank.png'),
  jaizbank: require('./bank/jaizbank.png'),
  keystonebank: require('./bank/keystonebank.png'),
  kudamicrofinancebank: require('./bank/kudamicrofinancebank.png'),
  paga: require('./bank/paga.png'),
  palmpay: require('./bank/palmpay.png'),
  polarisbank: require('./bank/polarisbank.png'),
  providusbank: require('./bank/providusbank.png'),
  renmoneymicrofinancebank: require('./bank/renmoneymicrofinancebank.png'),
  sparklemicrofinancebank: require('./bank/sparklemicrofinancebank.png'),
  stanbicmobile: require('./bank/stanbicmobile.png'),
  standardcharteredbank: require('./bank/standardcharteredbank.png'),
  sterlingbank: require('./bank/sterlingbank.png'),
  unionbankofnigeria: require('./bank/unionbankofnigeria.png'),
  unitedbankforafrica: require('./bank/unitedbankforafrica.png'),
  unitybank: require('./bank/unitybank.png'),
  wemabank: require('./bank/wemabank.png'),
  opay: require('./bank/opay.png'),
  stanbicibtcbank: require('./bank/stanbicibtcbank.png'),
  vfdmicrofinancebank: require('./bank/vfdmicrofinancebank.png'),
  zenithbank: require('./bank/zenithbank.png'),
  moniepoint: require('./bank/moniepoint.png'),
} satisfies Record<string, ImageSourcePropType>);

/**
 * The string values double as the property names of PLACEHOLDER_IMG. Because that table is typed
 * as a Record over this enum, a new member does not compile until it has a picture there.
 */
export enum PlaceholderImgType {
  WIDE = 'wide',
  TALL = 'tall',
  SMALL = 'small',
}

/**
 * Wide and tall places share the medium picture, and index.test.ts holds them to the same asset.
 * The values are taken from Images instead of being required again, so both tables change together
 * when a placeholder file is replaced. The entries are read once, when the module loads. The key
 * type is the enum, so typed callers pass PlaceholderImgType.WIDE and not the plain string 'wide'.
 */
export const PLACEHOLDER_IMG: Readonly<Record<PlaceholderImgType, ImageSourcePropType>> =
  Object.freeze({
    [PlaceholderImgType.WIDE]: Images.placeholder_medium_img,
    [PlaceholderImgType.TALL]: Images.placeholder_medium_img,
    [PlaceholderImgType.SMALL]: Images.placeholder_small_img,
  });
