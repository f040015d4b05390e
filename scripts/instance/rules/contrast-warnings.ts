// Text colours of an app.json that read poorly on what they are drawn on. Not refusals: the app still
// works, and where the runtime picks a label's colour itself (accent labels on sheets and menus, the
// About button) it shades it until it reads. These it draws as given, so the build says so.
import { contrastRatio, readableContrast } from '../../../src/config/records/colors';
import { problemLine, type Path } from '../../../src/config/rules/problem';
import type { AppJson } from '../app-schema';
import { argb } from '../resolve-instance';

const opaque = (colour: string) => colour.slice(7, 9).toUpperCase() === 'FF';

export function contrastWarnings(app: AppJson): string[] {
  const warnings: string[] = [];
  const pair = (at: Path, text: string, ground: string, groundName: string) => {
    // A see-through ground shows whatever is behind it: nothing to measure here.
    if (!opaque(ground) || !opaque(text)) return;
    const ratio = contrastRatio(argb(text), argb(ground));
    if (ratio < readableContrast)
      warnings.push(
        problemLine({
          at,
          message: `${text} on ${groundName} ${ground} has a contrast of ${ratio.toFixed(2)}:1, under the ${readableContrast}:1 that text needs to read`,
        }),
      );
  };
  // The drawer's scheme is left out: its rows are written in the drawer's own text styles.
  const scheme = app.theme.colorScheme;
  for (const ground of ['primary', 'secondary', 'surface', 'background', 'error'] as const) {
    const on = `on${ground[0]!.toUpperCase()}${ground.slice(1)}` as keyof typeof scheme;
    pair(['theme', 'colorScheme', on], scheme[on], scheme[ground], ground);
  }
  app.activities.forEach((a, i) => {
    if (!a.appBar) return;
    pair(
      ['activities', i, 'appBar', 'titleStyle', 'color'],
      a.appBar.titleStyle.color,
      a.appBar.color,
      'the app bar',
    );
    pair(['activities', i, 'appBar', 'icons', 'color'], a.appBar.icons.color, a.appBar.color, 'the app bar');
  });
  return warnings;
}
