/*
 * Checks over HTTP that a player sees and marks only the messages meant for them. Messages go
 * straight into the store, and s.clock.now sets the server's time, so creation and read times can
 * be compared as exact text. Most of the first test is one sequence in which the later reads
 * depend on the marks made before them. The empty-list test starts a server of its own, because a
 * message to everybody would reach its new player too.
 */
import { afterAll, beforeAll, expect, it } from 'vitest';
import { describeEngines, startServer, type Running } from '../test/harness.ts';

describeEngines('inbox', (engine) => {
  let s: Running;
  beforeAll(async () => {
    s = await startServer({ engine, env: { PACKAGE_NAMES: 'com.frutzel.game,com.frutzel.other' } });
  });
  afterAll(() => s.stop());

  it("lists the caller's messages newest first, marks them read once, and 404s every other id", async () => {
    const anna = await s.register('Anna');
    const ben = await s.register('Ben');
    // A null userId addresses all players and a null packageName all packages. The title is
    // repeated in the body, so an entry that mixed up two messages would show.
    const post = (
      title: string,
      userId: number | null,
      createdAt: number,
      packageName: string | null = null,
    ) => s.store.addMessage({ title, body: `<p>${title}</p>`, userId, packageName, createdAt });
    // The messages are a second or more apart, which makes the expected order unambiguous: t0 +
    // 3000 must come back as 12:00:03.000Z.
    const t0 = Date.parse('2026-05-01T12:00:00Z');
    const everybody = await post('Welcome', null, t0);
    const toAnna = await post('You won', anna.id, t0 + 1000);
    const toBen = await post('For Ben', ben.id, t0 + 2000);
    const thisPackage = await post('Season', null, t0 + 3000, 'com.frutzel.game');
    await post('Other app', null, t0 + 4000, 'com.frutzel.other');

    const list = await s.call('GET', '/api/messages', { token: anna.token });
    expect(list.status).toBe(200);
    // Comparing the whole array checks order and absence together. Of the five messages, Ben's and
    // the one for the other package must not appear.
    expect(list.body.messages).toEqual([
      {
        id: thisPackage,
        title: 'Season',
        created_at: '2026-05-01T12:00:03.000Z',
        read_at: null,
        message: '<p>Season</p>',
      },
      {
        id: toAnna,
        title: 'You won',
        created_at: '2026-05-01T12:00:01.000Z',
        read_at: null,
        message: '<p>You won</p>',
      },
      {
        id: everybody,
        title: 'Welcome',
        created_at: '2026-05-01T12:00:00.000Z',
        read_at: null,
        message: '<p>Welcome</p>',
      },
    ]);

    s.clock.now = Date.parse('2026-05-02T08:00:00Z');
    expect(
      (await s.call('POST', `/api/messages/read/${toAnna}`, { token: anna.token })).status,
    ).toBe(200);
    // The second marking comes a day after the first and still answers 200, but the read time must
    // stay that of the first, 2026-05-02.
    s.clock.now = Date.parse('2026-05-03T08:00:00Z');
    expect(
      (await s.call('POST', `/api/messages/read/${toAnna}`, { token: anna.token })).status,
    ).toBe(200);
    // Marked with the JSON media type but no body, as some clients send it.
    const bare = await s.call('POST', `/api/messages/read/${everybody}`, {
      token: anna.token,
      raw: '',
    });
    expect(bare.status).toBe(200);

    // The first id is a real message, but Ben's, and 999999 is well formed without belonging to a
    // message. The rest fail the route's pattern; the last one decodes to "1 OR 1=1".
    for (const id of [toBen, 999999, 0, -1, 'abc', `${toAnna}.0`, '1%20OR%201=1']) {
      const res = await s.call('POST', `/api/messages/read/${id}`, { token: anna.token });
      expect(res.status, String(id)).toBe(404);
      expect(res.body.message).toEqual(expect.any(String));
    }

    const after = (await s.call('GET', '/api/messages', { token: anna.token })).body.messages;
    const readAt = Object.fromEntries(
      after.map((m: { id: number; read_at: string | null }) => [m.id, m.read_at]),
    );
    expect(readAt).toEqual({
      [thisPackage]: null,
      [toAnna]: '2026-05-02T08:00:00.000Z',
      [everybody]: '2026-05-03T08:00:00.000Z',
    });
    // Anna's reading of the shared message is hers only.
    const forBen = (await s.call('GET', '/api/messages', { token: ben.token })).body.messages;
    // Ben still sees the shared messages as unread, and his own is untouched by Anna's refused
    // attempt to mark it.
    expect(forBen.map((m) => [m.id, m.read_at])).toEqual([
      [thisPackage, null],
      [toBen, null],
      [everybody, null],
    ]);
  });

  it('answers an empty list to a player without messages', async () => {
    const fresh = await startServer({ engine });
    try {
      const { token } = await fresh.register();
      expect((await fresh.call('GET', '/api/messages', { token })).body).toEqual({ messages: [] });
    } finally {
      await fresh.stop();
    }
  });
});
