/*
 * Runs server/main.ts as a child process and judges it from outside, by its output, its answers
 * over HTTP and its exit code. Cases that need a serving process await its listening promise for
 * the base URL, talk to it, send a signal and then await its exit. Databases that need a file lie
 * in one temporary directory, removed after the last case.
 */
import { spawn } from 'node:child_process';
import { mkdtempSync, rmSync } from 'node:fs';
import { request } from 'node:http';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { afterAll, expect, it, vi } from 'vitest';
import { GAME, PACKAGE, stamps } from './test/harness.ts';

const dir = mkdtempSync(join(tmpdir(), 'frutzel-main-'));
afterAll(() => rmSync(dir, { recursive: true, force: true }));

/**
 * Starts the server with the caller's variables laid over the defaults here, which in turn
 * override the inherited environment. The script path is relative, so the tests must run from the
 * directory that holds server/.
 */
function startMain(env: Record<string, string>) {
  const child = spawn(process.execPath, ['--import', 'tsx', 'server/main.ts'], {
    env: { ...process.env, STATIC_DIR: 'none', LOG_LEVEL: 'info', ...env },
    stdio: ['ignore', 'pipe', 'pipe'],
  });
  let output = '';
  // The code is null when a signal ended the process, as SIGKILL does.
  const exited = new Promise<number | null>((resolve) => child.on('exit', (code) => resolve(code)));
  const listening = new Promise<string>((resolve, reject) => {
    const read = (chunk: Buffer) => {
      output += chunk.toString();
      // Searches all the output so far and not just the new chunk, since a chunk may end in the
      // middle of the line. With PORT 0 the system picks the port, and this line is how the test
      // learns it.
      const m = /listening at (http:\/\/127\.0\.0\.1:\d+)/.exec(output);
      if (m?.[1]) resolve(m[1]);
    };
    child.stdout.on('data', read);
    child.stderr.on('data', read);
    // Fails a waiting test at once, with the output, if the server exits before it listens. After
    // the promise has resolved, this reject has no effect.
    void exited.then(() => reject(new Error(`server exited: ${output}`)));
  });
  // The bad-environment case never awaits listening, and its rejection would otherwise count as
  // unhandled. Those who do await the promise still see it reject.
  listening.catch(() => undefined);
  return { child, listening, exited, output: () => output };
}

it('refuses to start on a bad environment, naming every problem', async () => {
  const { exited, output } = startMain({
    PORT: 'eighty',
    TIME_ZONE: 'Mars/Olympus',
    SQLITE_PATH: ':memory:',
    ACCEPT_UNVERIFIED_SCORES: 'yes',
    REPLAY_RETENTION_DAYS: '-1',
    METRICS_TOKEN: 'short secret',
    SHED_EVENT_LOOP_DELAY_MS: 'soon',
  });
  // Code 2 is kept for a ConfigError; a failed listen or shutdown exits with 1.
  expect(await exited).toBe(2);
  expect(output()).toMatch(/PORT must be a whole number/);
  expect(output()).toMatch(/TIME_ZONE "Mars\/Olympus"/);
  expect(output()).toMatch(/ACCEPT_UNVERIFIED_SCORES must be true or false/);
  expect(output()).toMatch(/REPLAY_RETENTION_DAYS must be a whole number from 0/);
  expect(output()).toMatch(/METRICS_TOKEN must be 16 to 256 visible ASCII characters/);
  expect(output()).toMatch(/SHED_EVENT_LOOP_DELAY_MS must be a whole number from 0 to 60000/);
  // A secret is never shown, not even a bad one.
  expect(output()).not.toContain('short secret');
});

it('never logs the metrics token, even at the most detailed level', async () => {
  const token = 'metrics-token-that-stays-secret';
  const server = startMain({
    PORT: '0',
    SQLITE_PATH: ':memory:',
    LOG_LEVEL: 'trace',
    METRICS_TOKEN: token,
  });
  const base = await server.listening;
  // The right header, a wrong one that contains the token, and the bare token: a refused request
  // must not leak it either.
  for (const authorization of [`Bearer ${token}`, `Bearer ${token}-wrong`, token]) {
    await fetch(`${base}/metrics`, { headers: { authorization } });
  }
  const read = await fetch(`${base}/metrics`, { headers: { authorization: `Bearer ${token}` } });
  expect(read.status).toBe(200);
  server.child.kill('SIGTERM');
  expect(await server.exited).toBe(0);
  // Shows that the requests were logged at all, without which the absence of the token would prove
  // nothing. The check after it looks for the token's tail, which also catches a log that cuts off
  // its beginning.
  expect(server.output()).toContain('/metrics');
  expect(server.output()).not.toContain('stays-secret');
});

