// A card is keyed by what it is (an activity card by the route of the dashboard that shows it), and a
// dashboard shows only cards that some activity holds.
import type { InstanceOutline } from './instance-outline';
import type { Problem } from './problem';
import { routesOf, unknownRoute } from './route-rules';

export function cardProblems(outline: InstanceOutline): Problem[] {
  const problems: Problem[] = [];
  const routes = routesOf(outline);
  const holders = new Map(outline.activities.map((a) => [a.route, new Set(a.cards.map((c) => c.key))]));
  outline.activities.forEach((a, i) => {
    for (const { key, kind } of a.cards) {
      const at = ['activities', i, 'cards', key];
      if (kind === 'activity') {
        if (!key.startsWith('/'))
          problems.push({
            at,
            message: 'an activity card is keyed by the route of the dashboard that shows it',
          });
        else if (!routes.has(key)) problems.push(unknownRoute(at, key));
      } else if (!key.startsWith(`${kind}card_`)) {
        problems.push({ at, message: `a ${kind} card's key starts with "${kind}card_"` });
      }
    }
    a.cardRefs.forEach((ref, j) => {
      const at = ['activities', i, 'cardRefs', j];
      const holder = holders.get(ref.holder);
      if (!holder) problems.push(unknownRoute([...at, 'holder'], ref.holder));
      else if (!holder.has(ref.card))
        problems.push({ at: [...at, 'card'], message: `"${ref.card}" is not a card of ${ref.holder}` });
    });
  });
  return problems;
}
