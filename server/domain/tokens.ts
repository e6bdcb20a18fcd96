import { createHash, randomBytes } from 'node:crypto';

// Bearer tokens carry 256 random bits. Only their SHA-256 is stored: a leaked database holds no
// usable credential, and with that much entropy a plain hash cannot be reversed by guessing.

export function newToken(): string {
  return randomBytes(32).toString('base64url');
}

export function hashToken(token: string): string {
  return createHash('sha256').update(token, 'utf8').digest('hex');
}

/**
 * The tokens a device keeps: its newest few, the one just issued among them. A device that
 * registers again (its token lost, or refused) gets a fresh one, and a request still on its way
 * with one of the last few does not fail; older ones stop working, so that a device registered
 * again and again does not leave ever more valid credentials behind.
 */
export const TOKENS_PER_DEVICE = 5;
