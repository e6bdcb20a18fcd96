/*
 * Holds the time stamp field to its format, a scaled time and a noise number joined by "::", in
 * both directions. The random source is passed in as a function, which makes the noise
 * predictable.
 */
import { describe, expect, it } from 'vitest';
import {
  decodeTimestamp,
  encodeTimestamp,
  NOISE_MAX,
  plainDecimal,
  TIMESTAMP_SCALE,
} from '../../common/timestamp.ts';

describe('time stamp fields', () => {
  const lastMsOfYear9999 = Date.UTC(9999, 11, 31, 23, 59, 59, 999);

  it('keeps the product of every four-digit-year time exact', () => {
    // Past MAX_SAFE_INTEGER neighbouring products could round to the same number, and decoding
    // could not give back the exact millisecond.
    expect(lastMsOfYear9999 * TIMESTAMP_SCALE).toBeLessThanOrEqual(Number.MAX_SAFE_INTEGER);
  });

  it.each([
    ['1798000000000', 1798000000000],
    [1798000000123, 1798000000123],
    [String(lastMsOfYear9999), lastMsOfYear9999],
    ['1', 1],
  ])('round-trips %j', (time, ms) => {
    const field = encodeTimestamp(time, () => 0.5);
    expect(field).toBe(`${plainDecimal(ms * TIMESTAMP_SCALE)}::49`);
    expect(decodeTimestamp(field)).toBe(ms);
  });

  it.each([null, undefined, '', 'not a time'])('writes an absent time (%j) as 0', (time) => {
    expect(encodeTimestamp(time, () => 0)).toBe('0::0');
  });

  it.each([
    [0, 0],
    [0.999999, NOISE_MAX],
    [0.5, 49],
  ])('draws noise %d as %i', (r, noise) => {
    expect(encodeTimestamp('10', () => r)).toBe(`${10 * TIMESTAMP_SCALE}::${noise}`);
  });

  it.each([
    [1e21, '1000000000000000000000'],
    [1.5e-7, '0.00000015'],
    [-2.5e-7, '-0.00000025'],
    [123.25, '123.25'],
    [5.5e21, '5500000000000000000000'],
    [1.2345e22, '12345000000000000000000'],
    [0, '0'],
  ])('writes %d as plain decimal %s', (value, text) => {
    // JavaScript's own String would write several of these with an exponent, such as 1e+21 or
    // 1.5e-7.
    expect(plainDecimal(value)).toBe(text);
    expect(Number(plainDecimal(value))).toBe(value);
  });

  it.each([
    '',
    '62::',
    '::5',
    '62',
    `${TIMESTAMP_SCALE * 2 + 1}::5`,
    `${TIMESTAMP_SCALE * 2}::99`,
    `${TIMESTAMP_SCALE * 2}.5::5`,
    `-${TIMESTAMP_SCALE}::5`,
    `${TIMESTAMP_SCALE}e3::5`,
    `${TIMESTAMP_SCALE * 2}::5::5`,
    ' 62::5',
    '99999999999999999::1',
  ])('refuses the field %j', (field) => {
    // Malformed input yields null, not an exception. Most rows break one thing: a missing part, a
    // product off the scale's multiples, too much noise, a fraction, a sign, an exponent or a
    // space.
    expect(decodeTimestamp(field)).toBeNull();
  });
});
