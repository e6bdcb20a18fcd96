import { drawRounded } from '../../common/random';
import { CVector2 } from './CVector2';
import { random } from './random';

/** A random number in [a, b] rounded to the given number of decimals. */
export function randomFloatBetween(a: number, b: number, decimals = 2): number {
  return drawRounded(random, a, b, decimals);
}

export function toRadian(deg: number): number {
  return (deg * Math.PI) / 180;
}

export function toDegree(rad: number): number {
  return (rad * 180) / Math.PI;
}

/**
 * Turns v by rad in screen coordinates (y grows downwards), in place, and returns it. A positive
 * angle turns counter-clockwise as seen on the screen, so passing minus a display object's
 * rotation turns a vector the way the object is drawn.
 */
export function rotateVector2D(rad: number, v: CVector2): CVector2 {
  const cos = Math.cos(rad);
  const sin = Math.sin(rad);
  const x = v.getX() * cos + v.getY() * sin;
  const y = -v.getX() * sin + v.getY() * cos;
  v.set(x, y);
  return v;
}
