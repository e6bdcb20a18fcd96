// Dutch.

import type { Table } from './index.ts';

/**
 * Translates the game's interface into Dutch through an object whose keys are the English strings.
 * Some values equal their keys, such as GAME OVER, SCORE %s, Privacy and Menu, because Dutch uses
 * the same words; they are real translations, not blanks to be filled in. The period labels are
 * the short nouns Dag, Week and Maand, and the help text builds on the same words in "dag-, week-
 * en maandranglijsten". Hours are abbreviated to "u", so 4 gives "Reset over 4 u". The text
 * addresses the player informally with je and jouw, a tone that new entries need to keep to read
 * as one voice.
 */
export default {
  'GAME OVER': 'GAME OVER',
  'CONGRATULATIONS!!!': 'GEFELICITEERD!!!',
  'SCORE %s': 'SCORE %s',
  PLAY: 'SPELEN',
  EXIT: 'STOPPEN',
  'CUT THE FRUITS WITH THE MOUSE CURSOR AND AVOID THE BOMBS!':
    'SNIJD HET FRUIT MET DE MUISCURSOR EN ONTWIJK DE BOMMEN!',
  'CUT THE FRUITS WITH THE FINGER AND AVOID THE BOMBS!':
    'SNIJD HET FRUIT MET JE VINGER EN ONTWIJK DE BOMMEN!',
  START: 'STARTEN',
  'Your score': 'Jouw score',
  'Global leaderboard': 'Wereldwijde ranglijst',
  Daily: 'Dag',
  Weekly: 'Week',
  Monthly: 'Maand',
  'Saving your highscore...': 'Je highscore wordt opgeslagen...',
  'No highscores yet': 'Nog geen highscores',
  Back: 'Terug',
  Congratulations: 'Gefeliciteerd',
  'Enter your nickname to secure your spot on the leaderboard and be in the running for fantastic prizes and rewards. This is your chance to shine among the elite players!':
    'Vul je bijnaam in om je plek op de ranglijst veilig te stellen en kans te maken op fantastische prijzen en beloningen. Dit is je kans om te schitteren tussen de beste spelers!',
  Nickname: 'Bijnaam',
  'This will be shown on the leaderboard by everybody': 'Iedereen ziet deze naam op de ranglijst',
  Continue: 'Doorgaan',
  'Not now': 'Niet nu',
  'Nickname cannot be empty': 'Bijnaam mag niet leeg zijn',
  'Saving your registration...': 'Je registratie wordt opgeslagen...',
  'You are successfully registered!': 'Je bent geregistreerd!',
  'No New Messages': 'Geen nieuwe berichten',
  'You have no new messages at the moment. Check back later for updates!':
    'Je hebt op dit moment geen nieuwe berichten. Kijk later nog eens voor updates!',
  'Remember, any important notifications, such as leaderboard winners and other essential announcements, will be found right here in your inbox.':
    'Onthoud: belangrijke meldingen, zoals de winnaars van de ranglijst en andere belangrijke aankondigingen, vind je precies hier in je inbox.',
  Privacy: 'Privacy',
  Close: 'Sluiten',
  'Waiting for the network...': 'Wachten op het netwerk...',
  'How to play': 'Zo speel je',
  'Fruits fly up from the bottom of the screen. Cut as many as you can before they fall back down.':
    'Fruit vliegt vanaf de onderkant van het scherm omhoog. Snijd er zoveel mogelijk voordat het weer naar beneden valt.',
  'Swipe your finger across the screen to draw a blade and cut the fruits in half.':
    'Veeg met je vinger over het scherm om een mes te trekken en het fruit doormidden te snijden.',
  'Every fruit you cut scores %s to %s points, depending on its kind; the big watermelon is worth the least.':
    'Elk stuk fruit dat je snijdt levert %s tot %s punten op, afhankelijk van de soort; de grote watermeloen is het minst waard.',
  'Each fruit that falls back uncut costs one of your %s lives.':
    'Elk stuk fruit dat ongesneden valt, kost je een van je %s levens.',
  'Never cut a bomb: it ends the game at once.':
    'Snijd nooit een bom: dan is het spel meteen voorbij.',
  'The more fruits you cut, the more fly up together.':
    'Hoe meer fruit je snijdt, hoe meer er tegelijk omhoog vliegt.',
  'Your best scores appear on the daily, weekly and monthly leaderboards. Good luck!':
    'Je beste scores verschijnen in de dag-, week- en maandranglijsten. Veel succes!',
  'We could not sign you in. Check your connection and try again.':
    'We konden je niet aanmelden. Controleer je verbinding en probeer het opnieuw.',
  'Try again': 'Opnieuw proberen',
  'Your privacy': 'Jouw privacy',
  'We would like to use your device identifier to show ads that suit you and to measure them. You can play either way.':
    'We willen graag je apparaat-ID gebruiken om advertenties te tonen die bij je passen en om ze te meten. Spelen kan hoe dan ook.',
  Accept: 'Accepteren',
  Decline: 'Weigeren',
  'The privacy page could not be loaded.': 'De privacypagina kon niet worden geladen.',
  'Resets in %s min': 'Reset over %s min',
  'Resets in %s h': 'Reset over %s u',
  'Resets in %s d': 'Reset over %s d',
  'You are offline. This needs the network; here is what it showed last.':
    'Je bent offline. Hiervoor is een netwerk nodig; dit is wat het laatst werd getoond.',
  'You are offline. This needs the network.': 'Je bent offline. Hiervoor is een netwerk nodig.',
  Instructions: 'Uitleg',
  Messages: 'Berichten',
  '%s unread': 'ongelezen: %s',
  Leaderboard: 'Ranglijst',
  Menu: 'Menu',
  Sound: 'Geluid',
  'Game field': 'Speelveld',
  'Please rotate your device': 'Draai je apparaat',
  'Drag the mouse across the screen to draw a blade and cut the fruits in half.':
    'Sleep met de muis over het scherm om een mes te trekken en het fruit doormidden te snijden.',
  'Cut two or more fruits within half a second for a combo and %s bonus points per fruit.':
    'Snijd twee of meer stukken fruit binnen een halve seconde voor een combo en %s bonuspunten per stuk.',
  'Cut two or more fruits within %s s for a combo and %s bonus points per fruit.':
    'Snijd twee of meer stukken fruit binnen %s s voor een combo en %s bonuspunten per stuk.',
  'This score could not be ranked. Play online to rank your games.':
    'Deze score kon niet in het klassement komen. Speel online om je spellen mee te laten tellen.',
} satisfies Table;
