import type { AppBarAction } from './activity-config';
import { text } from '../texts/texts';

export const aboutRoute = '/about';

/** Opens the screen's activity search. */
export const searchAction: AppBarAction = {
  id: 'search',
  icon: { codePoint: 0xe567, fontFamily: 'MaterialIcons', fontPackage: null, matchTextDirection: false },
  tooltip: text('action.search'),
  label: text('action.search'),
  run: (context) => context.openSearch(),
};

/** Shown last on every activity but About itself; pushes About directly, with no ad and no event. */
export const aboutAction: AppBarAction = {
  id: 'about',
  icon: { codePoint: 0xe33d, fontFamily: 'MaterialIcons', fontPackage: null, matchTextDirection: false },
  tooltip: null,
  label: text('action.about'),
  run: (context) => context.navigator.push(aboutRoute),
};
