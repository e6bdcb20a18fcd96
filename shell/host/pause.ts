// Several things may hold the game at once: a hidden page, the app in the background, a phone
// held sideways, a shell screen over the game. The game runs only while none of them holds.
export type PauseReason = 'hidden' | 'background' | 'sideways' | 'screen';

export class PauseReasons {
  private readonly held = new Set<PauseReason>();

  constructor(
    private readonly pause: () => void,
    private readonly resume: () => void,
  ) {}

  /** Holds or releases one reason; pauses on the first and resumes when the last goes. */
  set(reason: PauseReason, holds: boolean): void {
    const was = this.held.size > 0;
    if (holds) this.held.add(reason);
    else this.held.delete(reason);
    const is = this.held.size > 0;
    if (is && !was) this.pause();
    else if (!is && was) this.resume();
  }

  get paused(): boolean {
    return this.held.size > 0;
  }

  reasons(): PauseReason[] {
    return [...this.held];
  }
}

/** A phone held sideways, when the game asks for portrait. */
export function isSideways(
  width: number,
  height: number,
  mobile: boolean,
  checkOrientation: boolean,
): boolean {
  return checkOrientation && mobile && width > height;
}
