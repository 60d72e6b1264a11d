/*
 * Keeps each user's favourite card types as a list of ids in the order they were added. Adding and
 * removing change that list; listing looks the ids up in the seeded cards and skips those no
 * longer there.
 */
import { Fields } from '../fields';
import { BusinessFailure, ok, type Router } from '../router';
import { CARDS } from '../seed/cards';
import { type SandboxStore } from '../store';
import { cardOf, cardTypeInfo } from './cards';

const MAX_FAVORITES = 50;

export function registerFavorites(router: Router, store: SandboxStore): void {
  router.get('/favorite/list', (ctx) => {
    const { user } = store.requireSession(ctx);
    // An empty order falls back to ASC as well, which is why this uses || and not ??.
    const order = Fields.query(ctx).optText('order', { max: 4 })?.toUpperCase() || 'ASC';
    if (order !== 'ASC' && order !== 'DESC')
      throw new BusinessFailure(400, 'order must be ASC or DESC');
    // reverse works in place, so it runs on a copy; otherwise listing would reorder the stored
    // favourites.
    const ids = order === 'ASC' ? user.favorites : [...user.favorites].reverse();
    return ok(
      ids
        .map((id) => CARDS.find((c) => c.card_type_id === id))
        .filter((c) => c !== undefined)
        .map((c) => cardTypeInfo(store, c, user.country_id, user)),
    );
  });

  router.post('/favorite/add', (ctx) => {
    const { user } = store.requireSession(ctx);
    const card = cardOf(Fields.body(ctx));
    // Adding a card twice succeeds without a change, even when the list is full.
    if (!user.favorites.includes(card.card_type_id)) {
      if (user.favorites.length >= MAX_FAVORITES) {
        throw new BusinessFailure(400, `At most ${MAX_FAVORITES} favourites`);
      }
      user.favorites.push(card.card_type_id);
    }
    return ok();
  });

  router.delete('/favorite/remove', (ctx) => {
    const { user } = store.requireSession(ctx);
    const card = cardOf(Fields.query(ctx));
    user.favorites = user.favorites.filter((id) => id !== card.card_type_id);
    return ok();
  });
}
