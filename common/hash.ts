// A short fingerprint of a text: 32-bit FNV-1a over its UTF-16 code units. Not a secret and not
// for security; it tells versions and states apart.
export function fnv1a(text: string): number {
  let h = 0x811c9dc5;
  for (let i = 0; i < text.length; i++) {
    h ^= text.charCodeAt(i);
    h = Math.imul(h, 0x01000193) >>> 0;
  }
  return h;
}
