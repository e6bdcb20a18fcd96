/** Sound is in use unless phones are denied it and this is a phone. */
export function isSoundInUse(): boolean {
  return !DISABLE_SOUND_MOBILE || !s_bMobile;
}
