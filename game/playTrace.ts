// Whether the plays built from now on keep a trace of their rules (a test seam, `?trace=1`).
// Apart from the play itself, so that a page can set it without loading the play's code, which
// comes only once the menu stands.
let bTrace = false;

/**
 * Keeps, for the plays built from now on, a snapshot of the rules' state after every step
 * (`getTrace`); off, nothing is kept.
 */
export function setPlayTrace(b: boolean): void {
  bTrace = b;
}

export function isPlayTraced(): boolean {
  return bTrace;
}
