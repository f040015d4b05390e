// Colours that would hide what is meant to show: the on-colours of a scheme, text styles large enough
// to be meant to show, and the icons that are drawn (the app bar's controls, the drawer's rows; a
// card's icon theme is never drawn).
import type { Path, Problem } from '../../../src/config/rules/problem';
import type { AppJson } from '../app-schema';
import { drawnCard } from './app-json';

/**
 * The last two digits of '#RRGGBBAA': '#FFFFFF00' gives 0, '#FFFFFF80' gives 128.
 */
const alphaOf = (colour: string) => parseInt(colour.slice(7, 9), 16);

/**
 * Gathers every problem instead of stopping at the first, in the order theme, drawer, activities.
 * Only an alpha of exactly 0 counts; a colour that is merely faint passes.
 */
export function colourProblems(app: AppJson): Problem[] {
  const problems: Problem[] = [];
  const scheme = (path: Path, s: AppJson['theme']['colorScheme']) => {
    for (const name of ['onPrimary', 'onSecondary', 'onSurface', 'onBackground', 'onError'] as const)
      if (alphaOf(s[name]) === 0)
        problems.push({
          at: [...path, name],
          message: `colour ${s[name]} has zero alpha, so the text drawn in it would be invisible`,
        });
  };
  // Size 14 in '#FFFFFF00' is reported, size 1 in the same colour is not.
  const visibleText = (at: Path, size: number, colour: string) => {
    if (size > 1 && alphaOf(colour) === 0)
      problems.push({
        at,
        message: `colour ${colour} has zero alpha, so text of size ${size} drawn in it would be invisible (a size of 0 or 1 hides a text on purpose)`,
      });
  };
  // Icons get no exemption by size, unlike text.
  const visibleIcons = (at: Path, colour: string, what: string) => {
    if (alphaOf(colour) === 0)
      problems.push({
        at,
        message: `colour ${colour} has zero alpha, so ${what} drawn in it would be invisible`,
      });
  };
  scheme(['theme', 'colorScheme'], app.theme.colorScheme);
  scheme(['drawer', 'colorScheme'], app.drawer.colorScheme);
  visibleIcons(['drawer', 'iconTheme', 'color'], app.drawer.iconTheme.color, "the drawer's icons");
  // Each style is a [size, colour] pair, so the path ends in 1 to point at the colour.
  for (const [name, [size, colour]] of Object.entries(app.drawer.text.styles))
    visibleText(['drawer', 'text', 'styles', name, 1], size, colour);
  app.activities.forEach((a, i) => {
    const at = ['activities', i];
    if (a.appBar) {
      visibleText(
        [...at, 'appBar', 'titleStyle', 'color'],
        a.appBar.titleStyle.size,
        a.appBar.titleStyle.color,
      );
      visibleIcons(
        [...at, 'appBar', 'icons', 'color'],
        a.appBar.icons.color,
        "the app bar's buttons (menu, back, search)",
      );
    }
    for (const [key, raw] of Object.entries(a.cards)) {
      // The merged card is checked, so a style that comes from the theme's card look is reported
      // once for each card that inherits it, at that card's path.
      const card = drawnCard(app, raw);
      for (const style of ['titleStyle', 'subtitleStyle'] as const) {
        const s = card[style];
        // A card may have no style for a line of text; there is then no colour to check.
        if (s) visibleText([...at, 'cards', key, style, 'color'], s.size, s.color);
      }
    }
  });
  return problems;
}
