import { defineStore } from 'pinia';
import { apiClient, isApiError } from '../api/client';
import { encodeReplay } from '../../common/replay/encode';
import type { Replay } from '../../common/sim/replay';
import { encodeTimestamp } from '../../common/timestamp';
import { useGlobalStore } from './global';
import { useLogStore } from './log';
import { isOffline, keepAnswer, lastAnswer } from './lastAnswers';
import { useTicketStore } from './tickets';
import { deviceTimeZone, determineFiltersBasedOnType, type Period } from './periods';
import {
  addPending,
  listPending,
  removePending,
  sameSubmission,
  type Submission,
} from './pendingScores';

export type { Period } from './periods';

type Row = Record<string, unknown>;

/** The replay as the submission carries it; null when there is none or it cannot be written. */
function replayText(replay: Replay | null | undefined): string | null {
  if (!replay) return null;
  try {
    return encodeReplay(replay);
  } catch (error) {
    useLogStore().setMessage(`writing the replay failed: ${String(error)}`);
    return null;
  }
}

/** One leaderboard row. Each field is taken from the server's row only when present and truthy. */
export class Highscore {
  id: number | null = null;
  score = 0;
  user_id: number | null = null;
  nickname = '';
  rank: number | string = '';

  setData(row: Row): this {
    if (row.id) this.id = row.id as number;
    if (row.score) this.score = row.score as number;
    if (row.user_id) this.user_id = row.user_id as number;
    if (row.nickname) this.nickname = row.nickname as string;
    if (row.rank) this.rank = row.rank as number | string;
    return this;
  }
}

/** The times of one game: decimal epoch milliseconds as text, or none. */
export interface GameTimes {
  startTimeStamp: string | null;
  endTimeStamp: string | null;
  /** The game as the server plays it again to verify the score; none for a game without one. */
  replay?: Replay | null;
  /** The game ticket the game was played on; none for a game played without one. */
  ticket?: number | null;
}

function isRow(value: unknown): value is Row {
  return typeof value === 'object' && value !== null;
}

/** A time that a game can really have started at: a positive number of epoch milliseconds. */
function isRealTime(time: string | null): boolean {
  return time !== null && time !== '' && Number(time) > 0;
}

/** What became of a submission: ranked, refused for good, or not answered yet (kept). */
export type Outcome = 'ranked' | 'refused' | 'kept';

/**
 * Whether the server has answered a submission for good. Without an answer, or with one that
 * says "later" (server trouble, too many requests, an expired token that a new run replaces),
 * the submission is kept and sent again.
 */
function answeredForGood(error: unknown): boolean {
  if (!isApiError(error) || !error.response) return false;
  const status = error.response.status;
  return status < 500 && status !== 401 && status !== 408 && status !== 429;
}

// Submissions on their way to the server, so that a resend does not send one a second time
// while its first request is still out.
const inFlight: Submission[] = [];

function startFlight(entry: Submission): boolean {
  if (inFlight.some((e) => sameSubmission(e, entry))) return false;
  inFlight.push(entry);
  return true;
}

function endFlight(entry: Submission): void {
  const i = inFlight.findIndex((e) => sameSubmission(e, entry));
  if (i >= 0) inFlight.splice(i, 1);
}

let requestCount = 0;

interface GameState {
  highscores: Highscore[];
  ownHighscore: Highscore | null;
  period: Period;
  isPlaying: boolean;
  loading: boolean;
  showHighscoreScreen: boolean;
  showRegistrationScreen: boolean;
  latestRequest: Record<Period, number>;
  appliedRequest: Record<Period, number>;
  submitting: number;
  offline: boolean;
  unranked: boolean;
  boardVersion: string | null;
}

