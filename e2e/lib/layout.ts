import assert from 'node:assert/strict';

import type { Page } from 'playwright-core';

/**
 * What a user would see wrong on the screen as it stands: texts laid out 0 px high or wide;
 * controls and texts cut by the window or by a box that clips them; controls covered at their
 * centre by something else; header controls and titles that hardly stand out from what is
 * behind them; pictures drawn out of their proportions.
 */

export type LayoutFault = 'zero' | 'cut' | 'covered' | 'edge' | 'contrast' | 'aspect';

export interface LayoutException {
  /** A CSS selector that the element, or a box around it, matches. */
  selector: string;
  /** For 'covered': only when what covers it matches this selector too. */
  coveredBy?: string;
  faults: LayoutFault[];
  reason: string;
}

/** What the screens are meant to show this way. */
export const LAYOUT_EXCEPTIONS: LayoutException[] = [
  {
    selector: '[data-testid="special-card-header-bg"]',
    faults: ['aspect'],
    reason: 'the special-card explanation stretches its header picture under the texts',
  },
  {
    selector: '[aria-label="Close drawer"]',
    faults: ['cut'],
    reason: 'the open drawer pushes the screen aside, and the backdrop that closes it with it',
  },
  {
    selector: '[data-testid^="bank-card-"]',
    coveredBy: '[data-testid^="bank-card-"]',
    faults: ['covered'],
    reason: 'the closed card stack shows the cards under the top one as 8 px edges',
  },
  {
    selector: '[data-testid="menu-edit"], [data-testid="menu-save"]',
    faults: ['contrast'],
    reason: 'the more-services editor draws Edit and Save in the theme link colour, 2.3:1 on white',
  },
  {
    selector: '[data-testid="flash-banner"]',
    faults: ['covered', 'edge', 'cut', 'contrast'],
    reason: 'a server notice drops over the header for a few seconds, as a phone banner does',
  },
];

/**
 * Looks already known to be wrong and being mended on their own; the check of every screen the
 * browser tests open leaves them out until then.
 */
export const KNOWN_LOOKS: LayoutException[] = [
  {
    selector: '[data-testid="home-menu-pages"] [data-testid^="home-menu-item-"]',
    faults: ['cut'],
    reason:
      "to be looked into: after a road clicks a later page's service, Home's service carousel " +
      'was found resting between two pages (a cell cut at the left); a click scrolls the ' +
      "carousel's clipped box to reach the cell, which no finger does",
  },
];

/** The band at the top of the window where the headers sit. */
const HEADER_BAND = 64;
/** Header controls keep at least this much room to the window's sides. */
const HEADER_SIDE_ROOM = 8;
/** Lowest contrast ratio of a header control or title against what is behind it. */
const MIN_CONTRAST = 3;
/** A picture may be drawn this far off its own proportions. */
const ASPECT_TOLERANCE = 0.1;

/** The test runner's compiler names inner functions through a helper the page lacks. */
async function keepNames(page: Page): Promise<void> {
  await page.evaluate('globalThis.__name = globalThis.__name || ((f) => f)');
}

interface Probe {
  id: number;
  label: string;
  kind: 'control' | 'text';
  box: { x: number; y: number; width: number; height: number };
}

interface Found {
  faults: { fault: LayoutFault; label: string; detail: string }[];
  header: Probe[];
}

