// Which rules of play a replay was made with. A replay only reproduces its game under the very
// rules that played it: a retune of the tuning, the field or the kinds, or a change to the rules'
// code, makes every earlier replay play out differently. The replay carries this number, and the
// server refuses one of other rules with a message that says so, instead of "does not reproduce".
import { fnv1a } from '../hash';
import { BODY_KINDS, PLAY_FIELD, PLAY_TUNING } from '../play';

/** Raise it with every change to the rules' code that changes how a game plays out. */
export const RULES_REVISION = 2;

/** The rules in force: their revision and every number of the tuning, field and kinds they read. */
export const RULES_ID: number = fnv1a(
  JSON.stringify({
    revision: RULES_REVISION,
    tuning: PLAY_TUNING,
    field: PLAY_FIELD,
    kinds: BODY_KINDS.map((k) => [k.frame.width, k.frame.height, k.speed, k.points]),
  }),
);
