// The competition store against the real backend on an ephemeral port (SQLite in memory).
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { createPinia, setActivePinia } from 'pinia';
import { apiClient, type ApiRequest } from '../api/client';
import { decodeTimestamp, TIMESTAMP_SCALE } from '../../common/timestamp';
import { decodeReplay } from '../../common/replay/codec';
import {
  blockEventLoop,
  botGame,
  eventually,
  startServer,
  GAME,
  PACKAGE,
  type Running,
} from '../../server/test/harness';
import { Highscore, useGameStore } from './game';
import { useUserStore } from './user';
import { addPending, listPending, type Submission } from './pendingScores';
import { setPlatform } from '../platform';
import { closedOrigin } from '../test/closedOrigin';
import { fakePlatform } from '../test/fakePlatform';

// The server reads the bounds in UTC (its default zone); the device here is in UTC as well.
const savedZone = process.env.TZ;
// The device's and the server's "now" while scores are submitted: a Wednesday at noon, in a week
// and on a day of which the leaderboard tests below hold no scores.
const NOW = Date.parse('2027-06-16T12:00:00Z');
process.env.TZ = 'UTC';

let server: Running;
let userId: number;
let userToken: string;
const sent: { url: string; body: Record<string, unknown> }[] = [];
/**
 * A test sets this to hold a request back or make it fail before it leaves; null lets every
 * request through.
 */
let gate: ((request: ApiRequest) => Promise<void>) | null = null;

beforeAll(async () => {
  // Scores here are mostly plain ones, as apps from before replays and tickets sent them: the
  // cases are about how the store sends and keeps them.
  server = await startServer({
    engine: 'sqlite',
    env: { ACCEPT_UNVERIFIED_SCORES: 'true', ACCEPT_UNTICKETED_SCORES: 'true' },
  });
  server.clock.now = NOW;
  const { token, id } = await server.register('tester');
  userId = id;
  userToken = token;
  apiClient.defaults.baseURL = `${server.url}/api`;
  apiClient.defaults.headers.common.Authorization = `Bearer ${token}`;
  apiClient.interceptors.request.use(async (request) => {
    // Request hooks see the body before it is encoded.
    sent.push({ url: request.path, body: { ...(request.data as Record<string, unknown>) } });
    if (gate) await gate(request);
    return request;
  });
});

afterAll(async () => {
  await server.stop();
  // Assigning undefined to an environment variable would store the text "undefined", so a zone
  // that was not set before has to be deleted.
  if (savedZone === undefined) delete process.env.TZ;
  else process.env.TZ = savedZone;
});

beforeEach(() => {
  setActivePinia(createPinia());
  // The device's preferences, which outlive a run of the app.
  setPlatform(fakePlatform());
  sent.length = 0;
  gate = null;
});

// Undoes what a test may have left behind even when it failed halfway: spies, the faked date and a
// base URL pointing at a closed port. Response hooks are not covered here, so tests that add one
// eject it themselves.
afterEach(() => {
  vi.restoreAllMocks();
  vi.useRealTimers();
  apiClient.defaults.baseURL = `${server.url}/api`;
});

// The server takes a player's games one after another, none starting before the last one ended
// nor long before the account was made: each game here starts where the one before ended.
let gameClock = NOW - 4 * 60_000;

/** The next game of the player, lasting `ms` (20 s unless said). */
function times(ms = 20_000): { startTimeStamp: string; endTimeStamp: string } {
  // With the clock at 1000 and the default length, the game runs from 1001 to 21001 and the next
  // one starts at 21002. Because the clock only moves forward, games made here never overlap,
  // whichever test asks for them.
  const start = gameClock + 1;
  gameClock = start + ms;
  return { startTimeStamp: String(start), endTimeStamp: String(gameClock) };
}

/**
 * A score stored as a game ending at `createdAt`. The store takes one player's games one after
 * another, so each lasts a millisecond and games stored in time order never overlap.
 */
async function addScore(score: number, createdAt: number, user = userId): Promise<void> {
  // Writes straight into the server's store, past the HTTP interface, so nothing shows up in sent
  // and the date can be chosen freely.
  await server.store.addScore({
    userId: user,
    packageName: PACKAGE,
    game: GAME,
    score,
    startedAt: createdAt - 1,
    endedAt: createdAt,
    createdAt,
  });
}

