import { Fields, paged } from '../fields';
import { BusinessFailure, ok, type RequestContext, type Router } from '../router';
import { type QuestionState, type SandboxStore, type UserRecord } from '../store';

/** The label the app sends when the mood sheet is only opened. */
const JUST_CLICK = 'just_click_count';

function questionView(store: SandboxStore, q: QuestionState, user: UserRecord) {
  const mine = user.votes.get(q.id);
  const labels = [...q.votes.keys()];
  return {
    id: q.id,
    question: q.question,
    image_url: store.url(q.imagePath),
    valid_until: store.iso(q.validUntil),
    options: q.options.map((o) => ({ ...o, is_select: mine?.optionId === o.id })),
    option_stats: labels.map((label, i) => ({
      id: q.options.find((o) => o.label === label)?.id ?? q.id * 1000 + i,
      label,
      count: q.votes.get(label) ?? 0,
      is_select: mine?.labels.has(label) ?? false,
    })),
  };
}

export function registerPolls(router: Router, store: SandboxStore): void {
  const list = (open: boolean) => (ctx: RequestContext) => {
    const { user } = store.requireSession(ctx);
    const { page, size } = Fields.query(ctx).page();
    const now = store.now();
    const all = [...store.questions.values()]
      .filter((q) => q.validUntil > now === open)
      .sort((a, b) => (open ? a.validUntil - b.validUntil : b.validUntil - a.validUntil));
    return ok({
      list: paged(all, page, size).map((q) => questionView(store, q, user)),
      total: all.length,
    });
  };
  router.get('/interactiveQuestion/list', list(true));
  router.get('/interactiveQuestion/history/list', list(false));

  router.post('/interactiveQuestion/vote', (ctx) => {
    const { user } = store.requireSession(ctx);
    const body = Fields.body(ctx);
    const q = store.questions.get(body.int('question_id', { min: 1 }));
    if (!q) throw new BusinessFailure(250001, 'This question no longer exists');
    if (q.validUntil <= store.now())
      throw new BusinessFailure(250002, 'Voting on this question has closed');
    const label = body.text('label', { max: 32 });
    const optionId = body.optInt('option_id');
    const option = optionId === undefined ? undefined : q.options.find((o) => o.id === optionId);
    if (optionId !== undefined && (!option || option.label !== label)) {
      throw new BusinessFailure(250004, 'This answer does not belong to the question');
    }
    if (label !== JUST_CLICK) {
      const mine = user.votes.get(q.id) ?? { labels: new Set<string>() };
      if (option && mine.optionId !== option.id) {
        const previous = q.options.find((o) => o.id === mine.optionId);
        if (previous) {
          q.votes.set(previous.label, Math.max(0, (q.votes.get(previous.label) ?? 1) - 1));
          mine.labels.delete(previous.label);
        }
        mine.optionId = option.id;
      }
      if (!mine.labels.has(label)) {
        mine.labels.add(label);
        q.votes.set(label, (q.votes.get(label) ?? 0) + 1);
      }
      user.votes.set(q.id, mine);
    }
    return ok({ refreshData: false, ...questionView(store, q, user) });
  });
}
