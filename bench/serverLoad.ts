// The load generator of bench/server.bench.ts, run in a process of its own so that it does not
// share the server's thread: autocannon against one route, its result as JSON on stdout. The
// route and its requests are described by a JSON file named as the only argument.
//   search:   the same query again and again, with one player's token
//   submit:   new games, request n by player n % tokens.length, in time slots that follow each
//             other for each player (consecutive requests of one player are that many requests
//             apart, so they arrive in order); with `played`, each game is that replay, verified
//             by the server, and the slots are as long as it; each request's copy has a pointer
//             move of its own in the last step (the pointer is up then, so the play is the same),
//             since the server takes a game only once
//   register: new devices, each with a uuid of its own
import autocannon from 'autocannon';
import { readFileSync } from 'node:fs';
import { encodeReplay } from '../common/replay/codec.ts';
import type { Replay } from '../common/sim/replay.ts';
import { encodeTimestamp } from '../common/timestamp.ts';

/** The replay with a move of request i's own in its last step. */
function copyOf(replay: Replay, i: number): string {
  const steps = replay.steps.slice();
  const last = steps.at(-1);
  if (last) {
    const move = { kind: 'move' as const, x: i % 10_000, y: Math.floor(i / 10_000) % 10_000 };
    steps[steps.length - 1] = { ms: last.ms, input: [...last.input, move] };
  }
  return encodeReplay({ ...replay, steps });
}

export interface LoadSpec {
  kind: 'search' | 'submit' | 'register';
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
  /** submit: the game every player plays (its replay, score and length), or none. */
  played?: { replay: Replay; score: number; lengthMs: number };
}

export interface LoadResult {
  rate: number;
  p99: number;
  non2xx: number;
  errors: number;
}

const spec = JSON.parse(readFileSync(process.argv[2] ?? '', 'utf8')) as LoadSpec;
const json = { 'content-type': 'application/json' };
let n = 0;

const setup = (request: autocannon.Request): autocannon.Request => {
  const i = n++;
  if (spec.kind === 'submit') {
    const tokens = spec.tokens ?? [];
    const slot = Math.floor(i / tokens.length);
    const played = spec.played;
    const length = played?.lengthMs ?? 1000;
    const start = (spec.firstStart ?? 0) + slot * (length + 1000);
    request.headers = { ...json, authorization: `Bearer ${tokens[i % tokens.length] ?? ''}` };
    request.body = JSON.stringify({
      score: played?.score ?? 40,
      package_name: spec.packageName,
      game: spec.game,
      a: encodeTimestamp(start),
      b: encodeTimestamp(start + length),
      ...(played ? { replay: copyOf(played.replay, i) } : {}),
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
  method: 'POST',
  headers: spec.kind === 'search' ? { ...json, authorization: `Bearer ${spec.token ?? ''}` } : json,
  body: spec.body,
  requests: spec.kind === 'search' ? undefined : [{ setupRequest: setup }],
});
const out: LoadResult = {
  rate: result.requests.average,
  p99: result.latency.p99,
  non2xx: result.non2xx,
  errors: result.errors,
};
process.stdout.write(JSON.stringify(out));
