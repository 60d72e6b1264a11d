import { mkdirSync, writeFileSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { deflateSync } from 'node:zlib';

/**
 * Draws the app's built-in pictures (flat, original artwork in the app's palette) and writes
 * them as PNG files under src/assets/images. Run with `npx tsx scripts/build-images.ts`; the
 * output is committed, so the app build never runs this.
 */

type RGBA = [number, number, number, number];
/** Signed-distance-like test: true when the point lies inside the shape. */
type Inside = (x: number, y: number) => boolean;
interface Layer {
  inside: Inside;
  color: RGBA;
}

function hex(value: string, alpha = 1): RGBA {
  const n = Number.parseInt(value.slice(1), 16);
  return [(n >> 16) & 255, (n >> 8) & 255, n & 255, Math.round(alpha * 255)];
}

const C = {
  ink: hex('#1D2023'),
  grey: hex('#909090'),
  line: hex('#E6E6E6'),
  soft: hex('#F3F3F3'),
  paper: hex('#F7F7F7'),
  white: hex('#FFFFFF'),
  yellow: hex('#FF9F00'),
  lightYellow: hex('#FFD796'),
  cream: hex('#FFF1E5'),
  green: hex('#6CA940'),
  blue: hex('#3AB6EC'),
  navy: hex('#2F5DA8'),
  red: hex('#FF5555'),
  purple: hex('#8C6BD6'),
};

// ---- shapes (coordinates in pixels of the picture) ----

const rect =
  (x: number, y: number, w: number, h: number, r = 0): Inside =>
  (px, py) => {
    const cx = Math.min(Math.max(px, x + r), x + w - r);
    const cy = Math.min(Math.max(py, y + r), y + h - r);
    if (px < x || px > x + w || py < y || py > y + h) return false;
    return (px - cx) ** 2 + (py - cy) ** 2 <= r * r || r === 0;
  };

const circle =
  (cx: number, cy: number, r: number): Inside =>
  (px, py) =>
    (px - cx) ** 2 + (py - cy) ** 2 <= r * r;

const ring =
  (cx: number, cy: number, r: number, width: number): Inside =>
  (px, py) => {
    const d = Math.hypot(px - cx, py - cy);
    return d <= r + width / 2 && d >= r - width / 2;
  };

/** A stroke with round ends from (x1, y1) to (x2, y2). */
const line =
  (x1: number, y1: number, x2: number, y2: number, width: number): Inside =>
  (px, py) => {
    const dx = x2 - x1;
    const dy = y2 - y1;
    const t = Math.max(0, Math.min(1, ((px - x1) * dx + (py - y1) * dy) / (dx * dx + dy * dy)));
    return Math.hypot(px - (x1 + t * dx), py - (y1 + t * dy)) <= width / 2;
  };

const polyline = (points: [number, number][], width: number): Inside => {
  const parts = points.slice(1).map((p, i) => line(points[i][0], points[i][1], p[0], p[1], width));
  return union(...parts);
};

const polygon =
  (points: [number, number][]): Inside =>
  (px, py) => {
    let inside = false;
    for (let i = 0, j = points.length - 1; i < points.length; j = i++) {
      const [xi, yi] = points[i];
      const [xj, yj] = points[j];
      if (yi > py !== yj > py && px < ((xj - xi) * (py - yi)) / (yj - yi) + xi) inside = !inside;
    }
    return inside;
  };

function union(...shapes: Inside[]): Inside {
  return (px, py) => shapes.some((s) => s(px, py));
}

function both(a: Inside, b: Inside): Inside {
  return (px, py) => a(px, py) && b(px, py);
}

function minus(shape: Inside, ...holes: Inside[]): Inside {
  return (px, py) => shape(px, py) && !holes.some((h) => h(px, py));
}

// ---- a small block font for the few letters the pictures carry ----

const GLYPHS: Record<string, string[]> = {
  '0': ['01110', '10001', '10011', '10101', '11001', '10001', '01110'],
  '1': ['00100', '01100', '00100', '00100', '00100', '00100', '01110'],
  '2': ['01110', '10001', '00001', '00110', '01000', '10000', '11111'],
  '3': ['11110', '00001', '00001', '01110', '00001', '00001', '11110'],
  '4': ['00010', '00110', '01010', '10010', '11111', '00010', '00010'],
  '5': ['11111', '10000', '11110', '00001', '00001', '10001', '01110'],
  A: ['01110', '10001', '10001', '11111', '10001', '10001', '10001'],
  F: ['11111', '10000', '10000', '11110', '10000', '10000', '10000'],
  G: ['01110', '10001', '10000', '10111', '10001', '10001', '01111'],
  V: ['10001', '10001', '10001', '10001', '01010', '01010', '00100'],
  '?': ['01110', '10001', '00001', '00110', '00100', '00000', '00100'],
  '!': ['00100', '00100', '00100', '00100', '00100', '00000', '00100'],
  '%': ['11001', '11010', '00010', '00100', '01000', '01011', '10011'],
  '6': ['00110', '01000', '10000', '11110', '10001', '10001', '01110'],
  '7': ['11111', '00001', '00010', '00100', '01000', '01000', '01000'],
  '8': ['01110', '10001', '10001', '01110', '10001', '10001', '01110'],
  '9': ['01110', '10001', '10001', '01111', '00001', '00010', '01100'],
  B: ['11110', '10001', '10001', '11110', '10001', '10001', '11110'],
  C: ['01110', '10001', '10000', '10000', '10000', '10001', '01110'],
  D: ['11110', '10001', '10001', '10001', '10001', '10001', '11110'],
  E: ['11111', '10000', '10000', '11110', '10000', '10000', '11111'],
  H: ['10001', '10001', '10001', '11111', '10001', '10001', '10001'],
  I: ['01110', '00100', '00100', '00100', '00100', '00100', '01110'],
  J: ['00111', '00010', '00010', '00010', '00010', '10010', '01100'],
  K: ['10001', '10010', '10100', '11000', '10100', '10010', '10001'],
  L: ['10000', '10000', '10000', '10000', '10000', '10000', '11111'],
  M: ['10001', '11011', '10101', '10101', '10001', '10001', '10001'],
  N: ['10001', '10001', '11001', '10101', '10011', '10001', '10001'],
  O: ['01110', '10001', '10001', '10001', '10001', '10001', '01110'],
  P: ['11110', '10001', '10001', '11110', '10000', '10000', '10000'],
  Q: ['01110', '10001', '10001', '10001', '10101', '10010', '01101'],
  R: ['11110', '10001', '10001', '11110', '10100', '10010', '10001'],
  S: ['01111', '10000', '10000', '01110', '00001', '00001', '11110'],
  T: ['11111', '00100', '00100', '00100', '00100', '00100', '00100'],
  U: ['10001', '10001', '10001', '10001', '10001', '10001', '01110'],
  W: ['10001', '10001', '10001', '10101', '10101', '10101', '01010'],
  X: ['10001', '10001', '01010', '00100', '01010', '10001', '10001'],
  Y: ['10001', '10001', '01010', '00100', '00100', '00100', '00100'],
  Z: ['11111', '00001', '00010', '00100', '01000', '10000', '11111'],
};

/** Text centred on (cx, cy), each block `cell` pixels. */
function text(value: string, cx: number, cy: number, cell: number): Inside {
  const width = value.length * 6 * cell - cell;
  const left = cx - width / 2;
  const top = cy - 3.5 * cell;
  const blocks: Inside[] = [];
  [...value].forEach((ch, k) => {
    GLYPHS[ch].forEach((row, r) =>
      [...row].forEach((bit, c) => {
        if (bit === '1') blocks.push(rect(left + (k * 6 + c) * cell, top + r * cell, cell, cell));
      }),
    );
  });
  return union(...blocks);
}

// ---- rendering and PNG encoding ----

const SAMPLES = 4; // per axis: 16 samples a pixel smooth the edges

function render(width: number, height: number, layers: Layer[]): Buffer {
  const pixels = Buffer.alloc(width * height * 4);
  for (let y = 0; y < height; y++) {
    for (let x = 0; x < width; x++) {
      let r = 0;
      let g = 0;
      let b = 0;
      let a = 0;
      for (const layer of layers) {
        let hits = 0;
        for (let sy = 0; sy < SAMPLES; sy++) {
          for (let sx = 0; sx < SAMPLES; sx++) {
            if (layer.inside(x + (sx + 0.5) / SAMPLES, y + (sy + 0.5) / SAMPLES)) hits++;
          }
        }
        if (hits === 0) continue;
        const alpha = (hits / (SAMPLES * SAMPLES)) * (layer.color[3] / 255);
        // Porter-Duff "over" on straight alpha.
        const outA = alpha + a * (1 - alpha);
        r = (layer.color[0] * alpha + r * a * (1 - alpha)) / outA;
        g = (layer.color[1] * alpha + g * a * (1 - alpha)) / outA;
        b = (layer.color[2] * alpha + b * a * (1 - alpha)) / outA;
        a = outA;
      }
      const i = (y * width + x) * 4;
      pixels[i] = Math.round(r);
      pixels[i + 1] = Math.round(g);
      pixels[i + 2] = Math.round(b);
      pixels[i + 3] = Math.round(a * 255);
    }
  }
  return pixels;
}

const CRC_TABLE = (() => {
  const table = new Uint32Array(256);
  for (let n = 0; n < 256; n++) {
    let c = n;
    for (let k = 0; k < 8; k++) c = c & 1 ? 0xedb88320 ^ (c >>> 1) : c >>> 1;
    table[n] = c >>> 0;
  }
  return table;
})();

export function crc32(data: Uint8Array): number {
  let c = 0xffffffff;
  for (const byte of data) c = CRC_TABLE[(c ^ byte) & 0xff] ^ (c >>> 8);
  return (c ^ 0xffffffff) >>> 0;
}

function chunk(type: string, data: Buffer): Buffer {
  const length = Buffer.alloc(4);
  length.writeUInt32BE(data.length);
  const body = Buffer.concat([Buffer.from(type, 'ascii'), data]);
  const crc = Buffer.alloc(4);
  crc.writeUInt32BE(crc32(body));
  return Buffer.concat([length, body, crc]);
}

/** RGBA pixels to PNG, each row with the filter that packs it best (the usual heuristic). */
export function encodePng(width: number, height: number, pixels: Buffer): Buffer {
  const stride = width * 4;
  const raw = Buffer.alloc((stride + 1) * height);
  const candidate = Buffer.alloc(stride);
  for (let y = 0; y < height; y++) {
    let bestScore = Infinity;
    for (let filter = 0; filter <= 4; filter++) {
      let score = 0;
      for (let i = 0; i < stride; i++) {
        const cur = pixels[y * stride + i];
        const left = i >= 4 ? pixels[y * stride + i - 4] : 0;
        const up = y > 0 ? pixels[(y - 1) * stride + i] : 0;
        const upLeft = y > 0 && i >= 4 ? pixels[(y - 1) * stride + i - 4] : 0;
        let pred = 0;
        if (filter === 1) pred = left;
        else if (filter === 2) pred = up;
        else if (filter === 3) pred = (left + up) >> 1;
        else if (filter === 4) {
          const p = left + up - upLeft;
          const pa = Math.abs(p - left);
          const pb = Math.abs(p - up);
          const pc = Math.abs(p - upLeft);
          pred = pa <= pb && pa <= pc ? left : pb <= pc ? up : upLeft;
        }
        const v = (cur - pred) & 0xff;
        candidate[i] = v;
        score += v < 128 ? v : 256 - v;
      }
      if (score < bestScore) {
        bestScore = score;
        raw[y * (stride + 1)] = filter;
        candidate.copy(raw, y * (stride + 1) + 1);
      }
    }
  }
  const header = Buffer.alloc(13);
  header.writeUInt32BE(width, 0);
  header.writeUInt32BE(height, 4);
  header.writeUInt8(8, 8); // bit depth
  header.writeUInt8(6, 9); // RGBA
  return Buffer.concat([
    Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]),
    chunk('IHDR', header),
    chunk('IDAT', deflateSync(raw, { level: 9 })),
    chunk('IEND', Buffer.alloc(0)),
  ]);
}

