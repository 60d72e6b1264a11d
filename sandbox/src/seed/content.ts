/** Adverts, the service menu, campaigns, polls and the people lists, built around the sandbox's origin. */

export type UrlOf = (path: string) => string;

/**
 * Builds four adverts for one country, each showing a different way to open something. Mode 1
 * carries a screen as JSON text in route, mode 2 carries an address in link, and mode 3 carries
 * HTML in content plus a button with its own jump mode and route. Fields an advert does not use
 * are still present as empty values, so all four have the same shape.
 */
export function adverts(countryId: number, media: UrlOf, page: UrlOf) {
  // Country 2 gives ids 201 to 204, and the image file names use the same numbers. Ids stay
  // distinct between countries as long as each has fewer than 100 adverts.
  const base = countryId * 100;
  return [
    {
      id: base + 1,
      title: 'Sell faster this week',
      content: '',
      image_url: media(`/media/adverts/${base + 1}.png`),
      jump_mode: 1,
      route: JSON.stringify({ name: 'RankScreen', params: {} }),
      link: '',
      is_out_access: false,
      request_login: true,
      hidden_navigation: false,
      parmas: {},
      button_text: '',
      button_jump_mode: 0,
    },
    {
      id: base + 2,
      title: 'How to trade safely',
      content: '',
      image_url: media(`/media/adverts/${base + 2}.png`),
      jump_mode: 2,
      route: '',
      link: page('/h5/guide'),
      is_out_access: false,
      request_login: false,
      hidden_navigation: false,
      parmas: { from: 'advert' },
      button_text: '',
      button_jump_mode: 0,
    },
    {
      id: base + 3,
      title: 'Invite friends, earn more',
      content:
        '<h3>Invite friends</h3><p>Share your invitation code and earn a commission on every sale your friends make.</p>',
      image_url: media(`/media/adverts/${base + 3}.png`),
      jump_mode: 3,
      route: JSON.stringify({ name: 'InviteScreen', params: {} }),
      link: '',
      is_out_access: false,
      request_login: true,
      hidden_navigation: false,
      parmas: {},
      button_text: 'Invite now',
      button_jump_mode: 1,
    },
    {
      id: base + 4,
      title: 'This week on the web portal',
      content: '',
      image_url: media(`/media/adverts/${base + 4}.png`),
      jump_mode: 2,
      route: '',
      // A portal path the app opens outside itself, with extra query entries.
      link: 'promotion/weekly',
      is_out_access: true,
      request_login: false,
      hidden_navigation: false,
      parmas: { source: 'advert', campaign: 'weekly' },
      button_text: '',
      button_jump_mode: 0,
    },
  ];
}

export interface ServiceMenuSeed {
  id: number;
  /**
   * Holds a screen name in the entries below, not a web address.
   */
  url: string;
  name: string;
  icon: string;
  params?: Record<string, unknown>;
}

/**
 * Ids skip 3 and 8, so an id is not a position in this list; look entries up by id.
 */
export const SERVICE_MENU: readonly ServiceMenuSeed[] = [
  { id: 1, url: 'RankScreen', name: 'Ranking', icon: 'ranking' },
  { id: 2, url: 'CouponScreen', name: 'Coupon', icon: 'coupon' },
  { id: 4, url: 'ScanScreen', name: 'Scan', icon: 'scan' },
  { id: 5, url: 'FriendsScreen', name: 'Friends', icon: 'friends' },
  { id: 6, url: 'InviteScreen', name: 'Invite', icon: 'invite' },
  { id: 7, url: 'InsiderScreen', name: 'Insider', icon: 'insider' },
  { id: 9, url: 'ScammerScreen', name: 'Scammers', icon: 'scammer' },
  { id: 10, url: 'StaffLookupScreen', name: 'Staff', icon: 'staff' },
  { id: 11, url: 'RateTrendScreen', name: 'Rates', icon: 'rates' },
];

/**
 * Smaller than the nine entries above, so the default leaves two of them out.
 */
export const DEFAULT_VISIBLE_SERVICES = 7;

/**
 * How to read content depends on content_type: 1 is plain text, 2 is a page address and 3 is HTML.
 * Two campaigns share the name 'Home', so id is the unique key, not name.
 */
export function campaigns(page: UrlOf) {
  return [
    {
      id: 1,
      name: 'Home',
      content_type: 1,
      content: 'Weekend bonus: every sale above 100 earns an extra 1% this weekend.',
      passive: false,
    },
    { id: 2, name: 'Home', content_type: 2, content: page('/h5/campaign/2'), passive: true },
    {
      id: 3,
      name: 'RankScreen',
      content_type: 3,
      content:
        '<h2>Leaderboard season</h2><p>The top ten sellers of the month share the prize pool.</p>',
      passive: false,
    },
  ];
}

export interface QuestionSeed {
  id: number;
  question: string;
  image: boolean;
  options: { id: number; label: string; content: string }[];
  /** Hours from the sandbox's start until voting closes; negative for past questions. */
  validForHours: number;
  /**
   * Counts are keyed by an option's label, not its id. A key need not belong to an option:
   * question 1 has 4 votes for '🔥', so its votes sum to 71 while its three options account for 67.
   */
  votes: Record<string, number>;
}

