// The score submission carries the game's start and end times as "product::noise", where the
// product is the epoch-millisecond time multiplied by TIMESTAMP_SCALE and the noise is a fresh
// whole number from 0 to 98. The app and the server both import this module, so the factor is
// agreed in one place. It is not a secret (it ships in the app); it only keeps the fields from
// being plain times.
//
// Choice of the factor: the product must stay an exact integer in a double, that is at most
// Number.MAX_SAFE_INTEGER (2^53 - 1), for every time the app can send. The last millisecond of
// the year 9999 is 253402300799999, and 2^53 / 253402300799999 is about 35.5, so any integer
// factor up to 35 is exact for every four-digit year. 31 is a prime in that range; being prime,
// a forged product that is not a multiple of it is refused by decodeTimestamp.

export const TIMESTAMP_SCALE = 31;

/** Highest noise value drawn; the range is 0 to NOISE_MAX inclusive (99 values, 99 never). */
export const NOISE_MAX = 98;

const SEPARATOR = '::';

/**
 * Writes a number as plain decimal text: no exponent, no thousands separators, and a fractional
 * part only when the number has one, in the shortest form that reads back as the same number.
 */
export function plainDecimal(value: number): string {
  if (!Number.isFinite(value)) throw new RangeError(`not a finite number: ${value}`);
  const text = String(value);
  if (!/e/i.test(text)) return text;
  // String() switches to exponent form below 1e-6 and from 1e21 on; expand its digits by hand so
  // the result stays the shortest exact form.
  const match = /^(-?)(\d+)(?:\.(\d+))?e([+-]\d+)$/i.exec(text);
  if (!match) throw new RangeError(`unexpected number form: ${text}`);
  const [, sign = '', whole = '', fraction = '', exp = ''] = match;
  const digits = whole + fraction;
  const point = whole.length + Number(exp);
  let out: string;
  if (point <= 0) out = '0.' + '0'.repeat(-point) + digits;
  else if (point >= digits.length) out = digits + '0'.repeat(point - digits.length);
  else out = digits.slice(0, point) + '.' + digits.slice(point);
  return sign + out;
}

/**
 * Builds one time field of the score submission from a time text (decimal milliseconds since
 * the Unix epoch); an absent or unreadable time counts as 0. `random` returns a value in [0, 1).
 */
export function encodeTimestamp(
  time: string | number | null | undefined,
  random: () => number = Math.random,
): string {
  // A time that does not read as a number is written like an absent one: the submission still
  // goes out, and the server refuses a game without a start.
  const read = time === null || time === undefined || time === '' ? 0 : Number(time);
  const ms = Number.isFinite(read) ? read : 0;
  const noise = Math.floor(random() * (NOISE_MAX + 1));
  return plainDecimal(ms * TIMESTAMP_SCALE) + SEPARATOR + String(noise);
}

/**
 * Reads one time field back into epoch milliseconds, or null when the text is not of the form
 * the app writes: a whole product that is an exact multiple of the factor, "::", and a noise
 * value from 0 to NOISE_MAX. The noise carries no information and is dropped.
 */
export function decodeTimestamp(field: string): number | null {
  const match = /^(\d{1,16})::(\d{1,2})$/.exec(field);
  if (!match) return null;
  const product = Number(match[1]);
  const noise = Number(match[2]);
  if (!Number.isSafeInteger(product) || noise > NOISE_MAX) return null;
  if (product % TIMESTAMP_SCALE !== 0) return null;
  return product / TIMESTAMP_SCALE;
}