// ---- the pictures ----

interface Picture {
  file: string;
  width: number;
  height: number;
  layers: Layer[];
}

const L = (inside: Inside, color: RGBA): Layer => ({ inside, color });

/** A 96 x 96 menu icon: a soft rounded tile with a glyph on it. */
function tile(file: string, tint: RGBA, glyph: Layer[]): Picture {
  return { file, width: 96, height: 96, layers: [L(rect(4, 4, 88, 88, 24), tint), ...glyph] };
}

const person = (cx: number, cy: number, s: number): Inside =>
  union(
    circle(cx, cy - 10 * s, 9 * s),
    minus(circle(cx, cy + 20 * s, 17 * s), rect(0, cy + 20 * s, 999, 999)),
  );

const ticket = (x: number, y: number, w: number, h: number): Inside =>
  minus(rect(x, y, w, h, 8), circle(x, y + h / 2, h / 5), circle(x + w, y + h / 2, h / 5));

const picture = (x: number, y: number, w: number, h: number, color: RGBA, back: RGBA): Layer[] => [
  L(rect(x, y, w, h, Math.min(w, h) / 8), color),
  L(rect(x + w * 0.08, y + h * 0.1, w * 0.84, h * 0.8, Math.min(w, h) / 16), back),
  L(
    polygon([
      [x + w * 0.14, y + h * 0.82],
      [x + w * 0.42, y + h * 0.42],
      [x + w * 0.62, y + h * 0.82],
    ]),
    color,
  ),
  L(
    polygon([
      [x + w * 0.48, y + h * 0.82],
      [x + w * 0.68, y + h * 0.56],
      [x + w * 0.86, y + h * 0.82],
    ]),
    color,
  ),
  L(circle(x + w * 0.72, y + h * 0.3, Math.min(w, h) * 0.09), color),
];