/** Scores, the leaderboard and the flags of the game's overlays. */
export const useGameStore = defineStore('game', {
  state: (): GameState => ({
    highscores: [],
    /** The player's own best entry of the period when it is not among `highscores`. */
    ownHighscore: null,
    /** The period the leaderboard shows; answers for another period are not applied. */
    period: 'daily',
    isPlaying: false,
    loading: false,
    showHighscoreScreen: false,
    showRegistrationScreen: false,
    /** Tag of the latest request per period. */
    latestRequest: { daily: 0, weekly: 0, monthly: 0 },
    /** Tag of the request whose answer is on show, per period. */
    appliedRequest: { daily: 0, weekly: 0, monthly: 0 },
    /** Submissions under way; `loading` stays set while there is one. */
    submitting: 0,
    /** The last leaderboard request got no answer: what is shown is the last one kept. */
    offline: false,
    /** The score of the latest game could not go to the leaderboard (no ticket, or refused). */
    unranked: false,
    /**
     * The boards' version named by the answer to the player's latest change (a score, a
     * nickname); the leaderboard is asked for boards that hold it, whichever server answers.
     */
    boardVersion: null,
  }),
  actions: {
    /** Keeps the boards' version that an answer to a change names, when it names one. */
    noteBoardVersion(headers: Headers): void {
      const version = headers.get('board-version');
      if (version) this.boardVersion = version;
    },

    /** Makes `period` the one shown and fetches it. */
    async selectPeriod(period: Period): Promise<void> {
      this.period = period;
      await this.fetchHighscores(period);
    },

    async fetchHighscores(period: Period = 'daily'): Promise<void> {
      const log = useLogStore();
      const global = useGlobalStore();
      const tag = ++requestCount;
      this.latestRequest[period] = tag;
      try {
        const answer = await apiClient.post('/scores/search', {
          package_name: global.projectName,
          game: global.gameName,
          filters: determineFiltersBasedOnType(period),
          limit: 10,
          time_zone: deviceTimeZone(),
          // The player's own best entry of the period, for when it is not among the ten.
          self: true,
          ...(this.boardVersion !== null && { version: this.boardVersion }),
        });
        const body: unknown = answer.data;
        if (!isRow(body)) return;
        log.setMessage('Trying to fetch highscores from API:');
        log.setMessage({ scores: body.data });
        if (!Array.isArray(body.data)) return;
        if (this.applyBoard(period, tag, body)) {
          this.offline = false;
          void keepAnswer(`board.${period}`, body);
        }
      } catch (error) {
        log.setMessage(`fetching highscores failed: ${String(error)}`);
        if (!isOffline(error)) return;
        // Without a network the period shows what it showed last, or nothing, and says why.
        const kept = await lastAnswer(`board.${period}`);
        if (this.applyBoard(period, tag, isRow(kept) ? kept : { data: [] })) this.offline = true;
      }
    },

    /**
     * Shows a leaderboard answer unless it is stale: for a period no longer shown, or older than
     * the one on show. One that comes while a later request is still out is shown until that
     * one's answer, so a later request that fails does not leave the screen with neither.
     */
    applyBoard(period: Period, tag: number, body: Row): boolean {
      if (period !== this.period || tag < this.appliedRequest[period]) return false;
      const rows = Array.isArray(body.data) ? body.data.filter(isRow) : [];
      this.appliedRequest[period] = tag;
      this.highscores = rows.map((row) => new Highscore().setData(row));
      this.ownHighscore = isRow(body.self) ? new Highscore().setData(body.self) : null;
      useLogStore().setMessage(`Setting highscores ${JSON.stringify(this.highscores)}`);
      return true;
    },

    /**
     * Submits a finished game's score; refreshes the shown period once the server has it.
     * Answers what became of it (null when nothing was sent); the game's ticket is released
     * once the submission is kept for sending, or when there is nothing to send.
     */
    async setHighscores(score: number | null, times: GameTimes): Promise<Outcome | null> {
      const tickets = useTicketStore();
      if (score === null || !(score > 0)) {
        tickets.release(times.ticket);
        return null;
      }
      const log = useLogStore();
      if (!isRealTime(times.startTimeStamp)) {
        // The server refuses a game without a start; sending it would only lose the score.
        log.setMessage('not submitting a score without a start time');
        tickets.release(times.ticket);
        return null;
      }
      const global = useGlobalStore();
      const entry: Submission = {
        score,
        package_name: global.projectName,
        game: global.gameName,
        a: encodeTimestamp(times.startTimeStamp),
        b: encodeTimestamp(times.endTimeStamp),
      };
      const replay = replayText(times.replay);
      if (replay !== null) entry.replay = replay;
      else log.setMessage('submitting a score without its replay');
      if (times.ticket) entry.ticket = times.ticket;
      this.submitting++;
      this.loading = true;
      try {
        // Kept before it is sent: should the app die meanwhile, the next start sends it again.
        await addPending(entry).catch((error) => {
          log.setMessage(`keeping the score for later failed: ${String(error)}`);
        });
        tickets.release(times.ticket);
        const outcome = await this.sendSubmission(entry);
        if (outcome === 'ranked') await this.fetchHighscores(this.period);
        return outcome;
      } finally {
        this.submitting--;
        this.loading = this.submitting > 0;
      }
    },

    /** Sends every kept submission again; those the server answers are dropped. */
    async resendPending(): Promise<void> {
      const log = useLogStore();
      let pending: Submission[];
      try {
        pending = await listPending();
      } catch (error) {
        log.setMessage(`reading kept scores failed: ${String(error)}`);
        return;
      }
      let accepted = false;
      for (const entry of pending) {
        if ((await this.sendSubmission(entry)) === 'ranked') accepted = true;
      }
      if (accepted) await this.fetchHighscores(this.period);
    },

    /** One request for one submission, and what became of it. */
    async sendSubmission(entry: Submission): Promise<Outcome> {
      if (!startFlight(entry)) return 'kept';
      const log = useLogStore();
      const forget = () =>
        removePending(entry).catch((error) => {
          log.setMessage(`dropping a kept score failed: ${String(error)}`);
        });
      try {
        const answer = await apiClient.post('/scores', entry);
        this.noteBoardVersion(answer.headers);
        await forget();
        if (!answer.data) return 'refused';
        log.setMessage('setting new highscores in API succeeded');
        return 'ranked';
      } catch (error) {
        log.setMessage(`setting new highscores in API failed: ${String(error)}`);
        if (!answeredForGood(error)) return 'kept';
        await forget();
        return 'refused';
      } finally {
        endFlight(entry);
      }
    },
  },
});
