import type { NavigationCoordinator } from '../../ads/navigation-coordinator';
import type { CardConfig } from '../../config/records/card-config';
import type { NavigatorHandle } from '../../session/navigator-handle';
import type { UrlLauncher } from '../../platform/ports/url-launcher';
import { openExternalUrl } from '../links/open-external-url';

/**
 * What a tap on a card does. Link and mail failures are not handled here: the returned promise rejects
 * and, left unhandled, reaches crash reporting while the user sees nothing.
 */
export function tapCard(
  card: CardConfig,
  deps: { navigator: NavigatorHandle; coordinator: NavigationCoordinator; urlLauncher: UrlLauncher },
): Promise<void> {
  switch (card.kind) {
    case 'activity':
      return deps.coordinator.openActivity(deps.navigator, card.activity);
    case 'link':
      return openExternalUrl(deps.urlLauncher, card.url);
    case 'mail':
      return openExternalUrl(deps.urlLauncher, `mailto:${card.email}`);
  }
}
