/*
 * Streams one SVG per glyph into a single SVG font, converts that font to TrueType and writes it
 * next to a licence notice. The app's own glyphMap drives the run: it gives each name and code
 * point, and the table below gives the SVG file drawn for that name. The SVG font is held in
 * memory as a string between the two steps, and nothing is written until the conversion has
 * succeeded. A new glyph needs an entry in both maps, because tsx strips types without checking
 * them and a missing source would become the path undefined.svg.
 */
import { createReadStream, mkdirSync, readFileSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';

import svg2ttf from 'svg2ttf';
import SVGIcons2SVGFontStream from 'svgicons2svgfont';

import { glyphMap, type GlyphName } from '../src/components/Icon/glyphMap';

/**
 * Builds src/assets/fonts/iconfont.ttf from Material Design Icons (@mdi/svg, Apache-2.0).
 * Run with `npx tsx scripts/build-iconfont.ts`; the output is committed, so the app build
 * never runs this. Each glyph name gets the mdi icon that means the same thing.
 */
const sources: Record<GlyphName, string> = {
  'a-bankcard_line': 'credit-card-outline',
  'a-Hide_theline': 'eye-off-outline',
  'a-Display_nline': 'eye-outline',
  'a-loan_line': 'hand-coin-outline',
  check: 'check',
  iRadio_line: 'radiobox-blank',
  'maintain-level': 'shield-check-outline',
  trophy: 'trophy',
  Up_line: 'chevron-right',
  Invite_line: 'account-plus-outline',
  'a-Logout_line': 'logout',
  money: 'cash',
  'a-Upabove-line': 'chevron-up',
  Friends_line: 'account-multiple-outline',
  'promotion-reward': 'gift-outline',
  'invitation-commission': 'account-cash-outline',
  sell: 'tag-outline',
  Coupon_line: 'ticket-percent-outline',
  'a-ProfileEdit_line': 'account-edit-outline',
  Rule_line: 'clipboard-text-outline',
  'check-circle': 'check-circle',
  transaction: 'swap-horizontal',
  notify: 'bell',
  WithdrawalPassword_line: 'form-textbox-password',
  Card_line: 'card-outline',
  home: 'home',
  'a-Upabove_line': 'chevron-down',
  tips: 'alert-circle-outline',
  tasks: 'clipboard-check-outline',
  Time_line: 'clock-outline',
  'a-AccountDeletion_line': 'account-remove-outline',
  'a-Access-line': 'key-outline',
  jinbi1: 'circle-multiple',
  'notify-alt': 'bell-outline',
  experience: 'star-circle-outline',
  hide: 'eye-off',
  'withdraw-cash': 'cash-minus',
  'add-alt': 'plus-circle-outline',
  menu: 'menu',
  expression: 'emoticon-outline',
  'camera-alt': 'camera-outline',
  'right-triangle': 'menu-right',
  show: 'eye',
  chat: 'chat',
  failed: 'close-circle',
  'drop-down': 'menu-down',
  backspace: 'backspace-outline',
  back: 'arrow-left',
  switch: 'swap-vertical',
  phone: 'phone',
  close: 'close',
  'chevron-right': 'chevron-right',
  copy: 'content-copy',
  search: 'magnify',
  'a-Reachsilver': 'medal-outline',
  'cancel-collect': 'heart-outline',
  collect: 'heart',
  shangchuanzhaopian2: 'image-plus',
  filter: 'filter-variant',
  camera: 'camera',
  'photo-library': 'image-multiple',
  add: 'plus',
  Share: 'share-variant',
  invitation: 'email-open-outline',
  'a-Membershiplevel': 'crown-outline',
  'a-Indirectinvitation': 'account-network-outline',
  'a-Invitationcode': 'ticket-account',
  lock: 'lock',
  'a-Firstdeal': 'numeric-1-circle-outline',
  'a-Directinvitation': 'account-plus',
  Cashback: 'cash-refund',
  'a-Addbankcard': 'credit-card-plus-outline',
  Sales: 'chart-line',
  Reward: 'gift',
  Withdrawal: 'bank-transfer-out',
  'drop-down1': 'chevron-down',
  close1: 'close-circle-outline',
  'a-notselected': 'checkbox-blank-circle-outline',
  Selected: 'checkbox-marked-circle',
  'invitation-leaderboard': 'podium',
  Wallet_line: 'wallet-outline',
  Selected11: 'checkbox-marked-circle-outline',
  'drop-up1-copy': 'menu-up',
  'transaction-commission': 'percent-circle-outline',
  recommend1: 'thumb-up-outline',
  'a-Visibility-line': 'eye-check-outline',
  'info-line': 'information-outline',
  'a-UpgradeRules-line': 'arrow-up-bold-circle-outline',
  'a-Process-line': 'progress-check',
  'a-DowngradeRuleso-line': 'arrow-down-bold-circle-outline',
  look: 'eye-circle-outline',
  V4: 'numeric-4-circle',
  Up1_line: 'arrow-left',
  V2: 'numeric-2-circle',
  'solid-trophy': 'trophy-variant',
  V1: 'numeric-1-circle',
  V0: 'numeric-0-circle',
  V3: 'numeric-3-circle',
  V5: 'numeric-5-circle',
  close_line: 'window-close',
  'correct-line1': 'check-circle-outline',
  'a-DowngradeRuleso1-line1': 'arrow-down-circle-outline',
  level: 'chevron-triple-up',
  'level-lock': 'lock-outline',
  'menubar-line': 'view-grid-outline',
  'message-line': 'message-outline',
  'remove-line': 'minus-circle-outline',
  Transactions: 'format-list-bulleted',
  System: 'cog-outline',
  'delete-line': 'delete-outline',
  Service: 'face-agent',
  'previewopen-line': 'eye-outline',
  'previewclose-line': 'eye-off-outline',
  'a-claimrewards-line': 'gift-open-outline',
  'close-line': 'close',
  google: 'google',
  'versionupdate-line': 'update',
  'add-line': 'plus',
  'search-line': 'magnify',
  coupon: 'ticket-percent',
  weihu: 'wrench-outline',
  income: 'cash-plus',
  Withdrawa: 'cash-minus',
  'star-line': 'star-outline',
  star: 'star',
  transaction1: 'swap-horizontal-bold',
  'chat-line': 'chat-outline',
  hoome: 'home-outline',
  arrow: 'arrow-right',
  danxuan: 'radiobox-marked',
  'dati-line': 'comment-question-outline',
  'sm-line': 'qrcode-scan',
  pc: 'monitor',
  warningnotice: 'alert-outline',
  error: 'alert-circle',
  'transaction-line': 'swap-horizontal-circle-outline',
  'home-line': 'home-outline',
  'sellgiftcard-line': 'gift-outline',
  'claimrewards-line': 'gift-open-outline',
  'refresh-line': 'refresh',
  'ascend-line': 'trending-up',
  decline: 'arrow-down-bold',
  ascend: 'arrow-up-bold',
  'decline-line': 'trending-down',
  'avg-line': 'approximately-equal',
  'range-line': 'arrow-expand-horizontal',
  'share-line': 'share-variant-outline',
  'start-line': 'ray-start',
  'end-line': 'ray-end',
  harmonyOS: 'cellphone',
  android: 'android',
  windows: 'microsoft-windows',
  doudi: 'image-broken-variant',
  'doublearrow-line': 'chevron-double-right',
  facebook: 'facebook',
  'avatar-line': 'account-circle-outline',
  ios: 'apple',
  'camera-line': 'camera-outline',
  'image-line': 'image-outline',
};

/**
 * Paths start from the script's own folder, so the working directory of the caller does not
 * matter.
 */
const root = join(__dirname, '..');
/**
 * The installed package supplies the drawings, the version and the licence text, so dependencies
 * must be installed before a run.
 */
const mdiDir = join(root, 'node_modules', '@mdi', 'svg');
const outDir = join(root, 'src', 'assets', 'fonts');

/**
 * Wraps the font stream in a promise: it resolves with the whole SVG font once the stream has
 * ended, and rejects on the first error the stream emits.
 */
function buildSvgFont(): Promise<string> {
  return new Promise((resolve, reject) => {
    const chunks: Buffer[] = [];
    // TrueType outlines use integer coordinates, so the icons are scaled up to a height of 1024
    // units to keep their curves from being rounded coarsely.
    const stream = new SVGIcons2SVGFontStream({
      fontName: 'iconfont',
      fontHeight: 1024,
      normalize: true,
      // A logger that does nothing keeps the library's progress messages off the console.
      log: () => undefined,
    });
    stream.on('data', (chunk: Buffer) => chunks.push(Buffer.from(chunk)));
    // Decoding waits until all chunks are joined, since a multi-byte character may be split across
    // two of them.
    stream.on('end', () => resolve(Buffer.concat(chunks).toString('utf8')));
    stream.on('error', reject);
    // Object.entries types its keys as plain strings, so the cast restores GlyphName for the
    // lookup in the source table.
    for (const [name, codePoint] of Object.entries(glyphMap) as [GlyphName, number][]) {
      // The name picks the drawing: Up_line, for example, reads chevron-right.svg. Two names may
      // share a drawing and still get a glyph each. The file opens asynchronously, so a wrong icon
      // name does not throw on this line.
      const glyph = createReadStream(join(mdiDir, 'svg', `${sources[name]}.svg`)) as ReturnType<
        typeof createReadStream
      > & { metadata?: unknown };
      // The font stream reads the glyph's name and character from this property, so it has to be
      // set before the write. fromCodePoint also handles values above 0xFFFF: 0xF0001 becomes a
      // surrogate pair, which fromCharCode would cut to one wrong unit.
      glyph.metadata = { name, unicode: [String.fromCodePoint(codePoint)] };
      stream.write(glyph);
    }
    // Closing the input lets the stream finish the font and emit its end event; without it the
    // promise would stay pending.
    stream.end();
  });
}

async function main(): Promise<void> {
  const svgFont = await buildSvgFont();
  // A fixed time stamp keeps the font byte-for-byte the same on every run.
  const ttf = svg2ttf(svgFont, {
    ts: 0,
    description: 'App icon font built from Material Design Icons',
    url: 'https://pictogrammers.com',
    copyright: 'Icons: Pictogrammers (Material Design Icons), Apache License 2.0',
  });
  // With recursive set, missing parent folders are created and an existing folder is not an error.
  mkdirSync(outDir, { recursive: true });
  writeFileSync(join(outDir, 'iconfont.ttf'), Buffer.from(ttf.buffer));
  // Read from the installed package, so the notice names the version the icons really came from.
  const mdiVersion = (
    JSON.parse(readFileSync(join(mdiDir, 'package.json'), 'utf8')) as {
      version: string;
    }
  ).version;
  // Empty strings become blank lines. The licence loses its trailing whitespace and the last empty
  // entry adds one newline, so the file ends in exactly one.
  const notice = [
    'iconfont.ttf is built by scripts/build-iconfont.ts from the SVG icons of',
    `Material Design Icons (@mdi/svg ${mdiVersion}) by Pictogrammers, https://pictogrammers.com.`,
    'The icons are distributed under the Apache License, Version 2.0:',
    'https://www.apache.org/licenses/LICENSE-2.0',
    'Brand icons (google, facebook, apple, android, microsoft-windows) are trademarks of their owners.',
    '',
    'Licence of the icon set as shipped in @mdi/svg:',
    '',
    readFileSync(join(mdiDir, 'LICENSE'), 'utf8').trimEnd(),
    '',
  ].join('\n');
  // Overwritten on each run, so wording changes belong in the array above.
  writeFileSync(join(outDir, 'ICONFONT-NOTICE.txt'), notice);
  console.log(`iconfont.ttf: ${Object.keys(glyphMap).length} glyphs, ${ttf.buffer.length} bytes`);
}

// A failure in any step ends here, and the non-zero exit code lets a calling script notice it.
void main().catch((err: unknown) => {
  console.error(err);
  process.exit(1);
});
