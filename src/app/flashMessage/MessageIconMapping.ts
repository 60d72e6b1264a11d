export interface MessageIcon {
  name: string;
  color: string;
}

/** The icon of each notice type; any other type, or none, gets the system notice's. */
export const MessageIconMapping: Readonly<Record<string, MessageIcon>> = Object.freeze({
  system_notice: { name: 'System', color: '#279BFF' },
  activity_notice: { name: 'income', color: '#FF9D00' },
  trade_notice: { name: 'Withdrawa', color: '#6CA940' },
});

export function messageIconOf(noticeType?: unknown): MessageIcon {
  const known = typeof noticeType === 'string' && Object.hasOwn(MessageIconMapping, noticeType);
  return known ? MessageIconMapping[noticeType] : MessageIconMapping.system_notice;
}
