// A verification job for tests of the pool's faults, chosen by the claimed score's last digit:
// 1 throws, 2 never ends, 3 waits until the file FRUTZEL_TEST_RELEASE names exists and then
// refuses the replay; any other score is verified as the server does.
import { existsSync } from 'node:fs';
import verify, { type VerifyResult, type VerifyTask } from '../verifyJob.ts';

const pause = new Int32Array(new SharedArrayBuffer(4));

export default function faulty(task: VerifyTask): VerifyResult {
  switch (task.claim.score % 10) {
    case 1:
      throw new Error('a fault in the verification');
    case 2:
      for (;;) Atomics.wait(pause, 0, 0, 10);
    case 3:
      while (!existsSync(process.env.FRUTZEL_TEST_RELEASE ?? '')) Atomics.wait(pause, 0, 0, 10);
      return { verdict: { ok: false, message: 'The replay was held.', rerun: null }, seconds: 0 };
    default:
      return verify(task);
  }
}
