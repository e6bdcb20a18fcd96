// Swahili.

import type { Table } from './index.ts';

/**
 * Maps English interface texts to Swahili ones, as a plain object that does no work of its own.
 * The English wording itself is the key, so the left side has to stay exactly as it is, including
 * capitals, punctuation and %s, while the right side is free to be reworded. The type import is
 * erased when the code is built, so this module loads nothing at run time. The closing satisfies
 * check compares the object with Table during type checking and still keeps the object's own, more
 * exact type.
 */
export default {
  'GAME OVER': 'MCHEZO UMEKWISHA',
  'CONGRATULATIONS!!!': 'HONGERA!!!',
  'SCORE %s': 'ALAMA %s',
  PLAY: 'CHEZA',
  EXIT: 'TOKA',
  'CUT THE FRUITS WITH THE MOUSE CURSOR AND AVOID THE BOMBS!':
    'KATA MATUNDA KWA KISHALE CHA KIPANYA NA UEPUKE MABOMU!',
  'CUT THE FRUITS WITH THE FINGER AND AVOID THE BOMBS!':
    'KATA MATUNDA KWA KIDOLE NA UEPUKE MABOMU!',
  START: 'ANZA',
  'Your score': 'Alama zako',
  'Global leaderboard': 'Ubao wa wanaoongoza duniani',
  Daily: 'Siku',
  Weekly: 'Wiki',
  Monthly: 'Mwezi',
  'Saving your highscore...': 'Tunahifadhi alama zako za juu...',
  'No highscores yet': 'Bado hakuna alama za juu',
  Back: 'Rudi',
  Congratulations: 'Hongera',
  'Enter your nickname to secure your spot on the leaderboard and be in the running for fantastic prizes and rewards. This is your chance to shine among the elite players!':
    'Weka jina lako la utani ili kulinda nafasi yako kwenye ubao wa wanaoongoza na kushindania zawadi nzuri ajabu. Hii ndiyo nafasi yako ya kung’ara miongoni mwa wachezaji bora!',
  Nickname: 'Jina la utani',
  'This will be shown on the leaderboard by everybody':
    'Kila mtu ataliona kwenye ubao wa wanaoongoza',
  Continue: 'Endelea',
  'Not now': 'Si sasa',
  'Nickname cannot be empty': 'Jina la utani haliwezi kuwa tupu',
  'Saving your registration...': 'Tunahifadhi usajili wako...',
  'You are successfully registered!': 'Umesajiliwa kikamilifu!',
  'No New Messages': 'Hakuna Ujumbe Mpya',
  'You have no new messages at the moment. Check back later for updates!':
    'Huna ujumbe mpya kwa sasa. Angalia tena baadaye upate habari mpya!',
  'Remember, any important notifications, such as leaderboard winners and other essential announcements, will be found right here in your inbox.':
    'Kumbuka, arifa zote muhimu, kama washindi wa ubao wa wanaoongoza na matangazo mengine muhimu, utazipata hapa hapa kwenye kikasha chako.',
  Privacy: 'Faragha',
  Close: 'Funga',
  'Waiting for the network...': 'Inasubiri mtandao...',
  'How to play': 'Jinsi ya kucheza',
  'Fruits fly up from the bottom of the screen. Cut as many as you can before they fall back down.':
    'Matunda yanarushwa juu kutoka chini ya skrini. Kata mengi kadiri uwezavyo kabla hayajaanguka tena.',
  'Swipe your finger across the screen to draw a blade and cut the fruits in half.':
    'Telezesha kidole chako kwenye skrini ili kupitisha kisu na kukata matunda katikati.',
  'Every fruit you cut scores %s to %s points, depending on its kind; the big watermelon is worth the least.':
    'Kila tunda unalokata linakupa pointi %s hadi %s, kulingana na aina yake; tikiti maji kubwa lina thamani ndogo zaidi.',
  'Each fruit that falls back uncut costs one of your %s lives.':
    'Kila tunda linaloanguka bila kukatwa linakugharimu moja ya maisha yako %s.',
  'Never cut a bomb: it ends the game at once.': 'Usikate bomu kamwe: mchezo unaisha papo hapo.',
  'The more fruits you cut, the more fly up together.':
    'Kadiri unavyokata matunda mengi, ndivyo mengi zaidi yanavyorushwa pamoja.',
  'Your best scores appear on the daily, weekly and monthly leaderboards. Good luck!':
    'Alama zako bora huonekana kwenye ubao wa wanaoongoza wa kila siku, kila wiki na kila mwezi. Kila la heri!',
  'We could not sign you in. Check your connection and try again.':
    'Hatukuweza kukuingiza. Angalia muunganisho wako kisha ujaribu tena.',
  'Try again': 'Jaribu tena',
  'Your privacy': 'Faragha yako',
  'We would like to use your device identifier to show ads that suit you and to measure them. You can play either way.':
    'Tungependa kutumia kitambulisho cha kifaa chako ili kukuonyesha matangazo yanayokufaa na kuyapima. Unaweza kucheza kwa vyovyote vile.',
  Accept: 'Kubali',
  Decline: 'Kataa',
  'The privacy page could not be loaded.': 'Ukurasa wa faragha haukuweza kupakiwa.',
  'Resets in %s min': 'Inaanza upya baada ya dak. %s',
  'Resets in %s h': 'Inaanza upya baada ya saa %s',
  'Resets in %s d': 'Inaanza upya baada ya siku %s',
  'You are offline. This needs the network; here is what it showed last.':
    'Huna mtandao. Hiki kinahitaji mtandao; hiki ndicho kilichoonyeshwa mara ya mwisho.',
  'You are offline. This needs the network.': 'Huna mtandao. Hiki kinahitaji mtandao.',
  Instructions: 'Maelekezo',
  Messages: 'Ujumbe',
  '%s unread': 'haujasomwa: %s',
  Leaderboard: 'Ubao wa wanaoongoza',
  Menu: 'Menyu',
  Sound: 'Sauti',
  'Game field': 'Uwanja wa mchezo',
  'Please rotate your device': 'Tafadhali zungusha kifaa chako',
  'Drag the mouse across the screen to draw a blade and cut the fruits in half.':
    'Buruta kipanya kwenye skrini ili kupitisha kisu na kukata matunda katikati.',
  'Cut two or more fruits within half a second for a combo and %s bonus points per fruit.':
    'Kata matunda mawili au zaidi ndani ya nusu sekunde upate kombo na pointi %s za ziada kwa kila tunda.',
  'Cut two or more fruits within %s s for a combo and %s bonus points per fruit.':
    'Kata matunda mawili au zaidi ndani ya sekunde %s upate kombo na pointi %s za ziada kwa kila tunda.',
  'This score could not be ranked. Play online to rank your games.':
    'Alama hii haikuweza kuorodheshwa. Cheza ukiwa mtandaoni ili michezo yako iorodheshwe.',
} satisfies Table;
