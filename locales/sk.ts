// Slovak.

import type { Table } from './index.ts';

/**
 * Pairs the game's English interface strings with Slovak ones, so that the same key can be looked
 * up here as in the tables for other languages. The entries run from the start and end screens
 * through leaderboard, registration and inbox texts to help, privacy and offline messages, but
 * their order in the object has no effect on lookup by key. Nothing is computed: the caller
 * receives the stored string and fills in the %s markers itself. The satisfies clause lets the
 * compiler test the literal against Table without replacing its inferred type.
 */
export default {
  'GAME OVER': 'KONIEC HRY',
  'CONGRATULATIONS!!!': 'GRATULUJEME!!!',
  'SCORE %s': 'SKÓRE %s',
  PLAY: 'HRAŤ',
  EXIT: 'ODÍSŤ',
  'CUT THE FRUITS WITH THE MOUSE CURSOR AND AVOID THE BOMBS!':
    'SEKAJ OVOCIE KURZOROM MYŠI A VYHÝBAJ SA BOMBÁM!',
  'CUT THE FRUITS WITH THE FINGER AND AVOID THE BOMBS!': 'SEKAJ OVOCIE PRSTOM A VYHÝBAJ SA BOMBÁM!',
  START: 'ŠTART',
  'Your score': 'Tvoje skóre',
  'Global leaderboard': 'Svetový rebríček',
  Daily: 'Deň',
  Weekly: 'Týždeň',
  Monthly: 'Mesiac',
  'Saving your highscore...': 'Ukladám tvoj rekord...',
  'No highscores yet': 'Zatiaľ žiadne rekordy',
  Back: 'Späť',
  Congratulations: 'Gratulujeme',
  'Enter your nickname to secure your spot on the leaderboard and be in the running for fantastic prizes and rewards. This is your chance to shine among the elite players!':
    'Zadaj svoju prezývku, zaisti si miesto v rebríčku a zabojuj o skvelé ceny a odmeny. Toto je tvoja šanca zažiariť medzi najlepšími hráčmi!',
  Nickname: 'Prezývka',
  'This will be shown on the leaderboard by everybody': 'V rebríčku ju uvidia všetci',
  Continue: 'Pokračovať',
  'Not now': 'Teraz nie',
  'Nickname cannot be empty': 'Prezývka nesmie byť prázdna',
  'Saving your registration...': 'Ukladám registráciu...',
  'You are successfully registered!': 'Registrácia prebehla úspešne!',
  'No New Messages': 'Žiadne nové správy',
  'You have no new messages at the moment. Check back later for updates!':
    'Momentálne nemáš žiadne nové správy. Pozri sa sem neskôr, čo je nové!',
  'Remember, any important notifications, such as leaderboard winners and other essential announcements, will be found right here in your inbox.':
    'Pamätaj: všetky dôležité upozornenia, napríklad o víťazoch rebríčka, a ďalšie dôležité oznámenia nájdeš práve tu vo svojej schránke.',
  Privacy: 'Súkromie',
  Close: 'Zavrieť',
  'Waiting for the network...': 'Čakám na sieť...',
  'How to play': 'Ako hrať',
  'Fruits fly up from the bottom of the screen. Cut as many as you can before they fall back down.':
    'Ovocie vyletuje zo spodnej časti obrazovky. Rozsekni čo najviac kusov, kým znova nespadnú dolu.',
  'Swipe your finger across the screen to draw a blade and cut the fruits in half.':
    'Potiahni prstom po obrazovke, švihni čepeľou a rozsekni ovocie na polovicu.',
  'Every fruit you cut scores %s to %s points, depending on its kind; the big watermelon is worth the least.':
    'Každý rozseknutý kus ovocia dá podľa druhu %s až %s bodov; najmenej má veľký melón.',
  'Each fruit that falls back uncut costs one of your %s lives.':
    'Každý kus ovocia, ktorý spadne nerozseknutý, ťa stojí jeden z tvojich %s životov.',
  'Never cut a bomb: it ends the game at once.': 'Nikdy nesekaj do bomby: hra sa okamžite skončí.',
  'The more fruits you cut, the more fly up together.':
    'Čím viac ovocia rozsekneš, tým viac ho vyletí naraz.',
  'Your best scores appear on the daily, weekly and monthly leaderboards. Good luck!':
    'Tvoje najlepšie skóre sa objavia v dennom, týždennom a mesačnom rebríčku. Veľa šťastia!',
  'We could not sign you in. Check your connection and try again.':
    'Nepodarilo sa ťa prihlásiť. Skontroluj pripojenie a skús to znova.',
  'Try again': 'Skúsiť znova',
  'Your privacy': 'Tvoje súkromie',
  'We would like to use your device identifier to show ads that suit you and to measure them. You can play either way.':
    'Radi by sme použili identifikátor tvojho zariadenia, aby sme ti mohli zobrazovať reklamy, ktoré ti sedia, a merať ich účinnosť. Hrať môžeš v každom prípade.',
  Accept: 'Prijať',
  Decline: 'Odmietnuť',
  'The privacy page could not be loaded.': 'Stránku o súkromí sa nepodarilo načítať.',
  'Resets in %s min': 'Vynuluje sa o %s min',
  'Resets in %s h': 'Vynuluje sa o %s h',
  'Resets in %s d': 'Vynuluje sa o %s d',
  'You are offline. This needs the network; here is what it showed last.':
    'Ste offline. Toto potrebuje sieť; tu je, čo sa zobrazilo naposledy.',
  'You are offline. This needs the network.': 'Ste offline. Toto potrebuje sieť.',
  Instructions: 'Návod',
  Messages: 'Správy',
  '%s unread': 'neprečítané: %s',
  Leaderboard: 'Rebríček',
  Menu: 'Ponuka',
  Sound: 'Zvuk',
  'Game field': 'Hracia plocha',
  'Please rotate your device': 'Otoč zariadenie',
  'Drag the mouse across the screen to draw a blade and cut the fruits in half.':
    'Potiahni myšou po obrazovke, švihni čepeľou a rozsekni ovocie na polovicu.',
  'Cut two or more fruits within half a second for a combo and %s bonus points per fruit.':
    'Rozsekni dva alebo viac kusov ovocia do pol sekundy a získaš kombo a %s bonusových bodov za každý kus.',
  'Cut two or more fruits within %s s for a combo and %s bonus points per fruit.':
    'Rozsekni dva alebo viac kusov ovocia do %s s a získaš kombo a %s bonusových bodov za každý kus.',
  'This score could not be ranked. Play online to rank your games.':
    'Toto skóre sa nepodarilo zaradiť do rebríčka. Hraj online, aby sa tvoje hry započítali.',
} satisfies Table;