const card = (x: number, y: number, w: number, h: number, color: RGBA): Layer[] => [
  L(rect(x, y, w, h, h * 0.1), color),
  L(rect(x, y + h * 0.22, w, h * 0.16), C.ink),
  L(rect(x + w * 0.08, y + h * 0.62, w * 0.4, h * 0.08, h * 0.04), C.white),
  L(rect(x + w * 0.08, y + h * 0.76, w * 0.25, h * 0.08, h * 0.04), C.white),
];

const emptyBox = (w: number, h: number): Layer[] => {
  const cx = w / 2;
  const s = Math.min(w / 160, h / 120);
  return [
    L(circle(cx, h * 0.55, 52 * s), C.soft),
    L(
      polygon([
        [cx - 40 * s, h * 0.5],
        [cx + 40 * s, h * 0.5],
        [cx + 32 * s, h * 0.82],
        [cx - 32 * s, h * 0.82],
      ]),
      C.line,
    ),
    L(
      polygon([
        [cx - 40 * s, h * 0.5],
        [cx - 24 * s, h * 0.34],
        [cx + 24 * s, h * 0.34],
        [cx + 40 * s, h * 0.5],
      ]),
      hex('#D6D6D6'),
    ),
    L(line(cx - 14 * s, h * 0.64, cx + 14 * s, h * 0.64, 5 * s), C.white),
  ];
};

