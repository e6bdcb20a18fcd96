/** Sound is used unless phones are barred from it (Windows Phone) and this is a phone. */
export function isSoundInUse(disableSoundMobile: boolean, mobile: boolean): boolean {
  return !disableSoundMobile || !mobile;
}
