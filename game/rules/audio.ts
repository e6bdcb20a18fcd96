/** Sound is used unless phones are barred from it (Windows Phone) and this is a phone. */
export function isSoundInUse(): boolean {
  return !DISABLE_SOUND_MOBILE || !s_bMobile;
}