const levelColors: RGBA[] = [
  hex('#A7B1BC'),
  hex('#6CA940'),
  hex('#3AB6EC'),
  hex('#8C6BD6'),
  hex('#FF9F00'),
  hex('#E5484D'),
];

function levelBadge(file: string, level: number): Picture {
  const shield = polygon([
    [60, 8],
    [106, 24],
    [100, 76],
    [60, 112],
    [20, 76],
    [14, 24],
  ]);
  const inner = polygon([
    [60, 18],
    [96, 31],
    [91, 73],
    [60, 101],
    [29, 73],
    [24, 31],
  ]);
  return {
    file,
    width: 120,
    height: 120,
    layers: [
      L(shield, levelColors[level]),
      L(inner, C.white),
      L(text(`V${level}`, 60, 58, 5), levelColors[level]),
    ],
  };
}

const pictures: Picture[] = [
  // login
  {
    file: 'login/facebook.png',
    width: 96,
    height: 96,
    layers: [L(circle(48, 48, 44), C.navy), L(text('F', 48, 48, 7), C.white)],
  },
  {
    file: 'login/google.png',
    width: 96,
    height: 96,
    layers: [
      L(circle(48, 48, 44), C.white),
      L(ring(48, 48, 43, 2), C.line),
      L(text('G', 48, 48, 7), C.blue),
    ],
  },
  {
    file: 'login/kx_apple.png',
    width: 96,
    height: 96,
    layers: [
      L(circle(48, 48, 44), C.ink),
      L(union(circle(40, 54, 15), circle(56, 54, 15), circle(48, 62, 14)), C.white),
      L(line(49, 38, 56, 28, 5), C.white),
    ],
  },
  {
    file: 'login/default_country_icon.png',
    width: 64,
    height: 64,
    layers: [
      L(circle(32, 32, 28), C.blue),
      L(ring(32, 32, 28, 3), C.white),
      L(union(line(6, 32, 58, 32, 3), line(32, 6, 32, 58, 3)), C.white),
      L(both(circle(32, 32, 28), union(ring(54, 32, 26, 3), ring(10, 32, 26, 3))), C.white),
    ],
  },
  // bank
  {
    file: 'bank/home_wallet_Bank_Card.png',
    width: 240,
    height: 150,
    layers: card(0, 0, 240, 150, C.navy),
  },
  // home
  { file: 'home/home_wallet_No_Data.png', width: 160, height: 120, layers: emptyBox(160, 120) },
  tile('home/menu_more.png', C.soft, [
    L(union(circle(30, 48, 7), circle(48, 48, 7), circle(66, 48, 7)), C.ink),
  ]),
  tile('home/coupon.png', C.cream, [
    L(ticket(18, 30, 60, 36), C.yellow),
    L(line(40, 38, 40, 58, 3), C.white),
  ]),
  tile('home/friends.png', hex('#E8F6FD'), [
    L(person(38, 46, 0.9), C.blue),
    L(person(60, 50, 0.9), C.navy),
  ]),
  tile('home/insider.png', C.cream, [
    L(person(44, 48, 1), C.yellow),
    L(circle(66, 64, 10), C.ink),
    L(text('!', 66, 64, 2), C.white),
  ]),
  tile('home/invite.png', hex('#EEF6E8'), [
    L(rect(20, 30, 56, 38, 6), C.green),
    L(
      polyline(
        [
          [22, 33],
          [48, 52],
          [74, 33],
        ],
        4,
      ),
      C.white,
    ),
  ]),
  tile('home/ranking.png', C.cream, [
    L(rect(18, 46, 18, 28, 3), C.lightYellow),
    L(rect(39, 28, 18, 46, 3), C.yellow),
    L(rect(60, 38, 18, 36, 3), C.lightYellow),
  ]),
  tile('home/rate.png', hex('#EEF6E8'), [
    L(
      polyline(
        [
          [20, 66],
          [38, 48],
          [52, 58],
          [76, 30],
        ],
        6,
      ),
      C.green,
    ),
    L(circle(76, 30, 6), C.green),
  ]),
  tile('home/scan.png', C.soft, [
    L(
      union(
        polyline(
          [
            [22, 38],
            [22, 22],
            [38, 22],
          ],
          5,
        ),
        polyline(
          [
            [58, 22],
            [74, 22],
            [74, 38],
          ],
          5,
        ),
        polyline(
          [
            [22, 58],
            [22, 74],
            [38, 74],
          ],
          5,
        ),
        polyline(
          [
            [58, 74],
            [74, 74],
            [74, 58],
          ],
          5,
        ),
      ),
      C.ink,
    ),
    L(line(26, 48, 70, 48, 4), C.yellow),
  ]),
  tile('home/transaction_icon.png', hex('#E8F6FD'), [
    L(
      union(
        line(24, 38, 68, 38, 5),
        polygon([
          [66, 28],
          [78, 38],
          [66, 48],
        ]),
      ),
      C.blue,
    ),
    L(
      union(
        line(28, 58, 72, 58, 5),
        polygon([
          [30, 48],
          [18, 58],
          [30, 68],
        ]),
      ),
      C.navy,
    ),
  ]),
  tile('home/sell_icon.png', C.cream, [
    L(
      minus(
        polygon([
          [22, 48],
          [48, 22],
          [74, 22],
          [74, 48],
          [48, 74],
        ]),
        circle(62, 34, 5),
      ),
      C.yellow,
    ),
  ]),
  {
    file: 'home/coin.png',
    width: 64,
    height: 64,
    layers: [
      L(circle(32, 32, 28), C.yellow),
      L(ring(32, 32, 20, 3), C.lightYellow),
      L(rect(29, 20, 6, 24, 3), C.lightYellow),
    ],
  },
  {
    file: 'home/amount_hidden.png',
    width: 48,
    height: 48,
    layers: [
      L(
        minus(union(circle(24, 40, 24), circle(24, 8, 24)), circle(24, 44, 22), circle(24, 4, 22)),
        C.grey,
      ),
      L(circle(24, 24, 6), C.grey),
      L(line(10, 38, 38, 10, 3), C.grey),
    ],
  },
  {
    file: 'home/bottomFloating.png',
    width: 96,
    height: 96,
    layers: [
      L(circle(48, 48, 44), C.yellow),
      L(
        union(
          rect(26, 30, 44, 30, 10),
          polygon([
            [34, 56],
            [32, 70],
            [46, 58],
          ]),
        ),
        C.white,
      ),
    ],
  },
  {
    file: 'home/home_scan_qr.png',
    width: 96,
    height: 96,
    layers: [
      L(rect(0, 0, 96, 96, 12), C.white),
      L(
        union(
          minus(rect(10, 10, 28, 28, 4), rect(16, 16, 16, 16)),
          rect(20, 20, 8, 8),
          minus(rect(58, 10, 28, 28, 4), rect(64, 16, 16, 16)),
          rect(68, 20, 8, 8),
          minus(rect(10, 58, 28, 28, 4), rect(16, 64, 16, 16)),
          rect(20, 68, 8, 8),
        ),
        C.ink,
      ),
      L(
        union(
          rect(58, 58, 10, 10),
          rect(76, 58, 10, 10),
          rect(67, 67, 10, 10),
          rect(58, 76, 10, 10),
          rect(76, 76, 10, 10),
          rect(46, 10, 6, 20),
          rect(46, 40, 6, 10),
        ),
        C.ink,
      ),
    ],
  },
  {
    file: 'home/home_PlayStation2.png',
    width: 160,
    height: 100,
    layers: [
      L(rect(0, 0, 160, 100, 12), C.navy),
      L(union(rect(36, 30, 88, 40, 20), circle(46, 62, 16), circle(114, 62, 16)), C.white),
      L(union(rect(42, 46, 20, 6, 2), rect(49, 39, 6, 20, 2)), C.navy),
      L(union(circle(106, 44, 4), circle(116, 52, 4)), C.navy),
    ],
  },
  {
    file: 'home/home_title_bg.png',
    width: 375,
    height: 200,
    layers: [
      L(rect(0, 0, 375, 200), C.cream),
      L(circle(330, 20, 90), hex('#FFD796', 0.5)),
      L(circle(40, 190, 70), hex('#FFD796', 0.35)),
    ],
  },
  // me
  tile('me/Me_Staff_Lookup.png', C.soft, [
    L(person(42, 46, 0.9), C.ink),
    L(ring(62, 60, 11, 5), C.yellow),
    L(line(70, 68, 78, 76, 6), C.yellow),
  ]),
  // common
  {
    file: 'common/DefaultAvatar.png',
    width: 96,
    height: 96,
    layers: [
      L(circle(48, 48, 48), hex('#D6D6D6')),
      L(minus(person(48, 50, 1.3), minus(rect(0, 0, 96, 96), circle(48, 48, 48))), C.white),
    ],
  },
  { file: 'common/nodata_pic.png', width: 160, height: 120, layers: emptyBox(160, 120) },
  {
    file: 'common/default_failed.png',
    width: 96,
    height: 96,
    layers: [
      L(rect(0, 0, 96, 96), C.paper),
      ...picture(24, 28, 48, 40, hex('#D6D6D6'), C.paper),
      L(union(line(58, 54, 74, 70, 4), line(74, 54, 58, 70, 4)), C.red),
    ],
  },
  {
    file: 'common/default_loading.png',
    width: 96,
    height: 96,
    layers: [L(rect(0, 0, 96, 96), C.paper), ...picture(24, 28, 48, 40, hex('#D6D6D6'), C.paper)],
  },
  { file: 'common/card_defalt.png', width: 160, height: 100, layers: card(0, 0, 160, 100, C.grey) },
  {
    file: 'common/DefaultCardType.png',
    width: 160,
    height: 100,
    layers: card(0, 0, 160, 100, C.yellow),
  },
  {
    file: 'common/splash_screen.png',
    width: 375,
    height: 812,
    layers: [
      L(rect(0, 0, 375, 812), C.white),
      L(rect(139, 338, 96, 96, 26), C.yellow),
      L(
        minus(
          polygon([
            [160, 386],
            [187, 359],
            [214, 359],
            [214, 386],
            [187, 413],
          ]),
          circle(201, 373, 5),
        ),
        C.white,
      ),
    ],
  },
  {
    file: 'common/guideImage.png',
    width: 300,
    height: 400,
    layers: [
      L(rect(0, 0, 300, 400, 16), C.cream),
      ...card(50, 30, 200, 120, C.yellow),
      ...[0, 1, 2].flatMap((i) => [
        L(circle(60, 200 + i * 60, 16), C.yellow),
        L(text(String(i + 1), 60, 200 + i * 60, 3), C.white),
        L(rect(90, 192 + i * 60, 150, 8, 4), C.lightYellow),
        L(rect(90, 206 + i * 60, 100, 6, 3), C.line),
      ]),
    ],
  },
  {
    file: 'common/guideIcon.png',
    width: 96,
    height: 96,
    layers: [L(circle(48, 48, 44), C.ink), L(text('?', 48, 48, 6), C.yellow)],
  },
  {
    file: 'common/forceupdate_icon.png',
    width: 120,
    height: 120,
    layers: [
      L(circle(60, 60, 56), C.yellow),
      L(
        union(
          polygon([
            [60, 24],
            [88, 56],
            [32, 56],
          ]),
          rect(50, 54, 20, 38, 4),
        ),
        C.white,
      ),
    ],
  },
  {
    file: 'common/Reward.png',
    width: 96,
    height: 96,
    layers: [
      L(rect(16, 40, 64, 44, 6), C.yellow),
      L(rect(12, 28, 72, 16, 6), C.lightYellow),
      L(rect(44, 28, 8, 56), C.red),
      L(union(ring(38, 22, 8, 5), ring(58, 22, 8, 5)), C.red),
    ],
  },
  {
    file: 'common/close_line.png',
    width: 48,
    height: 48,
    layers: [L(union(line(14, 14, 34, 34, 4), line(34, 14, 14, 34, 4)), C.white)],
  },
  {
    file: 'common/new_version_img.png',
    width: 120,
    height: 120,
    layers: [
      L(circle(60, 60, 56), C.cream),
      L(
        polygon([
          [60, 16],
          [72, 46],
          [104, 48],
          [79, 68],
          [88, 100],
          [60, 82],
          [32, 100],
          [41, 68],
          [16, 48],
          [48, 46],
        ]),
        C.yellow,
      ),
    ],
  },
  {
    file: 'common/web_error.png',
    width: 160,
    height: 120,
    layers: [
      L(circle(80, 64, 52), C.soft),
      L(rect(44, 24, 72, 80, 8), C.white),
      L(union(rect(54, 38, 52, 6, 3), rect(54, 52, 36, 6, 3)), C.line),
      L(
        polyline(
          [
            [44, 76],
            [60, 66],
            [72, 80],
            [88, 66],
            [100, 80],
            [116, 70],
          ],
          4,
        ),
        C.grey,
      ),
      L(circle(104, 92, 14), C.red),
      L(text('!', 104, 92, 2.5), C.white),
    ],
  },
  // sell
  {
    file: 'sell/sell_card_special_web_bg.png',
    width: 343,
    height: 96,
    layers: [
      L(rect(0, 0, 343, 96, 12), C.ink),
      L(circle(320, 10, 60), hex('#FF9F00', 0.35)),
      L(circle(280, 100, 40), hex('#FFD796', 0.25)),
    ],
  },
  {
    file: 'sell/sell_img_delete.png',
    width: 40,
    height: 40,
    layers: [
      L(circle(20, 20, 18), hex('#000000', 0.55)),
      L(union(line(13, 13, 27, 27, 3), line(27, 13, 13, 27, 3)), C.white),
    ],
  },
  {
    file: 'sell/sell_img_refresh.png',
    width: 40,
    height: 40,
    layers: [
      L(circle(20, 20, 18), hex('#000000', 0.55)),
      L(
        minus(
          ring(20, 20, 9, 3),
          polygon([
            [20, 20],
            [32, 8],
            [32, 20],
          ]),
        ),
        C.white,
      ),
      L(
        polygon([
          [25, 6],
          [33, 14],
          [24, 17],
        ]),
        C.white,
      ),
    ],
  },
  {
    file: 'sell/sell_image_coupon.png',
    width: 96,
    height: 96,
    layers: [L(ticket(10, 26, 76, 44), C.yellow), L(text('%', 48, 48, 3.5), C.white)],
  },
  // placeholder
  {
    file: 'placeholder/medium.png',
    width: 200,
    height: 120,
    layers: [L(rect(0, 0, 200, 120), C.paper), ...picture(76, 38, 48, 40, hex('#DDDDDD'), C.paper)],
  },
  {
    file: 'placeholder/small.png',
    width: 64,
    height: 64,
    layers: [L(rect(0, 0, 64, 64), C.paper), ...picture(18, 20, 28, 24, hex('#DDDDDD'), C.paper)],
  },
  // reward
  levelBadge('reward/levalfirst.png', 0),
  levelBadge('reward/levelsecond.png', 1),
  levelBadge('reward/levalthird.png', 2),
  levelBadge('reward/levalfourth.png', 3),
  levelBadge('reward/levalfifth.png', 4),
  levelBadge('reward/levalsixth.png', 5),
];

