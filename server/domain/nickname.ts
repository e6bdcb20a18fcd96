// Nickname rules: trimmed; 1 to 20 characters counted as the player sees them (an emoji made of
// several code points is one) and at most 80 code points (one letter carrying a pile of combining
// marks is one character too, and must not put kilobytes on every leaderboard; 20 of the common
// four-part emoji, a person with a skin tone and a job, still fit); well-formed Unicode; no
// control or invisible formatting characters (they hide, reorder or fake text on the
// leaderboard); something visible; unique ignoring case.

export const NICKNAME_MAX = 20;
export const NICKNAME_MAX_CODE_POINTS = 80;

// The zero-width joiner is the one formatting character that real nicknames use: it glues emoji
// sequences together.
const FORBIDDEN = /[\p{Cc}\p{Zl}\p{Zp}]|(?!\u200d)\p{Cf}/u;
// A nickname needs something to see: not only spaces, joiners, the letters that draw as blanks
// (Hangul fillers, the blank Braille pattern) or private-use characters (which draw as nothing,
// or as whatever one font happens to put there).
const VISIBLE = /[^\p{Z}\p{Cf}\p{Co}\u115f\u1160\u2800\u3164\uffa0]/u;
// A lone half of a surrogate pair: text that is not Unicode and has no UTF-8 form.
const LONE_SURROGATE = /\p{Cs}/u;

const segmenter = new Intl.Segmenter('en', { granularity: 'grapheme' });

export type NicknameCheck =
  { ok: true; nickname: string; key: string } | { ok: false; message: string };

const TOO_LONG = `The nickname can be at most ${NICKNAME_MAX} characters long.`;

export function checkNickname(raw: string): NicknameCheck {
  if (LONE_SURROGATE.test(raw)) {
    return { ok: false, message: 'The nickname contains characters that are not allowed.' };
  }
  const nickname = raw.normalize('NFC').trim();
  if (nickname === '') return { ok: false, message: 'Please enter a nickname.' };
  let points = 0;
  for (const _ of nickname) points++;
  if (points > NICKNAME_MAX_CODE_POINTS) {
    return {
      ok: false,
      message: `${TOO_LONG} Accents and emoji count by their parts: at most ${NICKNAME_MAX_CODE_POINTS} in all.`,
    };
  }
  if (FORBIDDEN.test(nickname)) {
    return { ok: false, message: 'The nickname contains characters that are not allowed.' };
  }
  if (!VISIBLE.test(nickname)) {
    return { ok: false, message: 'The nickname needs at least one visible character.' };
  }
  let length = 0;
  for (const _ of segmenter.segment(nickname)) length++;
  if (length > NICKNAME_MAX) return { ok: false, message: TOO_LONG };
  return { ok: true, nickname, key: nicknameKey(nickname) };
}

/** The form in which two nicknames that differ only in letter case are equal. */
export function nicknameKey(nickname: string): string {
  return nickname.normalize('NFKC').toLowerCase().normalize('NFC');
}

/**
 * Text as both engines can store it: a lone surrogate half (which has no UTF-8 form) or a NUL
 * (which PostgreSQL's text cannot hold) becomes U+FFFD.
 */
export function storable(text: string): string {
  const whole = LONE_SURROGATE.test(text) ? text.replace(/\p{Cs}/gu, '\ufffd') : text;
  return whole.includes('\0') ? whole.replaceAll('\0', '\ufffd') : whole;
}

/**
 * The nickname an operator resets a player's to: "user" and the id, as the app proposes it to
 * a new player. Each such name belongs to its own account: no other player may take it.
 */
export function resetNickname(userId: number): string {
  return `user${userId}`;
}

/** The account a nickname key is the reset form of, or null when it is no such form. */
export function resetFormOf(key: string): number | null {
  const m = /^user([1-9]\d{0,15})$/.exec(key);
  return m ? Number(m[1]) : null;
}
