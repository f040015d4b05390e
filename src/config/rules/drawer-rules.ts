// Every row of the drawer opens an activity that exists.
import type { InstanceOutline } from './instance-outline';
import type { Problem } from './problem';
import { routesOf, unknownRoute } from './route-rules';

export function drawerProblems(outline: InstanceOutline): Problem[] {
  const routes = routesOf(outline);
  return outline.drawerRoutes.flatMap((route, i) =>
    route !== null && !routes.has(route) ? [unknownRoute(['drawer', 'items', i, 'route'], route)] : [],
  );
}
