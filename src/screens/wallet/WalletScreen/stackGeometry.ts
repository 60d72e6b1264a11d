import { scaleSize } from '@/components/theme';

export interface StackDims {
  /** Height of one card face. */
  H: number;
  /** Gap between cards when open. */
  G: number;
  /** Step between cards when closed. */
  S: number;
}

export const CARD_DIMS: StackDims = { H: scaleSize(172), G: scaleSize(12), S: scaleSize(8) };
/** At most this many cards are drawn while the stack is closed. */
export const CLOSED_COUNT = 3;

export interface CardSlot {
  index: number;
  closedY: number;
  openY: number;
  zIndex: number;
}

export interface StackGeometry {
  /** The cards drawn, top of the stack first. */
  cards: CardSlot[];
  /** Room reserved for the stack: the add tile's top margin. */
  reserved: number;
  /** The driver's value for this state. */
  driverEnd: number;
  /** The driver range a card maps from: [-maxTranslateY, 0]. */
  maxTranslateY: number;
}

export function stackGeometry(
  n: number,
  open: boolean,
  dims: StackDims = CARD_DIMS,
): StackGeometry {
  const { H, G, S } = dims;
  const k = Math.min(n, CLOSED_COUNT);
  const drawn = open ? n : k;
  const cards = Array.from({ length: drawn }, (_, index) => ({
    index,
    closedY: index * S,
    openY: index * (H + G),
    zIndex: n - index,
  }));
  let reserved: number;
  if (n === 0) reserved = G + S;
  else reserved = open ? n * (H + G) - G : H + S * (k - 1);
  return {
    cards,
    reserved,
    driverEnd: open && n > 1 ? -(H + G) * (n - 1) : 0,
    maxTranslateY: H * Math.max(n - 1, 0),
  };
}

/**
 * A card's position for a driver value: linear from [-maxTranslateY, 0] onto [openY, closedY],
 * clamped, so an overshooting spring never moves a card past its end. The same mapping runs on
 * the UI thread.
 */
export function cardPosition(driver: number, slot: CardSlot, maxTranslateY: number): number {
  'worklet';
  if (maxTranslateY <= 0) return slot.closedY;
  const t = Math.min(Math.max(-driver / maxTranslateY, 0), 1);
  return slot.closedY + (slot.openY - slot.closedY) * t;
}
