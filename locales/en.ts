// English is the keys' own language: every text is empty, so every lookup falls back to its key.

import type { Table } from './index.ts';

/**
 * Serves as the catalogue's table for code `en`, which `loadTable` imports on demand and `lookup`
 * then reads. `lookup` accepts only a non-empty text, so `PLAY` finds '' here, fails that test and
 * comes back as "PLAY"; a key absent from the table ends the same way. A text typed in here would
 * replace the English wording on screen while the key stayed as it is. "%s" also comes back as
 * written, so "SCORE %s" still needs its number put in by the caller. `satisfies Table` checks
 * that the values are strings, but it doesn't compare the keys with `KEYS`.
 */
export default {
  'GAME OVER': '',
  'CONGRATULATIONS!!!': '',
  'SCORE %s': '',
  PLAY: '',
  EXIT: '',
  'CUT THE FRUITS WITH THE MOUSE CURSOR AND AVOID THE BOMBS!': '',
  'CUT THE FRUITS WITH THE FINGER AND AVOID THE BOMBS!': '',
  START: '',
  'Your score': '',
  'Global leaderboard': '',
  Daily: '',
  Weekly: '',
  Monthly: '',
  'Saving your highscore...': '',
  'No highscores yet': '',
  Back: '',
  Congratulations: '',
  'Enter your nickname to secure your spot on the leaderboard and be in the running for fantastic prizes and rewards. This is your chance to shine among the elite players!':
    '',
  Nickname: '',
  'This will be shown on the leaderboard by everybody': '',
  Continue: '',
  'Not now': '',
  'Nickname cannot be empty': '',
  'Saving your registration...': '',
  'You are successfully registered!': '',
  'No New Messages': '',
  'You have no new messages at the moment. Check back later for updates!': '',
  'Remember, any important notifications, such as leaderboard winners and other essential announcements, will be found right here in your inbox.':
    '',
  Privacy: '',
  Close: '',
  'Waiting for the network...': '',
  'How to play': '',
  'Fruits fly up from the bottom of the screen. Cut as many as you can before they fall back down.':
    '',
  'Swipe your finger across the screen to draw a blade and cut the fruits in half.': '',
  'Every fruit you cut scores %s to %s points, depending on its kind; the big watermelon is worth the least.':
    '',
  'Cut two or more fruits within %s ms for a combo and %s bonus points per fruit.': '',
  'Each fruit that falls back uncut costs one of your %s lives.': '',
  'Never cut a bomb: it ends the game at once.': '',
  'The more fruits you cut, the more fly up together.': '',
  'Your best scores appear on the daily, weekly and monthly leaderboards. Good luck!': '',
} satisfies Table;
