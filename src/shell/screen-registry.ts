import { createContext, useContext, type ComponentType } from 'react';
import type { ActivityEntry } from '../config/records/app-config';
import type { DerivedTheme } from '../config/records/derive-theme';
import type { NavigatorHandle } from '../session/navigator-handle';
import type { AudioPlayerConfig } from '../config/records/activity-config';

/** What the drawer's code is drawn with; the scaffold owns its open state and its start edge. */
export interface DrawerHostProps {
  readonly open: boolean;
  readonly ambient: DerivedTheme;
  readonly navigator: NavigatorHandle;
  readonly onOpen: () => void;
  readonly onClose: () => void;
}

/**
 * The screens the shell draws without knowing them: the composition root maps each activity kind and
 * each later part to its code, so the shell never imports a screen, and what loads later stays a
 * decision of the root's.
 */
export interface ScreenRegistry {
  /** The screen of an activity entry, by its kind. */
  readonly ActivityScreen: ComponentType<{ readonly entry: ActivityEntry }>;
  /** The bar that shows what plays over the other screens; it may suspend while its code loads. */
  readonly NowPlayingBar: ComponentType<{ readonly onOpen: () => void }>;
  /** The drawer, drawn once it is first opened. */
  readonly DrawerHost: ComponentType<DrawerHostProps>;
  /**
   * Fetches the player's code without running it, and starts loading the tracks it opens with, for a
   * touch or tap that is likely to open it.
   */
  readonly warmPlayer: (player: AudioPlayerConfig) => void;
}

export const ScreenRegistryContext = createContext<ScreenRegistry | null>(null);

export function useScreenRegistry(): ScreenRegistry {
  const registry = useContext(ScreenRegistryContext);
  if (!registry) throw new Error('useScreenRegistry outside the app root');
  return registry;
}