/**
 * The first three questions are open at the start and the last two closed 2 and 10 days before it.
 * Option ids are the question id times ten plus the position, such as 23 for the third option of
 * question 2, which keeps them unique across questions up to nine options each.
 */
export const QUESTIONS: readonly QuestionSeed[] = [
  {
    id: 1,
    question: 'Will the Steam rate rise this week?',
    image: true,
    options: [
      { id: 11, label: '📈', content: 'It will rise' },
      { id: 12, label: '📉', content: 'It will fall' },
      { id: 13, label: '🤔', content: 'No change' },
    ],
    validForHours: 72,
    votes: { '📈': 41, '📉': 17, '🤔': 9, '🔥': 4 },
  },
  {
    id: 2,
    question: 'Which card do you sell most?',
    image: false,
    options: [
      { id: 21, label: '🍎', content: 'iTunes' },
      { id: 22, label: '🎮', content: 'Steam' },
      { id: 23, label: '🛒', content: 'Amazon' },
    ],
    validForHours: 48,
    votes: { '🍎': 33, '🎮': 28, '🛒': 21 },
  },
  {
    id: 3,
    question: 'How fast was your last sale?',
    image: false,
    options: [
      { id: 31, label: '⚡', content: 'Under 10 minutes' },
      { id: 32, label: '🐢', content: 'Longer' },
    ],
    validForHours: 24,
    votes: { '⚡': 52, '🐢': 6 },
  },
  {
    id: 4,
    question: 'Did the Amazon rate rise last week?',
    image: false,
    options: [
      { id: 41, label: '📈', content: 'Yes' },
      { id: 42, label: '📉', content: 'No' },
    ],
    validForHours: -48,
    votes: { '📈': 60, '📉': 25 },
  },
  {
    id: 5,
    question: 'Which new card should we add?',
    image: true,
    options: [
      { id: 51, label: '🎁', content: 'Lululemon' },
      { id: 52, label: '🧸', content: 'Dollar General' },
    ],
    validForHours: -240,
    votes: { '🎁': 14, '🧸': 11 },
  },
];

const FIRST = [
  'Tolu',
  'Kofi',
  'Wanjiru',
  'Emeka',
  'Akosua',
  'Otieno',
  'Bisi',
  'Yaw',
  'Njeri',
  'Chidi',
];
const LAST = ['Sample', 'Test', 'Example', 'Placeholder', 'Demo'];

/** Generated people: no real person's name or number. */
export function personName(i: number): string {
  // The first name changes at each step and the surname after every ten, so 0 is 'Tolu Sample' and
  // 12 is 'Wanjiru Test'. Names repeat after 50. The index must be a whole number from 0 up, as a
  // negative one can read outside the lists.
  return `${FIRST[i % FIRST.length]} ${LAST[Math.floor(i / FIRST.length) % LAST.length]}`;
}

export function scammers(media: UrlOf) {
  // Account endings step by 37 from 1000 to 1259, so the eight differ. Reports 1, 4 and 7 have no
  // image, which gives callers the empty list to handle as well.
  return Array.from({ length: 8 }, (_, i) => ({
    account: `+234 800 555 ${String(1000 + i * 37).slice(-4)}`,
    remark: `Asked for the card code before paying (report ${i + 1}).`,
    images: i % 3 === 0 ? [] : [{ url: media(`/media/reports/${i + 1}.png`) }],
  }));
}

/**
 * Keeps just the first name from personName, and six members stay within the ten first names, so
 * none repeats. The single contacts cycle through the three area codes: the fifth member gets
 * '233' with 8005552004. The fourth member's first contact has the digits this pattern would give,
 * written differently, so a lookup has to ignore blanks and dashes to find it.
 */
export function staff(media: UrlOf) {
  const areas = ['234', '233', '254'];
  return Array.from({ length: 6 }, (_, i) => ({
    first_name: `Support ${personName(i).split(' ')[0]}`,
    avatar_url: media(`/media/avatars/staff-${i + 1}.png`),
    // The fourth member has three numbers, one written with a blank and a dash as people do.
    contacts:
      i === 3
        ? [
            { area_code: '234', phone: '800 555-2003' },
            { area_code: '233', phone: '8005552013' },
            { area_code: '254', phone: '8005552023' },
          ]
        : [{ area_code: areas[i % 3], phone: `800555${String(2000 + i).slice(-4)}` }],
  }));
}

/**
 * The keys are group names and each holds six addresses. File names start with 'classic' or
 * 'animal', which is not simply the key in lower case.
 */
export function avatarChoices(media: UrlOf): Record<string, string[]> {
  return {
    Classic: Array.from({ length: 6 }, (_, i) => media(`/media/avatars/classic-${i + 1}.png`)),
    Animals: Array.from({ length: 6 }, (_, i) => media(`/media/avatars/animal-${i + 1}.png`)),
  };
}
