import { hasEmailDomain } from '@/components/validators';

/** The domains to offer for a typed text (each domain begins with "@"). */
export function filterEmailDomains(domains: readonly string[], text: string): string[] {
  const at = text.indexOf('@');
  if (at < 0) return [...domains];
  const rest = text.slice(at + 1);
  const second = rest.indexOf('@');
  const typed = `@${second < 0 ? rest : rest.slice(0, second)}`;
  return domains.filter((domain) => domain.startsWith(typed));
}

/** The text with the chosen domain: it replaces everything from the first "@", or is appended. */
export function completeEmail(text: string, domain: string): string {
  const at = text.indexOf('@');
  return at < 0 ? `${text}${domain}` : `${text.slice(0, at)}${domain}`;
}

/** Host rule on every change of the e-mail text: whether the suggestions should show. */
export function shouldSuggestDomains(text: string): boolean {
  return text.length > 1 && !hasEmailDomain(text);
}
