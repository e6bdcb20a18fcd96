// Stand-in for the replay types of common/sim/replay.ts until that module lands; the same shapes.
export type PointerInput =
  { kind: 'down'; x: number; y: number } | { kind: 'move'; x: number; y: number } | { kind: 'up' };
export interface ReplayStep {
  ms: number;
  input: PointerInput[];
}
export interface Replay {
  seed: number;
  heldMs: number;
  steps: ReplayStep[];
}
