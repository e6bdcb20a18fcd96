/** Puts the value in place of the first "%s" of the text. */
export function sprintf(text: string, value: string | number): string {
  return text.replace('%s', () => String(value));
}
