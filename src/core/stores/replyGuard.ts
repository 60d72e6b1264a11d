/**
 * Drops the late replies of a screen's flow: each request takes a ticket on its lane, and its
 * reply counts only while that ticket is the lane's latest and the flow is open. Closing retires
 * every ticket; a flow opened again starts afresh.
 */
export interface ReplyGuard<Lane extends string> {
  /** A ticket for a request on `lane`: asked when the reply comes, whether it still counts. */
  take(lane: Lane): () => boolean;
  alive(): boolean;
  open(): void;
  close(): void;
}

export function replyGuard<Lane extends string>(startOpen = true): ReplyGuard<Lane> {
  let latest = new Map<Lane, number>();
  let issued = 0;
  let open = startOpen;
  return {
    take(lane) {
      const ticket = ++issued;
      latest.set(lane, ticket);
      const mine = latest;
      return () => open && latest === mine && latest.get(lane) === ticket;
    },
    alive: () => open,
    open() {
      open = true;
    },
    close() {
      open = false;
      latest = new Map();
    },
  };
}
