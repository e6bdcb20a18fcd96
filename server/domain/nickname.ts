// Nickname rules: trimmed, 1 to 20 characters (counted as the player sees them, so an emoji made
// of several code points is one), no control or invisible formatting characters (they hide,
// reorder or fake text on the leaderboard), unique ignoring case.

export const NICKNAME_MAX = 20;

// The zero-width joiner is the one formatting character that real nicknames use: it glues emoji
// sequences together.
const FORBIDDEN = /[\p{Cc}\p{Zl}\p{Zp}]|(?!\u200d)\p{Cf}/u;
// A nickname needs something to see: not only spaces, joiners or the letters that draw as blanks
// (Hangul fillers, the blank Braille pattern).
const VISIBLE = /[^\p{Z}\p{Cf}\u115f\u1160\u2800\u3164\uffa0]/u;

const segmenter = new Intl.Segmenter('en', { granularity: 'grapheme' });

export type NicknameCheck =
  { ok: true; nickname: string; key: string } | { ok: false; message: string };

export function checkNickname(raw: string): NicknameCheck {
  const nickname = raw.normalize('NFC').trim();
  if (nickname === '') return { ok: false, message: 'Please enter a nickname.' };
  if (FORBIDDEN.test(nickname)) {
    return { ok: false, message: 'The nickname contains characters that are not allowed.' };
  }
  if (!VISIBLE.test(nickname)) {
    return { ok: false, message: 'The nickname needs at least one visible character.' };
  }
  let length = 0;
  for (const _ of segmenter.segment(nickname)) length++;
  if (length > NICKNAME_MAX) {
    return { ok: false, message: `The nickname can be at most ${NICKNAME_MAX} characters long.` };
  }
  return { ok: true, nickname, key: nicknameKey(nickname) };
}

/** The form in which two nicknames that differ only in letter case are equal. */
export function nicknameKey(nickname: string): string {
  return nickname.normalize('NFKC').toLowerCase().normalize('NFC');
}
