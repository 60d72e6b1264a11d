import { type SandboxStore } from './store';

export type ControlAnswer = { status: number; body: Record<string, unknown> };

const text = (value: unknown) => (typeof value === 'string' ? value : '');

/**
 * Browser tests only: an unread notice on top of a user's tab, that user found by e-mail or by
 * country and phone. Answers the notice's id.
 */
export function addNoticeFromControl(
  store: SandboxStore,
  body: Record<string, unknown>,
): ControlAnswer {
  const user =
    typeof body.email === 'string'
      ? store.findByEmail(body.email)
      : store.findByPhone(Number(body.country_id), String(body.phone ?? ''));
  if (!user) return { status: 404, body: { code: 404, message: 'No such user' } };
  const type = Number(body.type ?? 1);
  if (type !== 1 && type !== 2) {
    return { status: 400, body: { code: 400, message: 'type must be 1 or 2' } };
  }
  const data =
    body.data && typeof body.data === 'object' ? (body.data as Record<string, unknown>) : {};
  const params =
    data.params && typeof data.params === 'object' && !Array.isArray(data.params)
      ? (data.params as Record<string, unknown>)
      : {};
  const notice = store.addNotice(user, {
    type,
    title: text(body.title),
    content: text(body.content),
    notice_type: text(body.notice_type) || 'system_notice',
    data: { name: text(data.name), params },
  });
  return { status: 200, body: { id: notice.id } };
}
