// Slovenian.

import type { Table } from './index.ts';

/**
 * Holds the Slovenian wording for interface texts, each stored under its English original. A
 * caller indexes the object with the English string and gets a finished sentence, or one with %s
 * markers still to be filled with numbers such as a score, a waiting time or a count. There is no
 * state and no call order to respect; the only contract is that keys stay identical to the English
 * used for lookup and that the values keep their markers. Table is imported as a type alone, so it
 * serves the compile-time check and disappears afterwards.
 */
export default {
  'GAME OVER': 'KONEC IGRE',
  'CONGRATULATIONS!!!': 'ČESTITKE!!!',
  'SCORE %s': 'TOČKE %s',
  PLAY: 'IGRAJ',
  EXIT: 'IZHOD',
  'CUT THE FRUITS WITH THE MOUSE CURSOR AND AVOID THE BOMBS!':
    'REŽI SADJE S KAZALCEM MIŠKE IN SE IZOGIBAJ BOMBAM!',
  'CUT THE FRUITS WITH THE FINGER AND AVOID THE BOMBS!':
    'REŽI SADJE S PRSTOM IN SE IZOGIBAJ BOMBAM!',
  START: 'ZAČNI',
  'Your score': 'Tvoj rezultat',
  'Global leaderboard': 'Svetovna lestvica',
  Daily: 'Dan',
  Weekly: 'Teden',
  Monthly: 'Mesec',
  'Saving your highscore...': 'Shranjujem tvoj rekord...',
  'No highscores yet': 'Še ni rekordov',
  Back: 'Nazaj',
  Congratulations: 'Čestitke',
  'Enter your nickname to secure your spot on the leaderboard and be in the running for fantastic prizes and rewards. This is your chance to shine among the elite players!':
    'Vnesi svoj vzdevek, da si zagotoviš mesto na lestvici in se boriš za fantastične nagrade. To je tvoja priložnost, da zablestiš med najboljšimi igralci!',
  Nickname: 'Vzdevek',
  'This will be shown on the leaderboard by everybody': 'Na lestvici ga bodo videli vsi',
  Continue: 'Nadaljuj',
  'Not now': 'Ne zdaj',
  'Nickname cannot be empty': 'Vzdevek ne sme biti prazen',
  'Saving your registration...': 'Shranjujem registracijo...',
  'You are successfully registered!': 'Registracija je uspela!',
  'No New Messages': 'Ni novih sporočil',
  'You have no new messages at the moment. Check back later for updates!':
    'Trenutno nimaš novih sporočil. Preveri spet pozneje!',
  'Remember, any important notifications, such as leaderboard winners and other essential announcements, will be found right here in your inbox.':
    'Ne pozabi: vsa pomembna obvestila, kot so zmagovalci lestvice in druge pomembne objave, se bodo prikazala prav tukaj, v tvojem nabiralniku.',
  Privacy: 'Zasebnost',
  Close: 'Zapri',
  'Waiting for the network...': 'Čakam na omrežje...',
  'How to play': 'Kako igrati',
  'Fruits fly up from the bottom of the screen. Cut as many as you can before they fall back down.':
    'Sadje leti navzgor z dna zaslona. Prereži ga čim več, preden pade nazaj.',
  'Swipe your finger across the screen to draw a blade and cut the fruits in half.':
    'S prstom podrsaj po zaslonu, da zamahneš z rezilom in prerežeš sadje na pol.',
  'Every fruit you cut scores %s to %s points, depending on its kind; the big watermelon is worth the least.':
    'Vsak prerezan sadež prinese od %s do %s točk, odvisno od vrste; velika lubenica je vredna najmanj.',
  'Each fruit that falls back uncut costs one of your %s lives.':
    'Vsak sadež, ki pade nazaj neprerezan, te stane eno od tvojih %s življenj.',
  'Never cut a bomb: it ends the game at once.': 'Nikoli ne reži bombe: igra se takoj konča.',
  'The more fruits you cut, the more fly up together.':
    'Več sadja prerežeš, več ga hkrati poleti navzgor.',
  'Your best scores appear on the daily, weekly and monthly leaderboards. Good luck!':
    'Tvoji najboljši rezultati se prikažejo na dnevni, tedenski in mesečni lestvici. Srečno!',
  'We could not sign you in. Check your connection and try again.':
    'Nismo te mogli prijaviti. Preveri povezavo in poskusi znova.',
  'Try again': 'Poskusi znova',
  'Your privacy': 'Tvoja zasebnost',
  'We would like to use your device identifier to show ads that suit you and to measure them. You can play either way.':
    'Radi bi uporabili identifikator tvoje naprave, da ti prikazujemo oglase, ki ti ustrezajo, in merimo njihovo uspešnost. Igraš lahko v vsakem primeru.',
  Accept: 'Sprejmi',
  Decline: 'Zavrni',
  'The privacy page could not be loaded.': 'Strani o zasebnosti ni bilo mogoče naložiti.',
  'Resets in %s min': 'Ponastavitev čez %s min',
  'Resets in %s h': 'Ponastavitev čez %s h',
  'Resets in %s d': 'Ponastavitev čez %s d',
  'You are offline. This needs the network; here is what it showed last.':
    'Niste povezani. Za to je potrebno omrežje; tukaj je, kar je bilo prikazano nazadnje.',
  'You are offline. This needs the network.': 'Niste povezani. Za to je potrebno omrežje.',
  Instructions: 'Navodila',
  Messages: 'Sporočila',
  '%s unread': 'neprebrana: %s',
  Leaderboard: 'Lestvica',
  Menu: 'Meni',
  Sound: 'Zvok',
  'Game field': 'Igralno polje',
  'Please rotate your device': 'Zasukaj napravo',
  'Drag the mouse across the screen to draw a blade and cut the fruits in half.':
    'Z miško povleci po zaslonu, da zamahneš z rezilom in prerežeš sadje na pol.',
  'Cut two or more fruits within half a second for a combo and %s bonus points per fruit.':
    'Prereži dva ali več sadežev v pol sekunde za kombo in %s bonus točk za vsak sadež.',
  'Cut two or more fruits within %s s for a combo and %s bonus points per fruit.':
    'Prereži dva ali več sadežev v %s s za kombo in %s bonus točk za vsak sadež.',
  'This score could not be ranked. Play online to rank your games.':
    'Tega rezultata ni bilo mogoče uvrstiti na lestvico. Igraj na spletu, da se tvoje igre uvrstijo.',
} satisfies Table;
