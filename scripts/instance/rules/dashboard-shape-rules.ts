// Shapes a dashboard cannot draw: a card wider than its grid has no place in it (every other span,
// and any header height, the dashboard draws: the header is never lower than the app bar it carries).
import type { Problem } from '../../../src/config/rules/problem';
import type { AppJson } from '../app-schema';
import { drawnCard } from './app-json';

export function dashboardShapeProblems(app: AppJson): Problem[] {
  const problems: Problem[] = [];
  const holders = new Map(app.activities.map((a, i) => [a.route, { activity: a, index: i }]));
  app.activities.forEach((dashboard, d) => {
    if (dashboard.kind !== 'dashboard') return;
    dashboard.cardRefs.forEach((ref) => {
      const holder = holders.get(ref.holder);
      const card = holder?.activity.cards[ref.card];
      if (!holder || !card) return; // the card rules name a reference that leads nowhere
      const { columnSpan } = drawnCard(app, card);
      if (columnSpan <= dashboard.gridColumns) return;
      const at =
        card.columnSpan === undefined
          ? ['theme', 'cardLook', 'columnSpan']
          : ['activities', holder.index, 'cards', ref.card, 'columnSpan'];
      problems.push({
        at,
        message: `${columnSpan} columns is wider than the ${dashboard.gridColumns} of activities[${d}].gridColumns, so the card has no place on that dashboard`,
      });
    });
  });
  return problems;
}
