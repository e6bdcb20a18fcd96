// The work a play does, in units its parts add as they go: a body flown, a segment tested against
// a body, a fade run. It is what a replay costs to play again, whatever its steps hold, so that a
// replay built to cost far more than a game can be stopped (run.ts sets the budget).

/** The work one play has done so far. */
export class WorkCounter {
  units = 0;

  add(n: number): void {
    this.units += n;
  }
}
