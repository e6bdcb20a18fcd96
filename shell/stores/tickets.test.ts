// The game tickets the app holds, against the real backend on an ephemeral port.
import { afterAll, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { createPinia, setActivePinia } from 'pinia';
import { apiClient, type ApiRequest } from '../api/client';
import { startServer, GAME, PACKAGE, type Running } from '../../server/test/harness';
import { addPending } from './pendingScores';
import { EXPIRY_MARGIN_MS, useTicketStore } from './tickets';
import { useUserStore } from './user';
import { setPlatform } from '../platform';
import { fakePlatform, type FakePlatform } from '../test/fakePlatform';

const DAY = 86_400_000;
let server: Running;
let device: FakePlatform;
let gate: ((request: ApiRequest) => Promise<void>) | null = null;
const deals: unknown[] = [];

beforeAll(async () => {
  server = await startServer({ engine: 'sqlite' });
  apiClient.defaults.baseURL = `${server.url}/api`;
  apiClient.interceptors.request.use(async (request) => {
    if (request.path === '/tickets') deals.push(request.data);
    if (gate) await gate(request);
    return request;
  });
});

afterAll(() => server.stop());

beforeEach(async () => {
  setActivePinia(createPinia());
  device = fakePlatform();
  setPlatform(device);
  gate = null;
  deals.length = 0;
  // A player of its own for every case: the server deals per player.
  const { token } = await server.register();
  apiClient.defaults.headers.common.Authorization = `Bearer ${token}`;
  useUserStore().bearerToken = token;
});

/** What the server holds of a ticket. */
const onServer = (id: number) => server.store.findTicket(id);

describe('the tickets held', () => {
  it('are dealt up to the count, kept in the preferences and read again by the next run', async () => {
    const tickets = useTicketStore();
    await tickets.topUp();
    expect(tickets.held).toHaveLength(3);
    const held = tickets.held.map((t) => t.id);
    const token = useUserStore().bearerToken;
    setActivePinia(createPinia());
    useUserStore().bearerToken = token;
    const next = useTicketStore();
    await next.load();
    expect(next.held.map((t) => t.id)).toEqual(held);
    // Asked again, the same ones come back.
    await next.topUp();
    expect(deals).toHaveLength(2);
    expect(next.held.map((t) => t.id)).toEqual(held);
  });

  it('are read from the preferences before a deal asks for more, and only once', async () => {
    const tickets = useTicketStore();
    await tickets.topUp();
    const held = tickets.held.map((t) => t.id);
    // The next run asks for a deal before its start-up has read the tickets: they are read first.
    const token = useUserStore().bearerToken;
    setActivePinia(createPinia());
    useUserStore().bearerToken = token;
    const next = useTicketStore();
    const before = deals.length;
    await next.topUp();
    expect(deals).toHaveLength(before + 1);
    expect((deals.at(-1) as { keep: number[] }).keep).toEqual(held);
    expect(next.held.map((t) => t.id)).toEqual(held);
    // The start-up's own read comes later and changes nothing the deal left.
    device.prefs.set('gameTickets', '[]');
    await next.load();
    expect(next.held.map((t) => t.id)).toEqual(held);
  });

  it('take the one that expires first, and none close to its expiry', () => {
    const tickets = useTicketStore();
    const now = 1_000_000_000;
    tickets.held = [
      { id: 1, seed: 1, expiresAt: now + 2 * DAY },
      { id: 2, seed: 2, expiresAt: now + EXPIRY_MARGIN_MS },
      { id: 3, seed: 3, expiresAt: now + 3 * DAY },
    ];
    expect(tickets.take(now)?.id).toBe(1);
    expect(tickets.take(now)?.id).toBe(3);
    expect(tickets.take(now)).toBeNull();
    expect(tickets.inPlay).toEqual([1, 3]);
    tickets.release(1);
    expect(tickets.inPlay).toEqual([3]);
  });

  it('keep, through a deal, the tickets of games in play and of scores not sent yet', async () => {
    const tickets = useTicketStore();
    await tickets.topUp();
    const playing = tickets.take()!;
    const sending = tickets.take()!;
    tickets.release(sending.id);
    await addPending({
      score: 10,
      package_name: PACKAGE,
      game: GAME,
      a: '1',
      b: '2',
      ticket: sending.id,
    });
    await tickets.topUp();
    const keep = (deals.at(-1) as { keep: number[] }).keep;
    expect(keep).toEqual(expect.arrayContaining([playing.id, sending.id]));
    // Neither is held again, and neither was given up: with them the player has its three
    // tickets, and no new one is dealt until their scores have arrived.
    const [third] = tickets.held;
    expect(tickets.held).toHaveLength(1);
    expect([playing.id, sending.id]).not.toContain(third?.id);
    for (const id of [playing.id, sending.id]) {
      expect(await onServer(id)).toMatchObject({ voidedAt: null, usedBy: null });
    }
    // Once the game in play is over and sent nothing, a deal gives its ticket up.
    tickets.release(playing.id);
    await tickets.topUp();
    expect(tickets.held).toHaveLength(2);
    expect(await onServer(playing.id)).toMatchObject({ voidedAt: expect.any(Number) as unknown });
  });

  it('are dealt one deal at a time, so that no deal gives up what another dealt', async () => {
    const tickets = useTicketStore();
    let open: () => void = () => {};
    gate = (request) =>
      request.path === '/tickets' && deals.length === 1
        ? new Promise<void>((resolve) => (open = resolve))
        : Promise.resolve();
    const first = tickets.topUp();
    const second = tickets.topUp();
    const third = tickets.topUp();
    await vi.waitFor(() => expect(deals).toHaveLength(1));
    open();
    await Promise.all([first, second, third]);
    // The first deal and one more after it.
    expect(deals).toHaveLength(2);
    for (const t of tickets.held) expect(await onServer(t.id)).toMatchObject({ voidedAt: null });
  });

  it('stay as they were when the server cannot be reached', async () => {
    const tickets = useTicketStore();
    await tickets.topUp();
    const held = [...tickets.held];
    apiClient.defaults.baseURL = 'http://127.0.0.1:9/api';
    try {
      await tickets.topUp();
    } finally {
      apiClient.defaults.baseURL = `${server.url}/api`;
    }
    expect(tickets.held).toEqual(held);
    expect(JSON.parse(device.prefs.get('gameTickets') ?? '[]')).toEqual(held);
  });

  it("expire by the device's clock, whatever the server's clock says", async () => {
    const tickets = useTicketStore();
    // The server's clock a day behind the device's.
    server.clock.now = Date.now() - DAY;
    const before = Date.now();
    await tickets.topUp();
    server.clock.now = Date.now();
    const after = Date.now();
    for (const t of tickets.held) {
      expect(t.expiresAt).toBeGreaterThanOrEqual(before + 7 * DAY - 1000);
      expect(t.expiresAt).toBeLessThanOrEqual(after + 7 * DAY + 1000);
    }
  });
});