// ---- brand and bank tiles: neutral tiles with initials, never a copy of a real logo ----

/** Tile colours of our own, handed out in turn so neighbours in a grid differ. */
const tilePalette: RGBA[] = [
  hex('#2F5DA8'),
  hex('#6CA940'),
  hex('#8C6BD6'),
  hex('#E07B39'),
  hex('#3A8F8F'),
  hex('#B5485D'),
  hex('#4A5568'),
  hex('#C9962B'),
];

/** Initials as large as fit in `room` pixels across, at most `maxCell` a block. */
const initials = (value: string, cx: number, cy: number, room: number, maxCell: number): Inside =>
  text(value, cx, cy, Math.min(maxCell, room / (value.length * 6 - 1)));

/** A 160 x 100 gift-card tile: rounded card in a palette colour, the brand's initials on it. */
function brandTile(name: string, letters: string, index: number): Picture {
  const color = tilePalette[index % tilePalette.length];
  return {
    file: `cards/${name}.png`,
    width: 160,
    height: 100,
    layers: [
      L(rect(2, 2, 156, 96, 12), color),
      L(rect(2, 74, 156, 24, 0), hex('#FFFFFF', 0.14)),
      L(initials(letters, 80, 44, 116, 8), C.white),
    ],
  };
}

/** A 96 x 96 bank or wallet logo: a round badge in a palette colour with the initials. */
function bankBadge(name: string, letters: string, index: number): Picture {
  const color = tilePalette[index % tilePalette.length];
  return {
    file: `bank/${name}.png`,
    width: 96,
    height: 96,
    layers: [L(circle(48, 48, 44), color), L(initials(letters, 48, 48, 62, 6), C.white)],
  };
}

