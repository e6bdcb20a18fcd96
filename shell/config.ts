// Build settings of the app. They are read once, when the bundle is built.

/** The backend's base address: its origin followed by "/api". */
export const API_BASE_URL: string = import.meta.env.VITE_API_BASE_URL || '/api';

/** The app's store package identifier, sent with registrations, scores and page requests. */
export const PROJECT_NAME: string = import.meta.env.VITE_PACKAGE_NAME || 'com.frutzel.game';

/** The game's short name on the leaderboard. */
export const GAME_NAME = 'frutzel';

/** The app's version, as the game's corner and the diagnostic log show it. */
export const APP_VERSION = '0.76';
