/** A 2-D vector; the mutating operations change the vector in place. */
export class CVector2 {
  public x: number;
  public y: number;

  constructor(iX = 0, iY = 0) {
    this.x = iX;
    this.y = iY;
  }

  getX(): number {
    return this.x;
  }

  getY(): number {
    return this.y;
  }

  set(iX: number, iY: number): void {
    this.x = iX;
    this.y = iY;
  }

  setV(v: CVector2): void {
    this.x = v.x;
    this.y = v.y;
  }

  addV(v: CVector2): void {
    this.x += v.x;
    this.y += v.y;
  }

  subV(v: CVector2): void {
    this.x -= v.x;
    this.y -= v.y;
  }

  scalarProduct(k: number): void {
    this.x *= k;
    this.y *= k;
  }

  /** Scales to length 1; the zero vector stays zero rather than turning into NaN. */
  normalize(): void {
    const len = this.length();
    if (len > 0) {
      this.x /= len;
      this.y /= len;
    }
  }

  length(): number {
    return Math.sqrt(this.x * this.x + this.y * this.y);
  }
}