/** A 320 x 190 bank-card background: flat colour with two soft rings. */
function cardBackground(name: string, color: RGBA): Picture {
  return {
    file: `bank/${name}.png`,
    width: 320,
    height: 190,
    layers: [
      L(rect(0, 0, 320, 190, 16), color),
      L(both(rect(0, 0, 320, 190, 16), circle(300, 20, 110)), hex('#FFFFFF', 0.1)),
      L(both(rect(0, 0, 320, 190, 16), circle(250, 200, 70)), hex('#FFFFFF', 0.08)),
    ],
  };
}

const brands: [string, string][] = [
  ['arcteryx', 'AR'],
  ['adidas', 'AD'],
  ['amazon', 'AM'],
  ['americanexpress', 'AE'],
  ['apple', 'AP'],
  ['chime', 'CH'],
  ['bestbuy', 'BB'],
  ['coach', 'CO'],
  ['cvspharmacy', 'CVS'],
  ['dicks', 'DI'],
  ['ebay', 'EB'],
  ['footlocker', 'FL'],
  ['gamestop', 'GS'],
  ['google', 'GP'],
  ['homedepot', 'HD'],
  ['kohls', 'KO'],
  ['macys', 'MA'],
  ['nike', 'NI'],
  ['nordstrom', 'NO'],
  ['playstation', 'PS'],
  ['razergold', 'RG'],
  ['roblox', 'RB'],
  ['sephora', 'SE'],
  ['steam', 'ST'],
  ['target', 'TA'],
  ['vanilla', 'VA'],
  ['visa', 'VI'],
  ['walmartmoneycard', 'WMC'],
  ['walmartgiftcard', 'WGC'],
  ['xbox', 'XB'],
  ['lululemon', 'LU'],
  ['dollargeneral', 'DG'],
];

