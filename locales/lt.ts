// Lithuanian.

import type { Table } from './index.ts';

/**
 * Contains the Lithuanian version of the game's texts, found by the English text that each one
 * translates. A round's labels and rules sit in the same flat object as the messages about saving,
 * registration, privacy and the network. Because the object is checked with satisfies and not
 * annotated as Table, the export keeps the exact set of keys written here in its type while still
 * having to fit Table. The object is built once when the module loads, and importers share that
 * one instance, so writing to it in one place would show up everywhere it is used.
 */
export default {
  'GAME OVER': 'ŽAIDIMAS BAIGTAS',
  'CONGRATULATIONS!!!': 'SVEIKINAME!!!',
  'SCORE %s': 'TAŠKAI %s',
  PLAY: 'ŽAISTI',
  EXIT: 'IŠEITI',
  'CUT THE FRUITS WITH THE MOUSE CURSOR AND AVOID THE BOMBS!':
    'PJAUSTYK VAISIUS PELĖS ŽYMEKLIU IR VENK BOMBŲ!',
  'CUT THE FRUITS WITH THE FINGER AND AVOID THE BOMBS!': 'PJAUSTYK VAISIUS PIRŠTU IR VENK BOMBŲ!',
  START: 'PRADĖTI',
  'Your score': 'Tavo rezultatas',
  'Global leaderboard': 'Pasaulinė lyderių lentelė',
  Daily: 'Diena',
  Weekly: 'Savaitė',
  Monthly: 'Mėnuo',
  'Saving your highscore...': 'Išsaugomas tavo rekordas...',
  'No highscores yet': 'Rekordų dar nėra',
  Back: 'Atgal',
  Congratulations: 'Sveikiname',
  'Enter your nickname to secure your spot on the leaderboard and be in the running for fantastic prizes and rewards. This is your chance to shine among the elite players!':
    'Įvesk savo slapyvardį, užsitikrink vietą lyderių lentelėje ir varžykis dėl nuostabių prizų bei apdovanojimų. Tai tavo proga sužibėti tarp geriausių žaidėjų!',
  Nickname: 'Slapyvardis',
  'This will be shown on the leaderboard by everybody': 'Jį lyderių lentelėje matys visi',
  Continue: 'Tęsti',
  'Not now': 'Ne dabar',
  'Nickname cannot be empty': 'Slapyvardis negali būti tuščias',
  'Saving your registration...': 'Išsaugoma registracija...',
  'You are successfully registered!': 'Sėkmingai užsiregistravai!',
  'No New Messages': 'Naujų žinučių nėra',
  'You have no new messages at the moment. Check back later for updates!':
    'Šiuo metu naujų žinučių neturi. Užsuk vėliau pažiūrėti naujienų!',
  'Remember, any important notifications, such as leaderboard winners and other essential announcements, will be found right here in your inbox.':
    'Atmink: visus svarbius pranešimus, pavyzdžiui, apie lyderių lentelės nugalėtojus, ir kitus svarbius skelbimus rasi būtent čia, savo pašto dėžutėje.',
  Privacy: 'Privatumas',
  Close: 'Uždaryti',
  'Waiting for the network...': 'Laukiama tinklo...',
  'How to play': 'Kaip žaisti',
  'Fruits fly up from the bottom of the screen. Cut as many as you can before they fall back down.':
    'Vaisiai skrieja aukštyn nuo ekrano apačios. Perpjauk kuo daugiau, kol jie nenukris atgal.',
  'Swipe your finger across the screen to draw a blade and cut the fruits in half.':
    'Perbrauk pirštu per ekraną, kad mostelėtum ašmenimis ir perpjautum vaisius pusiau.',
  'Every fruit you cut scores %s to %s points, depending on its kind; the big watermelon is worth the least.':
    'Kiekvienas perpjautas vaisius duoda nuo %s iki %s taškų, priklausomai nuo rūšies; didelis arbūzas vertas mažiausiai.',
  'Each fruit that falls back uncut costs one of your %s lives.':
    'Kiekvienas neperpjautas nukritęs vaisius atima vieną iš tavo %s gyvybių.',
  'Never cut a bomb: it ends the game at once.':
    'Niekada nepjauk bombos: žaidimas iškart baigiasi.',
  'The more fruits you cut, the more fly up together.':
    'Kuo daugiau vaisių perpjauni, tuo daugiau jų skrenda kartu.',
  'Your best scores appear on the daily, weekly and monthly leaderboards. Good luck!':
    'Geriausi tavo rezultatai atsiranda dienos, savaitės ir mėnesio lyderių lentelėse. Sėkmės!',
  'We could not sign you in. Check your connection and try again.':
    'Nepavyko tavęs prijungti. Patikrink ryšį ir bandyk dar kartą.',
  'Try again': 'Bandyti dar kartą',
  'Your privacy': 'Tavo privatumas',
  'We would like to use your device identifier to show ads that suit you and to measure them. You can play either way.':
    'Norėtume naudoti tavo įrenginio identifikatorių, kad rodytume tau tinkamas reklamas ir matuotume jų veiksmingumą. Žaisti gali bet kuriuo atveju.',
  Accept: 'Sutinku',
  Decline: 'Nesutinku',
  'The privacy page could not be loaded.': 'Nepavyko įkelti privatumo puslapio.',
  'Resets in %s min': 'Atsinaujins po %s min.',
  'Resets in %s h': 'Atsinaujins po %s val.',
  'Resets in %s d': 'Atsinaujins po %s d.',
  'You are offline. This needs the network; here is what it showed last.':
    'Esate neprisijungę. Tam reikia tinklo; štai kas buvo rodyta paskutinį kartą.',
  'You are offline. This needs the network.': 'Esate neprisijungę. Tam reikia tinklo.',
  Instructions: 'Instrukcijos',
  Messages: 'Žinutės',
  '%s unread': 'neskaitytos: %s',
  Leaderboard: 'Lyderių lentelė',
  Menu: 'Meniu',
  Sound: 'Garsas',
  'Game field': 'Žaidimo laukas',
  'Please rotate your device': 'Pasuk įrenginį',
  'Drag the mouse across the screen to draw a blade and cut the fruits in half.':
    'Perbrauk pele per ekraną, kad mostelėtum ašmenimis ir perpjautum vaisius pusiau.',
  'Cut two or more fruits within half a second for a combo and %s bonus points per fruit.':
    'Perpjauk du ar daugiau vaisių per pusę sekundės ir gausi kombo bei %s premijinių taškų už kiekvieną vaisių.',
  'Cut two or more fruits within %s s for a combo and %s bonus points per fruit.':
    'Perpjauk du ar daugiau vaisių per %s s ir gausi kombo bei %s premijinių taškų už kiekvieną vaisių.',
  'This score could not be ranked. Play online to rank your games.':
    'Šio rezultato nepavyko įtraukti į reitingą. Žaisk internete, kad tavo žaidimai patektų į reitingą.',
} satisfies Table;
