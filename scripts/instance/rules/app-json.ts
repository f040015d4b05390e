// The parts of a checked app.json that the rules and the resolver share.
import type { AppJson } from '../app-schema';

export type Activity = AppJson['activities'][number];
export type Card = Activity['cards'][string];

/** A card as it is drawn: the theme's card look, with what the card sets of its own over it. */
export const drawnCard = (app: AppJson, card: Card) => ({ ...app.theme.cardLook, ...card });
