// Every activity has a route of its own; About has the one its command opens; the app opens on a dashboard.
import { aboutRoute } from '../records/system-actions';
import type { InstanceOutline } from './instance-outline';
import type { Path, Problem } from './problem';

export const unknownRoute = (at: Path, route: string): Problem => ({
  at,
  message: `unknown route "${route}": no activity has it`,
});

/**
 * Duplicates collapse in the set, so it answers only whether a route exists; `routeProblems` finds
 * repeated routes itself.
 */
export const routesOf = (outline: InstanceOutline) => new Set(outline.activities.map((a) => a.route));

export function routeProblems(outline: InstanceOutline): Problem[] {
  const problems: Problem[] = [];
  const seen = new Set<string>();
  outline.activities.forEach((a, i) => {
    const at = ['activities', i, 'route'];
    // Tested before the route is added, so the first holder passes and each later one is reported
    // at its own index.
    if (seen.has(a.route))
      problems.push({ at, message: `"${a.route}" is already the route of another activity` });
    seen.add(a.route);
    const isAbout = a.kind === 'about';
    // One comparison covers both directions: About on "/more" is a problem, and so is a dashboard
    // on "/about".
    if (isAbout !== (a.route === aboutRoute))
      problems.push({
        at,
        message: isAbout
          ? `About must have the route "${aboutRoute}", which its command opens`
          : `"${aboutRoute}" is reserved for About`,
      });
  });
  const count = (kind: InstanceOutline['activities'][number]['kind']) =>
    outline.activities.filter((a) => a.kind === kind).length;
  // Reported on the list as a whole, since with none there is no single activity to point at.
  if (count('about') !== 1)
    problems.push({ at: ['activities'], message: `needs exactly one About activity, has ${count('about')}` });
  if (count('audioPlayer') < 1)
    problems.push({ at: ['activities'], message: 'needs an audio player activity' });
  // The last activity of a route is the one a lookup by route finds.
  const initial = outline.activities.findLast((a) => a.route === outline.initialRoute);
  // Unknown route and wrong kind exclude each other, so the initial route gives at most one
  // problem.
  if (!initial) problems.push(unknownRoute(['initialRoute'], outline.initialRoute));
  else if (initial.kind !== 'dashboard')
    problems.push({ at: ['initialRoute'], message: `"${outline.initialRoute}" is not a dashboard's route` });
  return problems;
}
