// German.

import type { Table } from './index.ts';

/**
 * Maps the English interface texts to German. Changing an English text means changing the key here
 * as well, or lookup no longer finds the entry and shows English. The catalogue test uses this
 * table as its example for lookup, so "SCORE %s" must keep a German text that differs from its
 * key. Placeholders carry over one for one: "%s bis %s Punkte" has the lower score first, and the
 * combo text with a variable time names the seconds before the points. Its half-second variant has
 * only one %s, for the points.
 */
export default {
  'GAME OVER': 'SPIEL VORBEI',
  'CONGRATULATIONS!!!': 'GLÜCKWUNSCH!!!',
  'SCORE %s': 'PUNKTE %s',
  PLAY: 'SPIELEN',
  EXIT: 'BEENDEN',
  'CUT THE FRUITS WITH THE MOUSE CURSOR AND AVOID THE BOMBS!':
    'SCHNEIDE DIE FRÜCHTE MIT DEM MAUSZEIGER UND WEICHE DEN BOMBEN AUS!',
  'CUT THE FRUITS WITH THE FINGER AND AVOID THE BOMBS!':
    'SCHNEIDE DIE FRÜCHTE MIT DEM FINGER UND WEICHE DEN BOMBEN AUS!',
  START: 'START',
  'Your score': 'Deine Punktzahl',
  'Global leaderboard': 'Globale Bestenliste',
  Daily: 'Täglich',
  Weekly: 'Wöchentlich',
  Monthly: 'Monatlich',
  'Saving your highscore...': 'Dein Highscore wird gespeichert...',
  'No highscores yet': 'Noch keine Highscores',
  Back: 'Zurück',
  Congratulations: 'Glückwunsch',
  'Enter your nickname to secure your spot on the leaderboard and be in the running for fantastic prizes and rewards. This is your chance to shine among the elite players!':
    'Gib deinen Spitznamen ein, um dir deinen Platz in der Bestenliste und die Chance auf tolle Preise und Belohnungen zu sichern. Jetzt ist deine Chance, unter den besten Spielern zu glänzen!',
  Nickname: 'Spitzname',
  'This will be shown on the leaderboard by everybody':
    'Er wird in der Bestenliste für alle sichtbar sein',
  Continue: 'Weiter',
  'Not now': 'Nicht jetzt',
  'Nickname cannot be empty': 'Der Spitzname darf nicht leer sein',
  'Saving your registration...': 'Deine Registrierung wird gespeichert...',
  'You are successfully registered!': 'Du bist jetzt registriert!',
  'No New Messages': 'Keine neuen Nachrichten',
  'You have no new messages at the moment. Check back later for updates!':
    'Du hast gerade keine neuen Nachrichten. Schau später wieder vorbei!',
  'Remember, any important notifications, such as leaderboard winners and other essential announcements, will be found right here in your inbox.':
    'Denk daran: Wichtige Mitteilungen wie die Gewinner der Bestenliste und andere wesentliche Ankündigungen findest du genau hier in deinem Posteingang.',
  Privacy: 'Datenschutz',
  Close: 'Schließen',
  'Waiting for the network...': 'Warte auf das Netzwerk...',
  'How to play': 'So wird gespielt',
  'Fruits fly up from the bottom of the screen. Cut as many as you can before they fall back down.':
    'Früchte fliegen vom unteren Bildschirmrand nach oben. Schneide so viele wie möglich, bevor sie wieder herunterfallen.',
  'Swipe your finger across the screen to draw a blade and cut the fruits in half.':
    'Wische mit dem Finger über den Bildschirm, um eine Klinge zu ziehen und die Früchte zu halbieren.',
  'Every fruit you cut scores %s to %s points, depending on its kind; the big watermelon is worth the least.':
    'Jede geschnittene Frucht bringt je nach Sorte %s bis %s Punkte; die große Wassermelone ist am wenigsten wert.',
  'Each fruit that falls back uncut costs one of your %s lives.':
    'Jede Frucht, die ungeschnitten herunterfällt, kostet eines deiner %s Leben.',
  'Never cut a bomb: it ends the game at once.':
    'Schneide niemals eine Bombe: Sie beendet das Spiel sofort.',
  'The more fruits you cut, the more fly up together.':
    'Je mehr Früchte du schneidest, desto mehr fliegen gleichzeitig hoch.',
  'Your best scores appear on the daily, weekly and monthly leaderboards. Good luck!':
    'Deine besten Ergebnisse erscheinen in den Tages-, Wochen- und Monatsbestenlisten. Viel Glück!',
  'We could not sign you in. Check your connection and try again.':
    'Wir konnten dich nicht anmelden. Prüfe deine Verbindung und versuche es erneut.',
  'Try again': 'Erneut versuchen',
  'Your privacy': 'Deine Privatsphäre',
  'We would like to use your device identifier to show ads that suit you and to measure them. You can play either way.':
    'Wir würden gern die Kennung deines Geräts nutzen, um dir passende Werbung zu zeigen und sie zu messen. Spielen kannst du so oder so.',
  Accept: 'Akzeptieren',
  Decline: 'Ablehnen',
  'The privacy page could not be loaded.': 'Die Datenschutzseite konnte nicht geladen werden.',
  'Resets in %s min': 'Neu in %s Min.',
  'Resets in %s h': 'Neu in %s Std.',
  'Resets in %s d': 'Neu in %s Tagen',
  'You are offline. This needs the network; here is what it showed last.':
    'Du bist offline. Das braucht eine Netzverbindung; hier ist, was zuletzt zu sehen war.',
  'You are offline. This needs the network.': 'Du bist offline. Das braucht eine Netzverbindung.',
  Instructions: 'Anleitung',
  Messages: 'Nachrichten',
  '%s unread': 'ungelesen: %s',
  Leaderboard: 'Bestenliste',
  Menu: 'Menü',
  Sound: 'Ton',
  'Game field': 'Spielfeld',
  'Please rotate your device': 'Bitte drehe dein Gerät',
  'Drag the mouse across the screen to draw a blade and cut the fruits in half.':
    'Fahre mit gedrückter Maustaste über den Bildschirm, um eine Klinge zu ziehen und die Früchte zu halbieren.',
  'Cut two or more fruits within half a second for a combo and %s bonus points per fruit.':
    'Schneide zwei oder mehr Früchte innerhalb einer halben Sekunde für eine Kombo und %s Bonuspunkte pro Frucht.',
  'Cut two or more fruits within %s s for a combo and %s bonus points per fruit.':
    'Schneide zwei oder mehr Früchte innerhalb von %s s für eine Kombo und %s Bonuspunkte pro Frucht.',
  'This score could not be ranked. Play online to rank your games.':
    'Dieses Ergebnis konnte nicht gewertet werden. Spiele online, damit deine Spiele gewertet werden.',
} satisfies Table;