function scoresOf(list: Highscore[]): number[] {
  return list.map((h) => h.score);
}

describe('Highscore.setData', () => {
  it('takes only present, truthy values', () => {
    // Only id and rank get through here. The 0, null and empty string are skipped, and the result
    // shows the defaults, which happen to be the same values.
    const h = new Highscore().setData({ id: 3, score: 0, user_id: null, nickname: '', rank: 2 });
    expect({ ...h }).toEqual({ id: 3, score: 0, user_id: null, nickname: '', rank: 2 });
    expect({ ...new Highscore().setData({}) }).toEqual({
      id: null,
      score: 0,
      user_id: null,
      nickname: '',
      rank: '',
    });
  });
});

describe('submitting a score', () => {
  beforeEach(() => {
    vi.useFakeTimers({ toFake: ['Date'], now: NOW });
  });

  it('sends nothing for a score of 0 and leaves loading clear', async () => {
    const store = useGameStore();
    const run = store.setHighscores(0, times());
    // Read before the promise is awaited: a score of 0 must not set loading even for a moment.
    expect(store.loading).toBe(false);
    await run;
    expect(sent).toEqual([]);
  });

  it('never sends a game without a real start time', async () => {
    const store = useGameStore();
    for (const start of [null, '', '0']) {
      await store.setHighscores(120, { startTimeStamp: start, endTimeStamp: String(Date.now()) });
    }
    expect(sent).toEqual([]);
    // The game is not kept for a later start either, or it would be sent then.
    expect(await listPending()).toEqual([]);
  });

  it('sends the replay, which the server plays again and stores the score as verified', async () => {
    const answers: unknown[] = [];
    const hook = apiClient.interceptors.response.use((response) => {
      answers.push(response.data);
      return response;
    });
    const store = useGameStore();
    const game = botGame(3);
    expect(game.result.score).toBeGreaterThan(0);
    // Dealt before the game began, on the server's clock.
    const at = server.clock.now;
    server.clock.now = at - 10 * 60_000;
    const ticket = await server.ticket(userToken, 3);
    server.clock.now = at;
    await store.setHighscores(game.result.score, {
      ...times(game.lengthMs),
      replay: game.replay,
      ticket: ticket.id,
    });
    apiClient.interceptors.response.eject(hook);
    const body = sent.find((s) => s.url === '/scores')?.body;
    expect(decodeReplay(String(body?.replay))).toEqual(game.replay);
    expect(body?.ticket).toBe(ticket.id);
    const { id } = answers[0] as { id: number };
    expect(await server.store.findScore(id)).toMatchObject({
      score: game.result.score,
      verified: true,
      ticketId: ticket.id,
    });
    expect(await server.store.replayOf(id)).toBe(body?.replay);
    expect(await listPending()).toEqual([]);
  });

  it('scales both times and draws each noise on its own', async () => {
    // Two different draws show that each time gets its own noise: 0.1 ends the start with 9 and
    // 0.9 ends the end time with 89. One shared draw would give both the same ending. Any further
    // draw yields 0.
    const draws = [0.1, 0.9];
    vi.spyOn(Math, 'random').mockImplementation(() => draws.shift() ?? 0);
    const store = useGameStore();
    const t = times();
    await store.setHighscores(40, t);
    const body = sent.find((s) => s.url === '/scores')?.body;
    expect(body).toMatchObject({ score: 40, package_name: PACKAGE, game: GAME });
    expect(body?.a).toBe(`${Number(t.startTimeStamp) * TIMESTAMP_SCALE}::9`);
    expect(body?.b).toBe(`${Number(t.endTimeStamp) * TIMESTAMP_SCALE}::89`);
    // Decoding drops the noise and the scale and gives back the exact millisecond.
    expect(decodeTimestamp(String(body?.b))).toBe(Number(t.endTimeStamp));
  });

  it('keeps loading set until the refreshed list of the shown period is in', async () => {
    const store = useGameStore();
    await store.selectPeriod('weekly');
    sent.length = 0;
    const run = store.setHighscores(250, times());
    expect(store.loading).toBe(true);
    await run;
    expect(store.loading).toBe(false);
    expect(sent.map((s) => s.url)).toEqual(['/scores', '/scores/search']);
    expect(store.highscores[0]).toMatchObject({ score: 250, user_id: userId, nickname: 'tester' });
    // The refresh asked for the week, the period on show: Sunday to Saturday around NOW.
    const filters = sent[1]!.body.filters as { value: string }[];
    expect(filters.map((f) => f.value)).toEqual(['2027-06-13 00:00:00', '2027-06-19 23:59:59']);
    expect(await listPending()).toEqual([]);
  });

  it("names the boards' version of its latest acknowledged change in every later board request", async () => {
    const store = useGameStore();
    await store.fetchHighscores('daily');
    expect(sent.at(-1)!.body).not.toHaveProperty('version');
    sent.length = 0;
    await store.setHighscores(260, times());
    const named = sent.map((s) => s.body.version);
    expect(named).toEqual([undefined, expect.stringMatching(/^[\w-]{8}\.\d+$/)]);
    // A nickname's answer names a later version; a board request that fails keeps it.
    await useUserStore().updateUser({ nickname: 'tester' });
    const renamed = store.boardVersion;
    expect(renamed).not.toBe(named[1]);
    await store.fetchHighscores('weekly');
    expect(sent.at(-1)!.body.version).toBe(renamed);
  });

  it('keeps a submission without an answer and sends it again, exactly, at the next start', async () => {
    const store = useGameStore();
    await store.fetchHighscores('daily');
    const before = scoresOf(store.highscores);
    // Nothing listens at this address, so the submission gets no answer at all. That is the case
    // in which it must be kept; a refusal by the server is an answer and drops it.
    apiClient.defaults.baseURL = `${await closedOrigin()}/api`;
    const t = times();
    await store.setHighscores(77, t);
    expect(store.loading).toBe(false);
    // The failed submission leaves the rows already on show as they were.
    expect(scoresOf(store.highscores)).toEqual(before);
    const kept = await listPending();
    expect(kept).toHaveLength(1);
    expect(decodeTimestamp(kept[0]!.a)).toBe(Number(t.startTimeStamp));

    // The next run: a fresh store over the same preferences.
    apiClient.defaults.baseURL = `${server.url}/api`;
    setActivePinia(createPinia());
    sent.length = 0;
    const next = useGameStore();
    await next.resendPending();
    // The kept body goes out unchanged, noise included, rather than being encoded anew from the
    // times.
    expect(sent[0]).toEqual({ url: '/scores', body: { ...kept[0]! } });
    expect(scoresOf(next.highscores)).toContain(77);
    expect(await listPending()).toEqual([]);
    await next.resendPending(); // nothing left to send
    // Still one after two calls to resendPending: the submission was forgotten once it had been
    // answered.
    expect(sent.filter((s) => s.url === '/scores')).toHaveLength(1);
  });

  it('a submission sent again after it got through is answered with the first record', async () => {
    const store = useGameStore();
    await store.setHighscores(60, times());
    const first = sent.find((x) => x.url === '/scores')!.body as unknown as Submission;
    // The app died before it could forget the submission: the next start sends it again.
    await addPending(first);
    // From here on sent holds only the repeat, so its first entry can be compared with the
    // original body.
    sent.length = 0;
    const answers: unknown[] = [];
    const watch = apiClient.interceptors.response.use((r) => {
      answers.push(r.data);
      return r;
    });
    await store.resendPending();
    apiClient.interceptors.response.eject(watch);
    expect(sent[0]).toEqual({ url: '/scores', body: { ...first } });
    expect(answers[0]).toMatchObject({ score: 60 });
    expect(await listPending()).toEqual([]);
    // The repeat is answered like a new score, yet the list holds a single 60, so no second record
    // was made.
    expect(scoresOf(store.highscores).filter((x) => x === 60)).toHaveLength(1);
  });

  it('keeps a submission that an overloaded server answers with 503, and sends it later', async () => {
    const busy = await startServer({
      engine: 'sqlite',
      env: {
        ACCEPT_UNVERIFIED_SCORES: 'true',
        ACCEPT_UNTICKETED_SCORES: 'true',
        SHED_EVENT_LOOP_DELAY_MS: '40',
      },
    });
    const { token } = await busy.register('Busy');
    const me = () => busy.call('GET', '/api/me', { token });
    const ownAuthorization = apiClient.defaults.headers.common.Authorization;
    apiClient.defaults.baseURL = `${busy.url}/api`;
    apiClient.defaults.headers.common.Authorization = `Bearer ${token}`;
    try {
      const store = useGameStore();
      const stop = blockEventLoop();
      try {
        expect((await eventually(me, (r) => r.status === 503)).status).toBe(503);
        await store.setHighscores(55, times());
      } finally {
        stop();
      }
      expect(await listPending()).toHaveLength(1);
      expect((await eventually(me, (r) => r.status === 200)).status).toBe(200);
      await store.resendPending();
      expect(await listPending()).toEqual([]);
      expect(scoresOf(store.highscores)).toEqual([55]);
    } finally {
      apiClient.defaults.headers.common.Authorization = ownAuthorization;
      await busy.stop();
    }
  });

  it('drops a submission the server refused', async () => {
    const store = useGameStore();
    // 10 s cannot hold this many points: the server answers 422.
    await store.setHighscores(999_999, times(10_000));
    expect(store.loading).toBe(false);
    // Keeping a refused game would send it again at each start, only to be refused again.
    expect(await listPending()).toEqual([]);
  });
});