const banks: [string, string][] = [
  ['9paymentservicebank', '9PSB'],
  ['access', 'AC'],
  ['accessdiamond', 'AD'],
  ['citi', 'CI'],
  ['ecobanknigeria', 'EB'],
  ['fidelitybank', 'FB'],
  ['firstbankofnigeria', 'FBN'],
  ['firstcitymonumentbank', 'FCMB'],
  ['guarantytrustbank', 'GTB'],
  ['heritagebank', 'HB'],
  ['jaizbank', 'JB'],
  ['keystonebank', 'KB'],
  ['kudamicrofinancebank', 'KU'],
  ['paga', 'PA'],
  ['palmpay', 'PP'],
  ['polarisbank', 'PB'],
  ['providusbank', 'PR'],
  ['renmoneymicrofinancebank', 'RM'],
  ['sparklemicrofinancebank', 'SP'],
  ['stanbicmobile', 'SM'],
  ['standardcharteredbank', 'SC'],
  ['sterlingbank', 'SB'],
  ['unionbankofnigeria', 'UBN'],
  ['unitedbankforafrica', 'UBA'],
  ['unitybank', 'UB'],
  ['wemabank', 'WB'],
  ['opay', 'OP'],
  ['stanbicibtcbank', 'SI'],
  ['vfdmicrofinancebank', 'VFD'],
  ['zenithbank', 'ZB'],
  ['moniepoint', 'MP'],
];

