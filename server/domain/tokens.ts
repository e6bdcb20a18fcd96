import { createHash, randomBytes } from 'node:crypto';

// Bearer tokens carry 256 random bits. Only their SHA-256 is stored: a leaked database holds no
// usable credential, and with that much entropy a plain hash cannot be reversed by guessing.

export function newToken(): string {
  return randomBytes(32).toString('base64url');
}

export function hashToken(token: string): string {
  return createHash('sha256').update(token, 'utf8').digest('hex');
}
