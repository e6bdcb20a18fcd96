// Czech.

import type { Table } from './index.ts';

/**
 * Holds the Czech wording under the English texts that serve as keys. The satisfies clause checks
 * the object against Table when compiling, but it does not prove that the keys are complete; the
 * catalogue test does that, and also compares placeholders and outer blanks. A text may equal its
 * key, as START does, but may not be blank. In the combo text with two %s the seconds come first
 * and the points second, as in the key. "nepřečtené: %s" puts the number after a colon, so the
 * wording need not agree with it.
 */
export default {
  'GAME OVER': 'KONEC HRY',
  'CONGRATULATIONS!!!': 'GRATULUJEME!!!',
  'SCORE %s': 'SKÓRE %s',
  PLAY: 'HRÁT',
  EXIT: 'ODEJÍT',
  'CUT THE FRUITS WITH THE MOUSE CURSOR AND AVOID THE BOMBS!':
    'SEKEJ OVOCE KURZOREM MYŠI A VYHÝBEJ SE BOMBÁM!',
  'CUT THE FRUITS WITH THE FINGER AND AVOID THE BOMBS!': 'SEKEJ OVOCE PRSTEM A VYHÝBEJ SE BOMBÁM!',
  START: 'START',
  'Your score': 'Tvé skóre',
  'Global leaderboard': 'Světový žebříček',
  Daily: 'Den',
  Weekly: 'Týden',
  Monthly: 'Měsíc',
  'Saving your highscore...': 'Ukládám tvůj rekord...',
  'No highscores yet': 'Zatím žádné rekordy',
  Back: 'Zpět',
  Congratulations: 'Gratulujeme',
  'Enter your nickname to secure your spot on the leaderboard and be in the running for fantastic prizes and rewards. This is your chance to shine among the elite players!':
    'Zadej svou přezdívku, zajisti si místo v žebříčku a zabojuj o skvělé ceny a odměny. Tohle je tvoje šance zazářit mezi nejlepšími hráči!',
  Nickname: 'Přezdívka',
  'This will be shown on the leaderboard by everybody': 'V žebříčku ji uvidí všichni',
  Continue: 'Pokračovat',
  'Not now': 'Teď ne',
  'Nickname cannot be empty': 'Přezdívka nesmí být prázdná',
  'Saving your registration...': 'Ukládám registraci...',
  'You are successfully registered!': 'Registrace proběhla úspěšně!',
  'No New Messages': 'Žádné nové zprávy',
  'You have no new messages at the moment. Check back later for updates!':
    'Momentálně nemáš žádné nové zprávy. Mrkni sem později, co je nového!',
  'Remember, any important notifications, such as leaderboard winners and other essential announcements, will be found right here in your inbox.':
    'Pamatuj: všechna důležitá upozornění, například o vítězích žebříčku, a další důležitá oznámení najdeš právě tady ve své schránce.',
  Privacy: 'Soukromí',
  Close: 'Zavřít',
  'Waiting for the network...': 'Čekám na síť...',
  'How to play': 'Jak hrát',
  'Fruits fly up from the bottom of the screen. Cut as many as you can before they fall back down.':
    'Ovoce vylétá ze spodní části obrazovky. Rozsekni co nejvíc kusů, než zase spadnou dolů.',
  'Swipe your finger across the screen to draw a blade and cut the fruits in half.':
    'Přejeď prstem po obrazovce, máchni čepelí a rozsekni ovoce napůl.',
  'Every fruit you cut scores %s to %s points, depending on its kind; the big watermelon is worth the least.':
    'Každý rozseknutý kus ovoce dá podle druhu %s až %s bodů; nejméně má velký meloun.',
  'Each fruit that falls back uncut costs one of your %s lives.':
    'Každý kus ovoce, který spadne nerozseknutý, tě stojí jeden z tvých %s životů.',
  'Never cut a bomb: it ends the game at once.': 'Nikdy nesekej do bomby: hra okamžitě skončí.',
  'The more fruits you cut, the more fly up together.':
    'Čím víc ovoce rozsekneš, tím víc ho vylétá najednou.',
  'Your best scores appear on the daily, weekly and monthly leaderboards. Good luck!':
    'Tvá nejlepší skóre se objeví v denním, týdenním a měsíčním žebříčku. Hodně štěstí!',
  'We could not sign you in. Check your connection and try again.':
    'Nepodařilo se tě přihlásit. Zkontroluj připojení a zkus to znovu.',
  'Try again': 'Zkusit znovu',
  'Your privacy': 'Tvoje soukromí',
  'We would like to use your device identifier to show ads that suit you and to measure them. You can play either way.':
    'Rádi bychom použili identifikátor tvého zařízení, abychom ti mohli zobrazovat reklamy, které ti sedí, a měřit jejich účinnost. Hrát můžeš v každém případě.',
  Accept: 'Přijmout',
  Decline: 'Odmítnout',
  'The privacy page could not be loaded.': 'Stránku o soukromí se nepodařilo načíst.',
  'Resets in %s min': 'Vynuluje se za %s min',
  'Resets in %s h': 'Vynuluje se za %s h',
  'Resets in %s d': 'Vynuluje se za %s d',
  'You are offline. This needs the network; here is what it showed last.':
    'Jste offline. Tohle potřebuje síť; zde je, co se ukázalo naposledy.',
  'You are offline. This needs the network.': 'Jste offline. Tohle potřebuje síť.',
  Instructions: 'Návod',
  Messages: 'Zprávy',
  '%s unread': 'nepřečtené: %s',
  Leaderboard: 'Žebříček',
  Menu: 'Nabídka',
  Sound: 'Zvuk',
  'Game field': 'Herní plocha',
  'Please rotate your device': 'Otoč prosím zařízení',
  'Drag the mouse across the screen to draw a blade and cut the fruits in half.':
    'Táhni myší po obrazovce, máchni čepelí a rozsekni ovoce napůl.',
  'Cut two or more fruits within half a second for a combo and %s bonus points per fruit.':
    'Rozsekni dva nebo více kusů ovoce během půl sekundy a získáš kombo a %s bonusových bodů za každý kus.',
  'Cut two or more fruits within %s s for a combo and %s bonus points per fruit.':
    'Rozsekni dva nebo více kusů ovoce během %s s a získáš kombo a %s bonusových bodů za každý kus.',
  'This score could not be ranked. Play online to rank your games.':
    'Toto skóre se nepodařilo zařadit do žebříčku. Hraj online, aby se tvé hry započítaly.',
} satisfies Table;
