/*
 * Checks which log uploads are stored and which are refused. The log travels as JSON text inside a
 * JSON body, so the cases differ mainly in what that inner text holds.
 */
import { afterAll, beforeAll, expect, it } from 'vitest';
import { describeEngines, startServer, type Running } from '../test/harness.ts';

describeEngines('log uploads', (engine) => {
  let s: Running;
  beforeAll(async () => {
    // The small bound lets the 413 case exceed it cheaply: 200 copies of an entry of about 80
    // characters make some 16,000 bytes.
    s = await startServer({ engine, env: { LOG_MAX_BYTES: '4096' } });
  });
  afterAll(() => s.stop());

  const entries = [
    { message: 'User get failed: Network Error', datetime: '2026-05-01T12:00:01.000Z' },
    { message: { scores: [] }, datetime: '2026-05-01T12:00:00.000Z' },
  ];

  it('stores a log whose logs member is text holding a JSON array', async () => {
    const { token } = await s.register();
    const res = await s.call('POST', '/api/logs', {
      token,
      body: { uuid: 'device-1', logs: JSON.stringify(entries) },
    });
    expect(res.status).toBe(201);
    expect(res.body.id).toEqual(expect.any(Number));
  });

  // The NUL in the log is a JSON escape, while the device id holds the character itself. Both must
  // be stored without an error.
  it.each([
    ['a NUL', 'device\u0000one', '["a\\u0000b"]'],
    ['a lone surrogate half', 'device\ud800one', '["\ud800"]'],
  ])('stores a device id and a log holding %s', async (_name, uuid, logs) => {
    const { token } = await s.register();
    const res = await s.call('POST', '/api/logs', { token, body: { uuid, logs } });
    expect(res.status, res.text).toBe(201);
  });

  it.each([
    ['logs nested as an array', { uuid: 'd', logs: entries }, 400],
    ['logs that are not JSON', { uuid: 'd', logs: '[{"message": ' }, 400],
    ['logs holding an object', { uuid: 'd', logs: '{"message":"x"}' }, 400],
    ['no uuid', { logs: '[]' }, 400],
    [
      'a body over the bound',
      { uuid: 'd', logs: JSON.stringify(Array(200).fill(entries[0])) },
      413,
    ],
  ])('refuses %s with %i and keeps serving', async (_name, body, status) => {
    const { token } = await s.register();
    const res = await s.call('POST', '/api/logs', { token, body });
    expect(res.status).toBe(status);
    expect(res.body.message).toEqual(expect.any(String));
    // A request that succeeds after the refusal, with the same token, shows that the server is
    // still answering.
    expect((await s.call('GET', '/api/me', { token })).status).toBe(200);
  });
});
