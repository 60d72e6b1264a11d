/*
 * Lists open and closed poll questions and takes votes on them. Two records have to agree:
 * `q.votes` counts votes per label, and `user.votes` holds the one label the user has chosen for
 * each question. The vote route changes both together, and `questionView` joins them into the
 * reply. Labels need not be options, so the statistics can hold more entries than the options do.
 */
import { Fields, paged } from '../fields';
import { BusinessFailure, ok, type RequestContext, type Router } from '../router';
import { type QuestionState, type SandboxStore, type UserRecord } from '../store';

/** The label the app sends when the mood sheet is only opened. */
const JUST_CLICK = 'just_click_count';

/** A statistic's id: its option's id, else one derived from its place among the labels. */
function statId(q: QuestionState, label: string, index: number): number {
  // Without a matching option, the fourth label of question 1 (index 3) gets 1003. Such ids stay
  // the same because a Map keeps insertion order and voting never deletes a label.
  return q.options.find((o) => o.label === label)?.id ?? q.id * 1000 + index;
}

function questionView(store: SandboxStore, q: QuestionState, user: UserRecord) {
  const mine = user.votes.get(q.id);
  const labels = [...q.votes.keys()];
  return {
    id: q.id,
    question: q.question,
    image_url: store.url(q.imagePath),
    valid_until: store.iso(q.validUntil),
    options: q.options.map((o) => ({ ...o, is_select: mine === o.label })),
    option_stats: labels.map((label, i) => ({
      id: statId(q, label, i),
      label,
      count: q.votes.get(label) ?? 0,
      is_select: mine === label,
    })),
  };
}

/** An option_id must name an option or a statistic carrying the label sent. */
function idFits(q: QuestionState, optionId: number, label: string): boolean {
  if (q.options.some((o) => o.id === optionId && o.label === label)) return true;
  // A label not yet counted has index -1, so an option_id sent with it is refused unless an option
  // carries both.
  const index = [...q.votes.keys()].indexOf(label);
  return index >= 0 && statId(q, label, index) === optionId;
}

export function registerPolls(router: Router, store: SandboxStore): void {
  const list = (open: boolean) => (ctx: RequestContext) => {
    const { user } = store.requireSession(ctx);
    const { page, size } = Fields.query(ctx).page();
    const now = store.now();
    // The comparison with `now` is evaluated first and then matched against `open`. A question
    // ending exactly now counts as closed, as it does in the vote route. Open ones come soonest to
    // close first, closed ones latest first.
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

  // One choice per user and question: another label moves it, the same label withdraws it.
  router.post('/interactiveQuestion/vote', (ctx) => {
    const { user } = store.requireSession(ctx);
    const body = Fields.body(ctx);
    const q = store.questions.get(body.int('question_id', { min: 1 }));
    if (!q) throw new BusinessFailure(250001, 'This question no longer exists');
    if (q.validUntil <= store.now())
      throw new BusinessFailure(250002, 'Voting on this question has closed');
    const label = body.text('label', { max: 32 });
    const optionId = body.optInt('option_id');
    if (optionId !== undefined && !idFits(q, optionId, label)) {
      throw new BusinessFailure(250004, 'This answer does not belong to the question');
    }
    if (label !== JUST_CLICK) {
      // Sets the count and keeps the key even at 0, since removing it would shift the derived ids
      // of later labels.
      const lower = (name: string) => q.votes.set(name, Math.max(0, (q.votes.get(name) ?? 0) - 1));
      const mine = user.votes.get(q.id);
      if (mine === label) {
        lower(label);
        user.votes.delete(q.id);
      } else {
        // Moving from 📉 to 📈 takes one from 📉 before adding one to 📈, so the total stays the same
        // when 📉 was above 0.
        if (mine !== undefined) lower(mine);
        q.votes.set(label, (q.votes.get(label) ?? 0) + 1);
        user.votes.set(q.id, label);
      }
    }
    // Logs each accepted request, including plain clicks and withdrawals, so the log cannot be
    // summed to get the counts.
    store.pollVotes.push({
      userId: user.id,
      question_id: q.id,
      ...(optionId === undefined ? {} : { option_id: optionId }),
      label,
    });
    return ok({ refreshData: false, ...questionView(store, q, user) });
  });
}