it('finishes a request in flight when asked to stop, then exits cleanly', async () => {
  const server = startMain({ PORT: '0', SQLITE_PATH: join(dir, 'main.sqlite') });
  const base = await server.listening;
  const reg = await fetch(`${base}/api/users`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify({ package_name: PACKAGE }),
  });
  const { bearer_token: token } = (await reg.json()) as { bearer_token: string };

  const body = JSON.stringify({
    uuid: 'device',
    logs: JSON.stringify([{ message: 'x'.repeat(5000) }]),
  });
  // The body is plain ASCII, so half its characters are half its bytes. The content-length
  // announces the whole, which keeps the server waiting for the rest.
  const half = Math.floor(body.length / 2);
  // Assigned inside the promise below, whose executor runs at once, so req is set before the first
  // write.
  let req!: ReturnType<typeof request>;
  const answer = new Promise<{ status: number; text: string }>((resolve, reject) => {
    req = request(
      `${base}/api/logs`,
      {
        method: 'POST',
        headers: {
          'content-type': 'application/json',
          'content-length': Buffer.byteLength(body),
          authorization: `Bearer ${token}`,
        },
      },
      (res) => {
        let text = '';
        res.on('data', (c) => (text += c));
        res.on('end', () => resolve({ status: res.statusCode ?? 0, text }));
      },
    );
    req.on('error', reject);
  });
  // Half the body, the stop once the server has the request, and the rest once it is stopping.
  req.write(body.slice(0, half));
  const seen = (pattern: RegExp) =>
    vi.waitFor(() => expect(server.output()).toMatch(pattern), { timeout: 15_000, interval: 10 });
  // The signal must not come before the server has the request, or there would be nothing in
  // flight to finish.
  await seen(/"url":"\/api\/logs"/);
  server.child.kill('SIGTERM');
  await seen(/shutting down/);
  req.end(body.slice(half));

  const done = await answer;
  expect(done.status, done.text).toBe(201);
  // Code 0 means app.close() and store.close() both finished; running past the 10-second grace
  // would give 1.
  expect(await server.exited).toBe(0);
  expect(server.output()).toMatch(/shutting down/);
});

it('loses nothing acknowledged when killed outright', async () => {
  // Both starts share these settings, so the second opens the file the first left behind. The two
  // ACCEPT flags let the scores below in without a replay or a ticket.
  const env = {
    PORT: '0',
    SQLITE_PATH: join(dir, 'killed.sqlite'),
    ACCEPT_UNVERIFIED_SCORES: 'true',
    ACCEPT_UNTICKETED_SCORES: 'true',
  };
  const first = startMain(env);
  const base = await first.listening;
  const post = async (url: string, path: string, body: unknown, token?: string) => {
    const res = await fetch(`${url}/api${path}`, {
      method: 'POST',
      headers: {
        'content-type': 'application/json',
        ...(token ? { authorization: `Bearer ${token}` } : {}),
      },
      body: JSON.stringify(body),
    });
    return (await res.json()) as { bearer_token: string; id: number; data: { id: number }[] };
  };
  const { bearer_token: token } = await post(base, '/users', { package_name: PACKAGE });
  const now = Date.now();
  const ids: number[] = [];
  for (let i = 0; i < 20; i++) {
    // Games of 5 seconds placed 10 seconds apart, so none overlap: the first ends 200 seconds
    // before now, the last 10 seconds before.
    const end = now - (20 - i) * 10_000;
    const game = { score: 10, package_name: PACKAGE, game: GAME, ...stamps(end - 5000, end) };
    ids.push((await post(base, '/scores', game, token)).id);
  }
  // SIGKILL can't be caught, so main.ts never gets to close the app or the store. An id is noted
  // only once its answer has arrived, so each of the 20 counts as acknowledged.
  first.child.kill('SIGKILL');
  await first.exited;
  const second = startMain(env);
  try {
    const board = await post(
      await second.listening,
      '/scores/search',
      { package_name: PACKAGE, game: GAME, filters: [], limit: 100 },
      token,
    );
    // Compared by id, as equal scores say nothing about order. The comparator is needed because a
    // plain sort compares numbers as text, putting 10 before 9.
    expect(board.data.map((r) => r.id).sort((a, b) => a - b)).toEqual(ids);
  } finally {
    second.child.kill('SIGTERM');
    await second.exited;
  }
});