/** A plain bank building, for a bank without a tile of its own. */
const bankBuilding: Inside = union(
  polygon([
    [48, 20],
    [74, 36],
    [22, 36],
  ]),
  rect(28, 40, 8, 24),
  rect(44, 40, 8, 24),
  rect(60, 40, 8, 24),
  rect(22, 66, 52, 8, 2),
);

const brandAndBankPictures: Picture[] = [
  {
    file: 'cards/default.png',
    width: 160,
    height: 100,
    layers: [L(rect(2, 2, 156, 96, 12), C.soft), ...card(40, 22, 80, 52, hex('#C8CDD2'))],
  },
  ...brands.map(([name, letters], i) => brandTile(name, letters, i)),
  cardBackground('bg_dark_blue', hex('#22407A')),
  cardBackground('bg_green', hex('#2E8B57')),
  cardBackground('bg_light_blue', hex('#3AA0D8')),
  {
    file: 'bank/default.png',
    width: 96,
    height: 96,
    layers: [L(circle(48, 48, 44), C.soft), L(bankBuilding, C.grey)],
  },
  ...banks.map(([name, letters], i) => bankBadge(name, letters, i)),
];

// community
const ellipse =
  (cx: number, cy: number, rx: number, ry: number): Inside =>
  (px, py) =>
    ((px - cx) / rx) ** 2 + ((py - cy) / ry) ** 2 <= 1;

const communityPictures: Picture[] = [
  {
    // The tray the level badges stand on.
    file: 'vip/tray.png',
    width: 600,
    height: 120,
    layers: [
      L(ellipse(300, 70, 290, 46), hex('#FFFFFF', 0.55)),
      L(ellipse(300, 60, 250, 34), hex('#FFFFFF', 0.85)),
      L(ellipse(300, 56, 210, 24), hex('#F1F3F5')),
    ],
  },
  {
    // The downgrade rule: a tier held, then one tier lower the month after.
    file: 'vip/downgrade_rule.png',
    width: 600,
    height: 240,
    layers: [
      L(rect(0, 0, 600, 240, 24), C.paper),
      L(rect(60, 70, 110, 130, 12), C.navy),
      L(rect(245, 70, 110, 130, 12), hex('#9E9ED9')),
      L(rect(430, 120, 110, 80, 12), hex('#9E9ED9', 0.6)),
      L(
        polyline(
          [
            [190, 135],
            [228, 135],
          ],
          8,
        ),
        C.grey,
      ),
      L(
        polyline(
          [
            [375, 150],
            [412, 170],
          ],
          8,
        ),
        C.red,
      ),
      L(text('V3', 115, 40, 4), C.ink),
      L(text('V3', 300, 40, 4), C.ink),
      L(text('V2', 485, 90, 4), C.red),
    ],
  },
  {
    // The Insider banner: a speech bubble with a rising chart.
    file: 'advertisement/insider.png',
    width: 288,
    height: 276,
    layers: [
      L(circle(150, 146, 122), hex('#DCEDFF')),
      L(
        union(
          rect(46, 52, 196, 140, 28),
          polyline(
            [
              [90, 186],
              [76, 236],
              [136, 188],
            ],
            18,
          ),
        ),
        C.white,
      ),
      L(rect(78, 138, 26, 34, 5), C.lightYellow),
      L(rect(118, 112, 26, 60, 5), C.yellow),
      L(rect(158, 86, 26, 86, 5), C.navy),
      L(
        polyline(
          [
            [80, 120],
            [130, 92],
            [170, 70],
            [212, 72],
          ],
          6,
        ),
        C.red,
      ),
      L(circle(212, 72, 10), C.red),
    ],
  },
];

function main(): void {
  const root = join(__dirname, '..', 'src', 'assets', 'images');
  let total = 0;
  const all = [...pictures, ...brandAndBankPictures, ...communityPictures];
  for (const p of all) {
    const png = encodePng(p.width, p.height, render(p.width, p.height, p.layers));
    const path = join(root, p.file);
    mkdirSync(dirname(path), { recursive: true });
    writeFileSync(path, png);
    total += png.length;
  }
  console.log(`${all.length} pictures, ${total} bytes`);
}

if (require.main === module) main();
