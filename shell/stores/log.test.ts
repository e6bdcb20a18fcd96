/*
 * Drives the log store from `setMessage` to the body posted to `/logs`, and calls `uploadText`
 * directly for the size bound. Assertions read entries back from `log.logs` or from the requests
 * collected in `backend.sent`. The store uploads only when the level is "error" and the global
 * store has a `uuid`, so a test that leaves the `uuid` unset has to post by hand.
 */
import { createPinia, setActivePinia } from 'pinia';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { apiClient, setBearer } from '../api/client';
import { errorText } from '../errorText';
import { setPlatform } from '../platform';
import { useBackend } from '../test/backend';
import { fakePlatform } from '../test/fakePlatform';
import { useGlobalStore } from './global';
import { LOG_LIMIT, uploadText, useLogStore } from './log';

beforeEach(() => {
  setActivePinia(createPinia());
  setPlatform(fakePlatform());
});

describe('setMessage', () => {
  const backend = useBackend();
  const uploads = () => backend.sent.filter((r) => r.url === '/logs');

  it('keeps entries newest first and uploads the whole log on "error" once uuid is known', async () => {
    const log = useLogStore();
    log.setMessage('early failure', 'error');
    // With `uuid` still null the error is only kept; it travels later as the oldest of the four
    // entries.
    expect(uploads()).toHaveLength(0);
    useGlobalStore().uuid = 'device-1';
    log.setMessage('plain');
    log.setMessage({ scores: [1, 2] }, 'info');
    expect(uploads()).toHaveLength(0);
    log.setMessage('User get failed: boom', 'error');
    // The client sends asynchronously; the first upload recorded must be this one's.
    await vi.waitFor(() => expect(uploads()).toHaveLength(1), { timeout: 10_000, interval: 5 });
    const body = uploads()[0]?.data as { uuid: string; logs: string };
    // `logs` is JSON text inside the body, so it needs a parse of its own.
    const sent = JSON.parse(body.logs) as { message: unknown; datetime: string }[];
    expect(body.uuid).toBe('device-1');
    expect(sent.map((e) => e.message)).toEqual([
      'User get failed: boom',
      { scores: [1, 2] },
      'plain',
      'early failure',
    ]);
    expect(sent[0]?.datetime).toMatch(/^\d{4}-\d\d-\d\dT\d\d:\d\d:\d\d\.\d{3}Z$/);
  });

  it('uploads in a form the backend accepts', async () => {
    const { token } = await backend.server.register();
    setBearer(token);
    const log = useLogStore();
    log.setMessage({ scores: [] });
    log.setMessage('x'.repeat(5000), 'error');
    const answer = await apiClient.post('/logs', { uuid: 'device-1', logs: uploadText(log.logs) });
    expect(answer.status).toBe(201);
  });

  it('never keeps a request: an error is logged as its text', async () => {
    const log = useLogStore();
    const { token } = await backend.server.register();
    setBearer(token);
    const error = await apiClient.post('/messages/read/999999').catch((e: unknown) => e);
    log.setMessage(error, 'error');
    expect(log.logs[0]?.message).toBe(errorText(error));
    expect(log.logs[0]?.message).toContain('404');
    // Searching the whole serialised log finds the token at whatever depth an entry might hold it.
    expect(JSON.stringify(log.logs)).not.toContain(token);
  });
});

describe('the bound of the log', () => {
  it(`keeps the newest ${LOG_LIMIT} entries`, () => {
    const log = useLogStore();
    for (let i = 0; i < LOG_LIMIT + 20; i += 1) log.setMessage(`line ${i}`);
    expect(log.logs).toHaveLength(LOG_LIMIT);
    expect(log.logs[0]?.message).toBe(`line ${LOG_LIMIT + 19}`);
    expect(log.logs.at(-1)?.message).toBe('line 20');
  });

  it('sends the newest entries that fit the upload limit', () => {
    const datetime = new Date();
    // Index 0 counts as newest: `uploadText` goes by array order, and the dates here are all
    // equal. An entry serialises to about 1,054 characters, so nine fit into 10,000 and ten do
    // not.
    const entries = Array.from({ length: 40 }, (_, i) => ({
      message: `${i}:${'y'.repeat(1000)}`,
      datetime,
    }));
    const text = uploadText(entries, 10_000);
    const sent = JSON.parse(text) as { message: string }[];
    expect(text.length).toBeLessThanOrEqual(10_000);
    // as many of the newest as fit: one more would not
    expect(sent.map((e) => e.message)).toEqual(entries.slice(0, sent.length).map((e) => e.message));
    // The huge limit switches trimming off, which gives the true size with one more entry.
    expect(uploadText(entries.slice(0, sent.length + 1), 1e9).length).toBeGreaterThan(10_000);
    // A single oversized entry skips the search and is cut to 10,000 / 8 = 1,250 characters of its
    // message.
    const huge = uploadText([{ message: 'z'.repeat(50_000), datetime }], 10_000);
    expect(huge.length).toBeLessThanOrEqual(10_000);
  });
});