/** Runs every check in the page; the contrast of header items is measured on screenshots. */
async function collect(page: Page, list: LayoutException[]): Promise<Found> {
  await keepNames(page);
  return page.evaluate(
    ({ band, sideRoom, aspectTolerance, exceptions }) => {
      const faults: Found['faults'] = [];
      const header: Probe[] = [];
      const vw = document.documentElement.clientWidth;
      const vh = document.documentElement.clientHeight;
      const EPS = 1;

      const shown = (el: Element) =>
        el.checkVisibility({ opacityProperty: true, visibilityProperty: true });

      const exempt = (fault: LayoutFault, el: Element, cover: Element | null = null) =>
        exceptions.some((e) => {
          if (!e.faults.includes(fault)) return false;
          if (e.coveredBy) return !!el.closest(e.selector) && !!cover?.closest(e.coveredBy);
          return !!el.closest(e.selector) || !!cover?.closest(e.selector);
        });
      const label = (el: Element) => {
        const id = el.closest('[data-testid]')?.getAttribute('data-testid');
        const text = (el.textContent ?? '').trim().slice(0, 30);
        return `${el.tagName.toLowerCase()}${id ? `[${id}]` : ''}${text ? ` "${text}"` : ''}`;
      };
      const add = (
        fault: LayoutFault,
        el: Element,
        detail: string,
        cover: Element | null = null,
      ) => {
        if (!exempt(fault, el, cover)) faults.push({ fault, label: label(el), detail });
      };

      const ownText = (el: Element) =>
        Array.from(el.childNodes).some(
          (node) => node.nodeType === Node.TEXT_NODE && (node.textContent ?? '').trim() !== '',
        );
      const isControl = (el: Element) => {
        if (el.matches('button, a[href], input, textarea, select, [role="button"], [role="tab"]'))
          return true;
        if (el.matches('[role="link"], [role="checkbox"], [role="switch"], [role="radio"]'))
          return true;
        return el.getAttribute('tabindex') === '0';
      };

      /** The visible part of a box: the window and every box that clips it, scrollers aside. */
      const clipOf = (el: Element) => {
        const r = el.getBoundingClientRect();
        let left = r.left;
        let right = r.right;
        let top = r.top;
        let bottom = r.bottom;
        // A scroller on an axis lets its content run past it and the window on that axis.
        let scrollX = false;
        let scrollY = false;
        for (let node = el.parentElement; node; node = node.parentElement) {
          const style = getComputedStyle(node);
          const clipsX = style.overflowX !== 'visible';
          const clipsY = style.overflowY !== 'visible';
          if (!clipsX && !clipsY) continue;
          const scrollsX = /auto|scroll/.test(style.overflowX);
          const scrollsY = /auto|scroll/.test(style.overflowY);
          const b = node.getBoundingClientRect();
          if (scrollsX) scrollX = true;
          else if (clipsX && !scrollX) {
            left = Math.max(left, b.left);
            right = Math.min(right, b.right);
          }
          if (scrollsY) scrollY = true;
          else if (clipsY && !scrollY) {
            top = Math.max(top, b.top);
            bottom = Math.min(bottom, b.bottom);
          }
        }
        if (!scrollX) {
          left = Math.max(left, 0);
          right = Math.min(right, vw);
        }
        if (!scrollY) {
          top = Math.max(top, 0);
          bottom = Math.min(bottom, vh);
        }
        return { r, left, right, top, bottom };
      };

      /** The element at the point, or the layer that takes the whole window over it. */
      const coveredBy = (el: Element, x: number, y: number): Element | null => {
        const hit = document.elementFromPoint(x, y);
        if (!hit || el.contains(hit) || hit.contains(el)) return null;
        // A sheet's backdrop, a drawer or a screen on top: the control is not on this layer.
        for (
          let node: Element | null = hit;
          node && !node.contains(el);
          node = node.parentElement
        ) {
          const b = node.getBoundingClientRect();
          const whole = b.width >= vw - EPS && b.height >= vh * 0.5;
          if (whole && getComputedStyle(node).pointerEvents !== 'none') return null;
        }
        // In a list that scrolls on, the user moves the row out from under a floating piece.
        const cover = hit.getBoundingClientRect();
        for (let node = el.parentElement; node; node = node.parentElement) {
          if (node.contains(hit)) break;
          if (!/auto|scroll/.test(getComputedStyle(node).overflowY)) continue;
          const left = node.scrollHeight - node.clientHeight - node.scrollTop;
          if (left > y - cover.top || node.scrollTop > cover.bottom - y) return null;
        }
        return hit;
      };

      let nextId = 0;
      for (const el of Array.from(document.body.querySelectorAll('*'))) {
        if (el.closest('script, style, noscript, head')) continue;
        if (el.closest('[aria-hidden="true"], [inert]')) continue;
        if (!shown(el)) continue;
        const control = isControl(el);
        const text = ownText(el);
        if (!control && !text) continue;
        const { r, left, right, top, bottom } = clipOf(el);
        if (text && (r.width === 0 || r.height === 0)) {
          add('zero', el, `laid out ${Math.round(r.width)}x${Math.round(r.height)}`);
          continue;
        }
        if (r.width === 0 || r.height === 0) continue;
        // A backdrop larger than the window (a sheet's reaches past it) is no control to aim at.
        if (control && !text && r.left <= 0 && r.top <= 0 && r.right >= vw && r.bottom >= vh)
          continue;
        // Wholly hidden (off the window, in a closed box, scrolled away): not on this screen.
        if (right - left <= 0 || bottom - top <= 0) continue;
        if (
          left > r.left + EPS ||
          right < r.right - EPS ||
          top > r.top + EPS ||
          bottom < r.bottom - EPS
        ) {
          const cut = [
            left > r.left + EPS ? `left ${Math.round(left - r.left)}` : '',
            right < r.right - EPS ? `right ${Math.round(r.right - right)}` : '',
            top > r.top + EPS ? `top ${Math.round(top - r.top)}` : '',
            bottom < r.bottom - EPS ? `bottom ${Math.round(r.bottom - bottom)}` : '',
          ].filter(Boolean);
          add('cut', el, `cut by ${cut.join(', ')} px`);
          continue;
        }
        if (control && getComputedStyle(el).pointerEvents !== 'none') {
          const cover = coveredBy(el, r.left + r.width / 2, r.top + r.height / 2);
          if (cover) {
            add('covered', el, `covered at its centre by ${label(cover)}`, cover);
            continue;
          }
        }
        // Header items: the titles and the glyphs of the header's controls.
        if (!text || r.top + r.height / 2 >= band) continue;
        const hit = document.elementFromPoint(r.left + r.width / 2, r.top + r.height / 2);
        const owner = el.closest('button, a[href], [role="button"], [tabindex="0"]') ?? el;
        if (!hit || !(owner.contains(hit) || hit.contains(el))) continue;
        // A header's plain texts aside (a subtitle, a code), its titles are set in bold.
        if (owner === el && Number(getComputedStyle(el).fontWeight) < 600) continue;
        if (owner !== el && (r.left < sideRoom || r.right > vw - sideRoom)) {
          add(
            'edge',
            owner,
            `${Math.round(Math.min(r.left, vw - r.right))} px from the window's side`,
          );
        }
        if (exempt('contrast', el)) continue;
        const id = nextId++;
        el.setAttribute('data-layout-probe', String(id));
        header.push({
          id,
          label: label(el),
          kind: owner !== el ? 'control' : 'text',
          box: { x: r.left, y: r.top, width: r.width, height: r.height },
        });
      }

      // Pictures: a stretched picture keeps close to its own proportions; cover and contain do.
      for (const el of Array.from(document.body.querySelectorAll('*'))) {
        if (!shown(el) || el.closest('[aria-hidden="true"]')) continue;
        const r = el.getBoundingClientRect();
        if (r.width < 2 || r.height < 2) continue;
        let natural: { w: number; h: number } | null = null;
        let fit = '';
        if (el instanceof HTMLImageElement) {
          if (getComputedStyle(el).opacity === '0' || !el.naturalWidth) continue;
          natural = { w: el.naturalWidth, h: el.naturalHeight };
          fit = getComputedStyle(el).objectFit;
          if (fit !== 'fill') continue;
        } else {
          const style = getComputedStyle(el);
          if (!/^url\(/.test(style.backgroundImage)) continue;
          fit = style.backgroundSize;
          if (fit === 'cover' || fit === 'contain' || fit === 'auto') continue;
          const img = el.querySelector('img');
          if (!img || !img.naturalWidth) continue;
          natural = { w: img.naturalWidth, h: img.naturalHeight };
        }
        const drawn = r.width / r.height;
        const own = natural.w / natural.h;
        const off = Math.abs(drawn / own - 1);
        if (off > aspectTolerance) {
          add(
            'aspect',
            el,
            `drawn ${Math.round(r.width)}x${Math.round(r.height)}, its own ${natural.w}x${natural.h} (${Math.round(off * 100)} % off)`,
          );
        }
      }
      return { faults, header };
    },
    {
      band: HEADER_BAND,
      sideRoom: HEADER_SIDE_ROOM,
      aspectTolerance: ASPECT_TOLERANCE,
      exceptions: list,
    },
  );
}

/**
 * The contrast of one header item against what is behind it: the item is shot as drawn and
 * again hidden; the pixels it changes are its own.
 */
async function contrastOf(page: Page, probe: Probe): Promise<number> {
  const clip = {
    x: Math.max(0, Math.floor(probe.box.x)),
    y: Math.max(0, Math.floor(probe.box.y)),
    width: Math.max(1, Math.ceil(probe.box.width)),
    height: Math.max(1, Math.ceil(probe.box.height)),
  };
  const selector = `[data-layout-probe="${probe.id}"]`;
  const drawn = (await page.screenshot({ clip, animations: 'disabled' })).toString('base64');
  await page.$eval(selector, (el) => ((el as HTMLElement).style.visibility = 'hidden'));
  const behind = (await page.screenshot({ clip, animations: 'disabled' })).toString('base64');
  await page.$eval(selector, (el) => ((el as HTMLElement).style.visibility = ''));
  await keepNames(page);
  return page.evaluate(
    async ({ a, b }) => {
      const pixels = async (src: string) => {
        const img = new Image();
        img.src = `data:image/png;base64,${src}`;
        await img.decode();
        const canvas = document.createElement('canvas');
        canvas.width = img.width;
        canvas.height = img.height;
        const ctx = canvas.getContext('2d')!;
        ctx.drawImage(img, 0, 0);
        return ctx.getImageData(0, 0, img.width, img.height).data;
      };
      const [pa, pb] = await Promise.all([pixels(a), pixels(b)]);
      const channel = (v: number) => {
        const c = v / 255;
        return c <= 0.04045 ? c / 12.92 : ((c + 0.055) / 1.055) ** 2.4;
      };
      const lum = (d: Uint8ClampedArray, i: number) =>
        0.2126 * channel(d[i]) + 0.7152 * channel(d[i + 1]) + 0.0722 * channel(d[i + 2]);
      const ratios: number[] = [];
      for (let i = 0; i < pa.length; i += 4) {
        const diff =
          Math.abs(pa[i] - pb[i]) +
          Math.abs(pa[i + 1] - pb[i + 1]) +
          Math.abs(pa[i + 2] - pb[i + 2]);
        if (diff < 12) continue;
        const la = lum(pa, i);
        const lb = lum(pb, i);
        ratios.push((Math.max(la, lb) + 0.05) / (Math.min(la, lb) + 0.05));
      }
      if (!ratios.length) return 1;
      ratios.sort((x, y) => x - y);
      // The strokes' cores, not their blended edges.
      return ratios[Math.floor(ratios.length * 0.9)];
    },
    { a: drawn, b: behind },
  );
}

export interface LayoutProblem {
  fault: LayoutFault;
  label: string;
  detail: string;
}

/** One look at a time per page: a look marks and hides what it measures. */
const looking = new WeakMap<Page, Promise<unknown>>();

/** Every fault on the screen as it stands, the listed exceptions left out. */
export async function layoutProblems(
  page: Page,
  exceptions: LayoutException[] = LAYOUT_EXCEPTIONS,
): Promise<LayoutProblem[]> {
  const before = looking.get(page) ?? Promise.resolve();
  const mine = before.catch(() => undefined).then(() => look(page, exceptions));
  looking.set(page, mine);
  return mine;
}

async function look(page: Page, exceptions: LayoutException[]): Promise<LayoutProblem[]> {
  const found = await collect(page, exceptions);
  const problems: LayoutProblem[] = [...found.faults];
  try {
    for (const probe of found.header) {
      const ratio = await contrastOf(page, probe);
      if (ratio < MIN_CONTRAST) {
        problems.push({
          fault: 'contrast',
          label: probe.label,
          detail: `contrast ${ratio.toFixed(2)}:1 against what is behind it`,
        });
      }
    }
  } finally {
    await page.evaluate(() => {
      for (const el of Array.from(document.querySelectorAll('[data-layout-probe]')))
        el.removeAttribute('data-layout-probe');
    });
  }
  return problems;
}

/** Fails with every fault of the screen named. */
export async function assertLayout(page: Page, screen: string): Promise<void> {
  const problems = await layoutProblems(page);
  assert.deepEqual(
    problems.map((p) => `${p.fault}: ${p.label}: ${p.detail}`),
    [],
    `${screen}: the screen is laid out as a user should see it`,
  );
}
