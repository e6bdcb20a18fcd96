import { spawn } from 'node:child_process';
import { mkdtempSync, rmSync } from 'node:fs';
import { request } from 'node:http';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { afterAll, expect, it } from 'vitest';
import { PACKAGE } from './test/harness.ts';

const dir = mkdtempSync(join(tmpdir(), 'frutzel-main-'));
afterAll(() => rmSync(dir, { recursive: true, force: true }));

function startMain(env: Record<string, string>) {
  const child = spawn(process.execPath, ['--import', 'tsx', 'server/main.ts'], {
    env: { ...process.env, STATIC_DIR: 'none', LOG_LEVEL: 'info', ...env },
    stdio: ['ignore', 'pipe', 'pipe'],
  });
  let output = '';
  const exited = new Promise<number | null>((resolve) => child.on('exit', (code) => resolve(code)));
  const listening = new Promise<string>((resolve, reject) => {
    const read = (chunk: Buffer) => {
      output += chunk.toString();
      const m = /listening at (http:\/\/127\.0\.0\.1:\d+)/.exec(output);
      if (m?.[1]) resolve(m[1]);
    };
    child.stdout.on('data', read);
    child.stderr.on('data', read);
    void exited.then(() => reject(new Error(`server exited: ${output}`)));
  });
  listening.catch(() => undefined);
  return { child, listening, exited, output: () => output };
}

it('refuses to start on a bad environment, naming every problem', async () => {
  const { exited, output } = startMain({
    PORT: 'eighty',
    TIME_ZONE: 'Mars/Olympus',
    SQLITE_PATH: ':memory:',
  });
  expect(await exited).toBe(2);
  expect(output()).toMatch(/PORT must be a whole number/);
  expect(output()).toMatch(/TIME_ZONE "Mars\/Olympus"/);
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
  const half = Math.floor(body.length / 2);
  const answer = new Promise<{ status: number; text: string }>((resolve, reject) => {
    const req = request(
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
    req.write(body.slice(0, half));
    setTimeout(() => {
      server.child.kill('SIGTERM');
      setTimeout(() => req.end(body.slice(half)), 300);
    }, 200);
  });

  const done = await answer;
  expect(done.status, done.text).toBe(201);
  expect(await server.exited).toBe(0);
  expect(server.output()).toMatch(/shutting down/);
});
