import type { AppBarAction } from '../../config/records/activity-config';
import { material } from '../material-icon';
import { downloadAllLabel } from './offline-texts';

/** The app-bar command that opens the download sheet; a rare one, so it goes to the overflow first. */
export function downloadAllAction(open: () => void): AppBarAction {
  return {
    id: 'download-all',
    icon: material(0xe2c4),
    tooltip: downloadAllLabel,
    label: downloadAllLabel,
    run: () => open(),
  };
}