describe('fetching the leaderboard', () => {
  it("sends the device's local period with its time zone", async () => {
    // New Year's Eve in UTC is already New Year's Day in Tokyo.
    vi.useFakeTimers({ toFake: ['Date'], now: new Date('2026-12-31T20:00:00Z') });
    // Only Date is faked, so the real timers under the HTTP request keep running. At this moment
    // Tokyo is nine hours ahead, at 05:00 on 1 January, hence bounds for January 2027 although UTC
    // is still in December.
    process.env.TZ = 'Asia/Tokyo';
    try {
      await useGameStore().fetchHighscores('monthly');
    } finally {
      // The shared afterEach does not reset the zone, so it is put back here even if the fetch
      // throws.
      process.env.TZ = 'UTC';
    }
    expect(sent[0]!.body).toEqual({
      package_name: PACKAGE,
      game: GAME,
      filters: [
        { field: 'created_at', operator: '>=', value: '2027-01-01 00:00:00' },
        { type: 'and', field: 'created_at', operator: '<=', value: '2027-01-31 23:59:59' },
      ],
      limit: 10,
      time_zone: 'Asia/Tokyo',
      self: true,
    });
  });

  it("reads the bounds in the device's zone", async () => {
    // Evening of the 23rd in UTC is the morning of the 24th in Tokyo.
    await addScore(4242, Date.parse('2031-06-23T20:00:00Z'));
    // The score was made at 05:00 on the 24th in Tokyo and the clock now stands at 10:00 there,
    // the same day. In UTC the score belongs to the 23rd and the clock to the 24th, so the second
    // fetch finds nothing.
    vi.useFakeTimers({ toFake: ['Date'], now: new Date('2031-06-24T01:00:00Z') });
    const store = useGameStore();
    process.env.TZ = 'Asia/Tokyo';
    try {
      await store.fetchHighscores('daily');
    } finally {
      process.env.TZ = 'UTC';
    }
    expect(scoresOf(store.highscores)).toEqual([4242]);
    await store.fetchHighscores('daily'); // the 24th in UTC: not yet
    expect(scoresOf(store.highscores)).toEqual([]);
  });

  it("carries the player's own entry when it is outside the ten", async () => {
    const at = Date.parse('2032-03-10T12:00:00Z');
    const others = await server.register('others');
    const me = await server.register('me');
    const meId = me.id;
    // Ten scores from 1000 to 1009 fill the list, so the 5 added next falls just outside it and
    // ranks 11th.
    for (let i = 0; i < 10; i++) await addScore(1000 + i, at + i, others.id);
    await addScore(5, at + 20, meId);
    vi.useFakeTimers({ toFake: ['Date'], now: new Date(at + 3600_000) });
    const store = useGameStore();
    const saved = apiClient.defaults.headers.common.Authorization;
    // The own entry depends on who asks, so the request has to carry this player's token instead
    // of the shared one.
    apiClient.defaults.headers.common.Authorization = `Bearer ${me.token}`;
    try {
      await store.fetchHighscores('daily');
    } finally {
      apiClient.defaults.headers.common.Authorization = saved;
    }
    expect(store.highscores).toHaveLength(10);
    expect(store.ownHighscore).toMatchObject({ score: 5, user_id: meId, rank: 11 });
    await store.fetchHighscores('daily'); // the top player sees no entry of their own
    // The header is the shared player's again, who has no score on that day, so the entry from the
    // previous fetch must be cleared and not left standing.
    expect(store.ownHighscore).toBeNull();
  });

  it('empties the list on an empty answer and keeps it on an answer without one', async () => {
    const store = useGameStore();
    const old = [new Highscore().setData({ score: 5 })];
    store.highscores = old;
    // Far in the future: no scores in that month.
    vi.useFakeTimers({ toFake: ['Date'], now: new Date('2031-03-15T12:00:00Z') });
    await store.fetchHighscores('daily');
    expect(store.highscores).toEqual([]);

    store.highscores = old;
    // Replaces the answer's body with one that holds no list. Unlike an empty list, that says
    // nothing about the scores, so the rows have to stay.
    const strip = apiClient.interceptors.response.use((r) => {
      r.data = { other: 1 };
      return r;
    });
    await store.fetchHighscores('daily');
    apiClient.interceptors.response.eject(strip);
    expect(store.highscores).toEqual(old);
  });

  it('keeps the rows when a fetch fails', async () => {
    const store = useGameStore();
    const old = [new Highscore().setData({ score: 5 })];
    store.highscores = old;
    apiClient.defaults.baseURL = `${await closedOrigin()}/api`;
    // The fetch resolves even though the connection fails; a rejection would end the test here.
    await store.fetchHighscores('weekly');
    expect(store.highscores).toEqual(old);
  });

  it('shows an answer that comes while a later request is out, when that one then fails', async () => {
    const at = Date.parse('2027-03-03T10:00:00Z');
    const player = await server.register('samedayer');
    await addScore(700, at, player.id);
    vi.useFakeTimers({ toFake: ['Date'], now: new Date(at + 3600_000) });
    let release!: () => void;
    // The promise runs its callback at once, so release is set before anything can call it.
    const held = new Promise<void>((resolve) => (release = resolve));
    let count = 0;
    gate = async () => {
      count++;
      // The first request waits until it is released, while the second fails before leaving. The
      // earlier answer thus arrives after a later request has been made and lost.
      if (count === 1) await held;
      else throw new Error('no connection');
    };
    const store = useGameStore();
    const first = store.fetchHighscores('daily');
    await store.fetchHighscores('daily'); // fails at once
    release();
    await first;
    // A later request that failed must not make the earlier answer count as outdated, or the
    // player would see no rows at all.
    expect(scoresOf(store.highscores)).toEqual([700]);
  });

  it('shows the rows of the period on show when an earlier answer comes last', async () => {
    // A Wednesday with one score that day, and one on the Monday before.
    const now = new Date('2027-01-13T12:00:00Z');
    // A player of their own: the store refuses games older than the player's latest one.
    const player = await server.register('weekday');
    await addScore(300, Date.parse('2027-01-11T10:00:00Z'), player.id);
    await addScore(100, Date.parse('2027-01-13T10:00:00Z'), player.id);
    vi.useFakeTimers({ toFake: ['Date'], now });
    let release!: () => void;
    const held = new Promise<void>((resolve) => (release = resolve));
    gate = async (request) => {
      // The daily query starts at midnight on the 13th. The weekly one has to reach back to Monday
      // the 11th, so it lacks this text and passes at once.
      if (JSON.stringify(request.data).includes('2027-01-13 00:00:00')) await held; // the daily query
    };
    const store = useGameStore();
    const daily = store.selectPeriod('daily');
    await store.selectPeriod('weekly');
    expect(scoresOf(store.highscores)).toEqual([300, 100]);
    release();
    await daily;
    expect(store.period).toBe('weekly');
    // The daily answer would have held the 100 alone. It arrives when the week is on show and must
    // not replace the two rows.
    expect(scoresOf(store.highscores)).toEqual([300, 100]);
  });
});
