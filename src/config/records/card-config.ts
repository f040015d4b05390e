import type { ActivityConfig } from './activity-config';
import type { Argb, IconThemeConfig, TextStyleConfig } from './theme-config';

export interface TileSpan {
  readonly columns: number;
  readonly rows: number;
}

export interface Insets {
  readonly left: number;
  readonly top: number;
  readonly right: number;
  readonly bottom: number;
}

interface CardFields {
  readonly columnSpan: number;
  readonly rowSpan: number;
  readonly margin: Insets;
  readonly shape: { readonly radius: number; readonly borderColor: Argb; readonly borderWidth: number };
  readonly cardColor: Argb;
  /** Asset key of the picture that fills the card. */
  readonly image: string;
  readonly title: string;
  readonly subtitle: string;
  readonly titleStyle: TextStyleConfig | null;
  readonly subtitleStyle: TextStyleConfig | null;
  readonly captionColor: Argb;
  readonly iconTheme: IconThemeConfig;
}

export interface ActivityCardConfig extends CardFields {
  readonly kind: 'activity';
  readonly activity: ActivityConfig;
}

export interface LinkCardConfig extends CardFields {
  readonly kind: 'link';
  readonly url: string;
  readonly carried: readonly [number, number];
}

export interface MailCardConfig extends CardFields {
  readonly kind: 'mail';
  readonly email: string;
}

/** A dashboard card; `key` tells two cards built from equal data apart in the grid. */
export type CardConfig = (ActivityCardConfig | LinkCardConfig | MailCardConfig) & {
  readonly key: string;
  readonly tile: TileSpan;
};

type CardInput = (Omit<ActivityCardConfig, never> | LinkCardConfig | MailCardConfig) & {
  readonly key?: string;
};

let nextCardKey = 0;

/** Builds a card, giving it a fresh unique key when none is given, and its tile from the two spans. */
export function createCard(input: CardInput): CardConfig {
  return {
    ...input,
    key: input.key ?? `card-${++nextCardKey}`,
    tile: { columns: input.columnSpan, rows: input.rowSpan },
  };
}
