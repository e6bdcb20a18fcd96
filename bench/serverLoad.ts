// The load generator of bench/server.bench.ts, run in a process of its own so that it does not
// share the server's thread: autocannon against one route, its result as JSON on stdout. The
// route and its requests are described by a JSON file named as the only argument.
//   search:   the same query again and again, with one player's token
//   submit:   new games, request n by player n % tokens.length, in time slots of `slotMs` that
//             follow each other for each player (consecutive requests of one player are that many
//             requests apart, so they arrive in order); with `games`, request n sends games[n],
//             a game of its own on a ticket of its own (the server takes a game and a ticket only
//             once), verified by the server, and the round ends after that many requests
//   register: new devices, each with a uuid of its own
import autocannon from 'autocannon';
import { readFileSync } from 'node:fs';
import { encodeTimestamp } from '../common/timestamp.ts';

export interface LoadSpec {
  kind: 'search' | 'submit' | 'register';
  /** search: the method of the fixed request (POST by default). */
  method?: 'GET' | 'POST';
  url: string;
  connections: number;
  seconds: number;
  packageName: string;
  game: string;
  /** search: the query body and the token. */
  body?: string;
  token?: string;
  /** submit: the players' tokens, and the start of their first games (epoch ms). */
  tokens?: string[];
  firstStart?: number;
  /** submit: the time between the starts of one player's games, ms. */
  slotMs?: number;
  /** submit: the game of each request (its replay, score, length and ticket), or none. */
  games?: { replay: string; score: number; lengthMs: number; ticket: number }[];
}

export interface LoadResult {
  rate: number;
  p99: number;
  non2xx: number;
  errors: number;
  /** Answers by status, and "errors" for requests that got none. */
  statuses: Record<string, number>;
}

const spec = JSON.parse(readFileSync(process.argv[2] ?? '', 'utf8')) as LoadSpec;
const json = { 'content-type': 'application/json' };
let n = 0;

const setup = (request: autocannon.Request): autocannon.Request => {
  const i = n++;
  if (spec.kind === 'submit') {
    const tokens = spec.tokens ?? [];
    const slot = Math.floor(i / tokens.length);
    const played = spec.games?.[i];
    const length = played?.lengthMs ?? 1000;
    const start = (spec.firstStart ?? 0) + slot * (spec.slotMs ?? 2000);
    request.headers = { ...json, authorization: `Bearer ${tokens[i % tokens.length] ?? ''}` };
    request.body = JSON.stringify({
      score: played?.score ?? 40,
      package_name: spec.packageName,
      game: spec.game,
      a: encodeTimestamp(start),
      b: encodeTimestamp(start + length),
      ...(played ? { replay: played.replay, ticket: played.ticket } : {}),
    });
  } else if (spec.kind === 'register') {
    request.headers = json;
    request.body = JSON.stringify({
      package_name: spec.packageName,
      uuid: `load-${process.pid}-${i}`,
      platform: 'android',
      os: 'android',
    });
  }
  return request;
};

const result = await autocannon({
  url: spec.url,
  connections: spec.connections,
  duration: spec.seconds,
  method: spec.method ?? 'POST',
  headers: spec.kind === 'search' ? { ...json, authorization: `Bearer ${spec.token ?? ''}` } : json,
  body: spec.body,
  requests: spec.kind === 'search' ? undefined : [{ setupRequest: setup }],
  // A round of games ends with its last game (autocannon then ignores the duration).
  ...(spec.games ? { amount: spec.games.length } : {}),
});
const out: LoadResult = {
  // A round of games ends within a second: its rate is taken over its whole length instead of
  // as the mean of its seconds.
  rate: spec.games ? result.requests.total / (result.duration || 1) : result.requests.average,
  p99: result.latency.p99,
  non2xx: result.non2xx,
  errors: result.errors,
  statuses: {
    ...Object.fromEntries(
      Object.entries(result.statusCodeStats ?? {}).map(([code, stat]) => [code, stat.count ?? 0]),
    ),
    ...(result.errors > 0 && { errors: result.errors }),
  },
};
process.stdout.write(JSON.stringify(out));
