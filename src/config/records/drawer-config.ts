/*
 * Describes a drawer as a header with its own colours and styles plus an ordered list of items,
 * each an activity or a dividing line.
 */
import type { ActivityConfig } from './activity-config';
import type { Argb, ColorSchemeConfig, IconThemeConfig, TextThemeConfig } from './theme-config';

export interface DrawerActivityItem {
  readonly kind: 'activity';
  readonly activity: ActivityConfig;
  readonly carried: readonly [boolean, boolean];
}

export interface DrawerDivider {
  readonly kind: 'divider';
  readonly height: number;
  readonly thickness: number;
  readonly indent: number;
  readonly endIndent: number | null;
  readonly color: Argb | null;
}

/**
 * Checking `kind` narrows an item: 'activity' opens up `activity`, 'divider' the measurements and
 * the colour.
 */
export type DrawerItem = DrawerActivityItem | DrawerDivider;

export interface DrawerConfig {
  readonly items: readonly DrawerItem[];
  readonly headerTitle: string;
  readonly headerSubtitle: string;
  readonly colorScheme: ColorSchemeConfig;
  /** Asset key of the header picture. */
  readonly headerImage: string;
  readonly textTheme: TextThemeConfig;
  readonly iconTheme: IconThemeConfig;
}
