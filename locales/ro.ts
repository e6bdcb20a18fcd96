// Romanian.

import type { Table } from './index.ts';

/**
 * Maps English interface text to the wording a Romanian player reads, covering menus, gameplay
 * help, leaderboard, nickname registration, inbox, privacy consent and network messages. The
 * English sentence itself is the lookup key, so a caller reaches an entry by giving exactly the
 * same characters. The object holds plain strings and no logic: a %s marker comes out of the table
 * unchanged and has to be filled by whoever reads the entry. The satisfies clause checks the
 * literal against Table at compile time while keeping its own inferred type, and the type-only
 * import leaves nothing behind at run time.
 */
export default {
  'GAME OVER': 'JOC TERMINAT',
  'CONGRATULATIONS!!!': 'FELICITĂRI!!!',
  'SCORE %s': 'SCOR %s',
  PLAY: 'JOACĂ',
  EXIT: 'IEȘIRE',
  'CUT THE FRUITS WITH THE MOUSE CURSOR AND AVOID THE BOMBS!':
    'TAIE FRUCTELE CU CURSORUL MOUSE-ULUI ȘI EVITĂ BOMBELE!',
  'CUT THE FRUITS WITH THE FINGER AND AVOID THE BOMBS!':
    'TAIE FRUCTELE CU DEGETUL ȘI EVITĂ BOMBELE!',
  START: 'ÎNCEPE',
  'Your score': 'Scorul tău',
  'Global leaderboard': 'Clasament global',
  Daily: 'Zilnic',
  Weekly: 'Săptămânal',
  Monthly: 'Lunar',
  'Saving your highscore...': 'Se salvează recordul tău...',
  'No highscores yet': 'Încă nu există recorduri',
  Back: 'Înapoi',
  Congratulations: 'Felicitări',
  'Enter your nickname to secure your spot on the leaderboard and be in the running for fantastic prizes and rewards. This is your chance to shine among the elite players!':
    'Introdu-ți porecla ca să-ți asiguri locul în clasament și să concurezi pentru premii și recompense fantastice. Este șansa ta să strălucești printre cei mai buni jucători!',
  Nickname: 'Poreclă',
  'This will be shown on the leaderboard by everybody': 'Va fi vizibilă pentru toți în clasament',
  Continue: 'Continuă',
  'Not now': 'Nu acum',
  'Nickname cannot be empty': 'Porecla nu poate fi goală',
  'Saving your registration...': 'Se salvează înregistrarea...',
  'You are successfully registered!': 'Te-ai înregistrat cu succes!',
  'No New Messages': 'Niciun mesaj nou',
  'You have no new messages at the moment. Check back later for updates!':
    'Momentan nu ai mesaje noi. Revino mai târziu pentru noutăți!',
  'Remember, any important notifications, such as leaderboard winners and other essential announcements, will be found right here in your inbox.':
    'Nu uita: toate notificările importante, cum ar fi câștigătorii clasamentului și alte anunțuri esențiale, le vei găsi chiar aici, în căsuța ta de mesaje.',
  Privacy: 'Confidențialitate',
  Close: 'Închide',
  'Waiting for the network...': 'Se așteaptă rețeaua...',
  'How to play': 'Cum se joacă',
  'Fruits fly up from the bottom of the screen. Cut as many as you can before they fall back down.':
    'Fructele zboară în sus din partea de jos a ecranului. Taie cât mai multe înainte să cadă înapoi.',
  'Swipe your finger across the screen to draw a blade and cut the fruits in half.':
    'Glisează degetul pe ecran ca să tragi o lamă și să tai fructele în două.',
  'Every fruit you cut scores %s to %s points, depending on its kind; the big watermelon is worth the least.':
    'Fiecare fruct tăiat aduce între %s și %s puncte, în funcție de tip; pepenele verde cel mare valorează cel mai puțin.',
  'Each fruit that falls back uncut costs one of your %s lives.':
    'Fiecare fruct care cade netăiat te costă una dintre cele %s vieți.',
  'Never cut a bomb: it ends the game at once.':
    'Nu tăia niciodată o bombă: jocul se termină imediat.',
  'The more fruits you cut, the more fly up together.':
    'Cu cât tai mai multe fructe, cu atât zboară mai multe deodată.',
  'Your best scores appear on the daily, weekly and monthly leaderboards. Good luck!':
    'Cele mai bune scoruri ale tale apar în clasamentele zilnice, săptămânale și lunare. Baftă!',
  'We could not sign you in. Check your connection and try again.':
    'Nu te-am putut conecta. Verifică-ți conexiunea și încearcă din nou.',
  'Try again': 'Încearcă din nou',
  'Your privacy': 'Confidențialitatea ta',
  'We would like to use your device identifier to show ads that suit you and to measure them. You can play either way.':
    'Am dori să folosim identificatorul dispozitivului tău pentru a-ți arăta reclame potrivite și pentru a le măsura. Poți juca în orice caz.',
  Accept: 'Accept',
  Decline: 'Refuz',
  'The privacy page could not be loaded.': 'Pagina de confidențialitate nu a putut fi încărcată.',
  'Resets in %s min': 'Resetare în %s min',
  'Resets in %s h': 'Resetare în %s h',
  'Resets in %s d': 'Resetare în %s z',
  'You are offline. This needs the network; here is what it showed last.':
    'Ești offline. Pentru asta e nevoie de rețea; iată ce s-a afișat ultima dată.',
  'You are offline. This needs the network.': 'Ești offline. Pentru asta e nevoie de rețea.',
  Instructions: 'Instrucțiuni',
  Messages: 'Mesaje',
  '%s unread': 'necitite: %s',
  Leaderboard: 'Clasament',
  Menu: 'Meniu',
  Sound: 'Sunet',
  'Game field': 'Teren de joc',
  'Please rotate your device': 'Rotește dispozitivul',
  'Drag the mouse across the screen to draw a blade and cut the fruits in half.':
    'Glisează cu mouse-ul pe ecran ca să tragi o lamă și să tai fructele în două.',
  'Cut two or more fruits within half a second for a combo and %s bonus points per fruit.':
    'Taie două sau mai multe fructe într-o jumătate de secundă pentru un combo și %s puncte bonus pe fruct.',
  'Cut two or more fruits within %s s for a combo and %s bonus points per fruit.':
    'Taie două sau mai multe fructe în %s s pentru un combo și %s puncte bonus pe fruct.',
  'This score could not be ranked. Play online to rank your games.':
    'Acest scor nu a putut fi clasat. Joacă online ca jocurile tale să intre în clasament.',
} satisfies Table;
