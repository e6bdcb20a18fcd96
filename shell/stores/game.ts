import { defineStore } from 'pinia';

/** One leaderboard row. */
export interface Highscore {
  id: number | null;
  score: number;
  user_id: number | null;
  nickname: string;
  rank: number | string;
}

export type Period = 'daily' | 'weekly' | 'monthly';

/** The times of one game: decimal epoch milliseconds as text, or none. */
export interface GameTimes {
  startTimeStamp: string | null;
  endTimeStamp: string | null;
}

/** Scores, the leaderboard and the flags of the game's overlays. */
export const useGameStore = defineStore('game', {
  state: () => ({
    highscores: [] as Highscore[],
    isPlaying: false,
    loading: false,
    showHighscoreScreen: false,
    showRegistrationScreen: false,
  }),
  actions: {
    async fetchHighscores(_period: Period = 'daily'): Promise<void> {},
    async setHighscores(_score: number | null, _times: GameTimes): Promise<void> {},
  },
});
