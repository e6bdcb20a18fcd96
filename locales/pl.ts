// Polish.

import type { Table } from './index.ts';

/**
 * Provides the Polish interface text, keyed by the English source strings. Polish nouns change
 * form with the number before them, and a string here has only one form, so the wording matters
 * wherever a %s stands. The reset entries use the abbreviations "godz." and "d.", which stay the
 * same for any count: 1, 3 and 5 all fit "Reset za %s godz.". The unread entry places the number
 * after a colon, so "nieprzeczytane: 1" and "nieprzeczytane: 7" both read as a label with a count.
 * Writing the nouns out in full would need a choice of form that a single string cannot make.
 */
export default {
  'GAME OVER': 'KONIEC GRY',
  'CONGRATULATIONS!!!': 'GRATULACJE!!!',
  'SCORE %s': 'WYNIK %s',
  PLAY: 'GRAJ',
  EXIT: 'WYJDŹ',
  'CUT THE FRUITS WITH THE MOUSE CURSOR AND AVOID THE BOMBS!':
    'TNIJ OWOCE KURSOREM MYSZY I UNIKAJ BOMB!',
  'CUT THE FRUITS WITH THE FINGER AND AVOID THE BOMBS!': 'TNIJ OWOCE PALCEM I UNIKAJ BOMB!',
  START: 'START',
  'Your score': 'Twój wynik',
  'Global leaderboard': 'Ranking światowy',
  Daily: 'Dzień',
  Weekly: 'Tydzień',
  Monthly: 'Miesiąc',
  'Saving your highscore...': 'Zapisujemy twój rekord...',
  'No highscores yet': 'Brak rekordów',
  Back: 'Wstecz',
  Congratulations: 'Gratulacje',
  'Enter your nickname to secure your spot on the leaderboard and be in the running for fantastic prizes and rewards. This is your chance to shine among the elite players!':
    'Wpisz swój nick, aby zapewnić sobie miejsce w rankingu i powalczyć o fantastyczne nagrody. To twoja szansa, by zabłysnąć wśród najlepszych graczy!',
  Nickname: 'Nick',
  'This will be shown on the leaderboard by everybody': 'Wszyscy zobaczą go w rankingu',
  Continue: 'Dalej',
  'Not now': 'Nie teraz',
  'Nickname cannot be empty': 'Nick nie może być pusty',
  'Saving your registration...': 'Zapisujemy rejestrację...',
  'You are successfully registered!': 'Rejestracja zakończona sukcesem!',
  'No New Messages': 'Brak nowych wiadomości',
  'You have no new messages at the moment. Check back later for updates!':
    'Nie masz teraz nowych wiadomości. Zajrzyj później po nowości!',
  'Remember, any important notifications, such as leaderboard winners and other essential announcements, will be found right here in your inbox.':
    'Pamiętaj: wszystkie ważne powiadomienia, takie jak zwycięzcy rankingu i inne istotne ogłoszenia, znajdziesz właśnie tutaj, w swojej skrzynce odbiorczej.',
  Privacy: 'Prywatność',
  Close: 'Zamknij',
  'Waiting for the network...': 'Czekam na sieć...',
  'How to play': 'Jak grać',
  'Fruits fly up from the bottom of the screen. Cut as many as you can before they fall back down.':
    'Owoce wylatują z dołu ekranu. Przetnij jak najwięcej, zanim spadną z powrotem.',
  'Swipe your finger across the screen to draw a blade and cut the fruits in half.':
    'Przesuń palcem po ekranie, aby ciąć ostrzem i przecinać owoce na pół.',
  'Every fruit you cut scores %s to %s points, depending on its kind; the big watermelon is worth the least.':
    'Każdy przecięty owoc daje od %s do %s punktów, zależnie od rodzaju; duży arbuz jest wart najmniej.',
  'Each fruit that falls back uncut costs one of your %s lives.':
    'Każdy owoc, który spadnie nieprzecięty, odbiera ci jedno z %s żyć.',
  'Never cut a bomb: it ends the game at once.':
    'Nigdy nie tnij bomby: gra natychmiast się kończy.',
  'The more fruits you cut, the more fly up together.':
    'Im więcej owoców przetniesz, tym więcej wylatuje naraz.',
  'Your best scores appear on the daily, weekly and monthly leaderboards. Good luck!':
    'Twoje najlepsze wyniki pojawiają się w rankingach dziennym, tygodniowym i miesięcznym. Powodzenia!',
  'We could not sign you in. Check your connection and try again.':
    'Nie udało się cię zalogować. Sprawdź połączenie i spróbuj ponownie.',
  'Try again': 'Spróbuj ponownie',
  'Your privacy': 'Twoja prywatność',
  'We would like to use your device identifier to show ads that suit you and to measure them. You can play either way.':
    'Chcielibyśmy używać identyfikatora twojego urządzenia, aby pokazywać ci dopasowane reklamy i mierzyć ich skuteczność. Grać możesz w każdym przypadku.',
  Accept: 'Akceptuję',
  Decline: 'Odrzucam',
  'The privacy page could not be loaded.': 'Nie udało się wczytać strony prywatności.',
  'Resets in %s min': 'Reset za %s min',
  'Resets in %s h': 'Reset za %s godz.',
  'Resets in %s d': 'Reset za %s d.',
  'You are offline. This needs the network; here is what it showed last.':
    'Jesteś offline. To wymaga sieci; oto, co było widać ostatnio.',
  'You are offline. This needs the network.': 'Jesteś offline. To wymaga sieci.',
  Instructions: 'Instrukcja',
  Messages: 'Wiadomości',
  '%s unread': 'nieprzeczytane: %s',
  Leaderboard: 'Ranking',
  Menu: 'Menu',
  Sound: 'Dźwięk',
  'Game field': 'Pole gry',
  'Please rotate your device': 'Obróć urządzenie',
  'Drag the mouse across the screen to draw a blade and cut the fruits in half.':
    'Przeciągnij myszą po ekranie, aby ciąć ostrzem i przecinać owoce na pół.',
  'Cut two or more fruits within half a second for a combo and %s bonus points per fruit.':
    'Przetnij dwa lub więcej owoców w ciągu pół sekundy, aby zdobyć combo i %s punktów bonusowych za każdy owoc.',
  'Cut two or more fruits within %s s for a combo and %s bonus points per fruit.':
    'Przetnij dwa lub więcej owoców w ciągu %s s, aby zdobyć combo i %s punktów bonusowych za każdy owoc.',
  'This score could not be ranked. Play online to rank your games.':
    'Ten wynik nie mógł trafić do rankingu. Graj online, aby twoje gry trafiały do rankingu.',
} satisfies Table;
