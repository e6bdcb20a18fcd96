// The game host's decisions: what a start and an end of the game do to the shell, the screens
// that follow a game, and when the game is held. The game itself is reached through `GamePort`,
// so the rules can be tried without a canvas.
import { ref, type Ref } from 'vue';
import { bus } from '../bus';
import { useAdsStore } from '../stores/ads';
import { useGameStore } from '../stores/game';
import { useGlobalStore } from '../stores/global';
import { useLogStore } from '../stores/log';
import { useTicketStore } from '../stores/tickets';
import { useUserStore } from '../stores/user';
import { PauseReasons, type PauseReason } from './pause';
import type { Replay } from '../../common/sim/replay';
import { GameSessions, type FinishedGame } from './sessions';

/** What the host does to the running game. */
export interface GamePort {
  /** The audio facility's global mute. */
  setMuted(muted: boolean): void;
  /** The game's audio flag, as the menu's toggle shows it. */
  audioOn(): boolean;
  menuShowing(): boolean;
  pause(): void;
  resume(): void;
  /** Runs `fn` a little later (the next display frame). */
  later(fn: () => void): void;
  /** The seed of the next play, dealt by the server; null leaves the game its own. */
  dealPlay(seed: number | null): void;
}

export interface Host {
  /** Score of the latest finished game; none once a game starts. */
  lastScore: Ref<number | null>;
  onStartSession(): void;
  /** The game ended with `score`; `replay` is the game's record, when it kept one. */
  onGameEnd(score: number, replay?: Replay | null): void;
  registrationClosed(): void;
  registrationSkipped(): void;
  leaderboardClosed(): void;
  hold(reason: PauseReason, holds: boolean): void;
  /** Registers the bus handlers (once per run) and makes this host the one they serve. */
  connect(): void;
  readonly pauses: PauseReasons;
  readonly sessions: GameSessions;
}

// Bus handlers are registered once per run and never removed; a host mounted again (tests
// mount several) takes them over instead of adding more.
let current: Host | null = null;
let busWired = false;

function wireBus(): void {
  if (busWired) return;
  busWired = true;
  bus.on('startGame', () => current && startGame(current));
  bus.on('gameOver', (score) => current && void gameOver(current, score));
}

const hosts = new WeakMap<Host, { port: GamePort; pending: FinishedGame | null }>();

/** The replay handed over with the game end being emitted; its handling takes it at once. */
let endingReplay: Replay | null = null;

function startGame(host: Host): void {
  useLogStore().setMessage('start');
  const game = useGameStore();
  game.isPlaying = true;
  game.unranked = false;
  // The play is built right after this returns, on the seed of its ticket when one is left.
  const ticket = useTicketStore().take();
  hosts.get(host)!.port.dealPlay(ticket?.seed ?? null);
  host.sessions.start(ticket?.id ?? null);
  host.lastScore.value = null;
}

async function gameOver(host: Host, score: number): Promise<void> {
  const ads = useAdsStore();
  const game = useGameStore();
  const { port } = hosts.get(host)!;
  // Score, times and replay are fixed now; the waits below may outlast the start of the next game.
  const finished = host.sessions.end(score, endingReplay);
  endingReplay = null;
  await ads.checkConsent();
  // The game shows the score on its own field first (a lost game's beat), with its sound.
  await menuShows(host, finished);
  const latest = host.sessions.isLatest(finished);
  if (latest) {
    port.setMuted(true);
    liftMuteWhenMenuShows(host, finished);
    host.lastScore.value = score;
  }
  useLogStore().setMessage(`game over with score: ${score}`);
  if (host.sessions.isLatest(finished)) game.isPlaying = false;
  await ads.checkConsent();
  finishGame(host, finished);
}

/** Resolves once the game's menu is up again, or a game started since this one ended. */
function menuShows(host: Host, finished: FinishedGame): Promise<void> {
  const { port } = hosts.get(host)!;
  return new Promise((resolve) => {
    const attempt = (): void => {
      if (port.menuShowing() || !host.sessions.isLatest(finished)) resolve();
      else port.later(attempt);
    };
    attempt();
  });
}

/**
 * The game-over mute cuts the game's last sound short; once the menu is up the sound follows
 * the menu's toggle again. While the game is held the mute stays: resuming sets it.
 */
function liftMuteWhenMenuShows(host: Host, finished: FinishedGame): void {
  const { port } = hosts.get(host)!;
  const attempt = (): void => {
    if (!host.sessions.isLatest(finished)) return;
    if (!port.menuShowing()) {
      port.later(attempt);
      return;
    }
    if (!host.pauses.paused) port.setMuted(!port.audioOn());
  };
  attempt();
}

function finishGame(host: Host, finished: FinishedGame): void {
  const game = useGameStore();
  const tickets = useTicketStore();
  const state = hosts.get(host)!;
  // A game that started meanwhile owns the screen: the old score is still submitted, quietly.
  const onScreen = host.sessions.isLatest(finished);
  // Never silently lost: a score the leaderboard cannot take says so beside it.
  const unranked = (): void => {
    if (finished.score > 0 && host.sessions.isLatest(finished)) game.unranked = true;
  };
  if (finished.ticket === null) unranked();
  if (useUserStore().nickname !== '') {
    void game
      .setHighscores(finished.score, {
        startTimeStamp: finished.startTimeStamp,
        endTimeStamp: finished.endTimeStamp,
        ...(finished.replay ? { replay: finished.replay } : {}),
        ...(finished.ticket === null ? {} : { ticket: finished.ticket }),
      })
      .then((outcome) => {
        if (outcome === 'refused') unranked();
        // A ticket went with this game: the next one is asked for now, while there is a
        // connection.
        return tickets.topUp();
      });
    host.sessions.submitted(finished);
    if (onScreen) game.showHighscoreScreen = true;
  } else if (onScreen) {
    if (state.pending) tickets.release(state.pending.ticket);
    state.pending = finished;
    game.showRegistrationScreen = true;
  } else {
    tickets.release(finished.ticket);
  }
}

export function createHost(port: GamePort, now?: () => string): Host {
  const game = useGameStore();
  const host: Host = {
    lastScore: ref<number | null>(null),
    sessions: new GameSessions(now),
    pauses: new PauseReasons(
      () => port.pause(),
      () => port.resume(),
    ),
    onStartSession() {
      bus.emit('startGame');
      port.setMuted(!port.audioOn());
    },
    onGameEnd(score, replay = null) {
      // The bus delivers at once: the handling takes the replay before this returns.
      endingReplay = replay;
      bus.emit('gameOver', score);
      endingReplay = null;
    },
    registrationClosed() {
      game.showRegistrationScreen = false;
      const state = hosts.get(host)!;
      const finished = state.pending;
      state.pending = null;
      // The game's own end time, kept since it ended, not the time the screen closed.
      if (finished) finishGame(host, finished);
      else game.showHighscoreScreen = true;
    },
    registrationSkipped() {
      game.showRegistrationScreen = false;
      const state = hosts.get(host)!;
      useTicketStore().release(state.pending?.ticket);
      state.pending = null;
      game.showHighscoreScreen = true;
    },
    leaderboardClosed() {
      game.showHighscoreScreen = false;
      useGlobalStore().modalOpen = false;
    },
    hold(reason, holds) {
      host.pauses.set(reason, holds);
    },
    connect() {
      current = host;
      wireBus();
    },
  };
  hosts.set(host, { port, pending: null });
  return host;
}
