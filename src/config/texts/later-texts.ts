// The texts beyond the first screen's. Imported for its effect by the player, the first code that
// shows one (its sheets, menus and snack bars load after it), so that they weigh nothing before it.
import { laterTexts } from '../generated/generated-texts';
import { addTexts } from './texts';

addTexts(laterTexts);
