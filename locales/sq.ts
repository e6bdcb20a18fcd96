// Albanian.

import type { Table } from './index.ts';

/**
 * Gives the Albanian counterpart of each English string it lists as a key, for buttons, help,
 * scores, leaderboards, registration, messages, privacy and connection notices. Lookup is by the
 * complete English text, and the result is returned as stored, so numbers still have to be put in
 * place of %s afterwards. Since the object is checked with satisfies and not annotated, the
 * compiler compares it with Table yet still knows its exact set of keys. Button labels such as
 * PLAY, EXIT and Back are commands here ("LUAJ", "DIL", "Kthehu"), not nouns.
 */
export default {
  'GAME OVER': 'LOJA MBAROI',
  'CONGRATULATIONS!!!': 'URIME!!!',
  'SCORE %s': 'PIKËT %s',
  PLAY: 'LUAJ',
  EXIT: 'DIL',
  'CUT THE FRUITS WITH THE MOUSE CURSOR AND AVOID THE BOMBS!':
    'COPËTO FRUTAT ME KURSORIN E MAUSIT DHE SHMANG BOMBAT!',
  'CUT THE FRUITS WITH THE FINGER AND AVOID THE BOMBS!':
    'COPËTO FRUTAT ME GISHT DHE SHMANG BOMBAT!',
  START: 'FILLO',
  'Your score': 'Pikët e tua',
  'Global leaderboard': 'Renditja globale',
  Daily: 'Ditore',
  Weekly: 'Javore',
  Monthly: 'Mujore',
  'Saving your highscore...': 'Po ruhet rekordi yt...',
  'No highscores yet': 'Ende nuk ka rekorde',
  Back: 'Kthehu',
  Congratulations: 'Urime',
  'Enter your nickname to secure your spot on the leaderboard and be in the running for fantastic prizes and rewards. This is your chance to shine among the elite players!':
    'Shkruaj nofkën tënde për të siguruar vendin në renditje dhe për të konkurruar për çmime e shpërblime fantastike. Kjo është mundësia jote të shkëlqesh mes lojtarëve më të mirë!',
  Nickname: 'Nofka',
  'This will be shown on the leaderboard by everybody': 'Do të shfaqet për të gjithë në renditje',
  Continue: 'Vazhdo',
  'Not now': 'Jo tani',
  'Nickname cannot be empty': 'Nofka nuk mund të jetë bosh',
  'Saving your registration...': 'Po ruhet regjistrimi...',
  'You are successfully registered!': 'U regjistrove me sukses!',
  'No New Messages': 'Nuk ka mesazhe të reja',
  'You have no new messages at the moment. Check back later for updates!':
    'Për momentin nuk ke mesazhe të reja. Kontrollo më vonë për të reja!',
  'Remember, any important notifications, such as leaderboard winners and other essential announcements, will be found right here in your inbox.':
    'Mos harro: të gjitha njoftimet e rëndësishme, si fituesit e renditjes dhe njoftime të tjera thelbësore, do t’i gjesh pikërisht këtu, në kutinë tënde postare.',
  Privacy: 'Privatësia',
  Close: 'Mbyll',
  'Waiting for the network...': 'Në pritje të rrjetit...',
  'How to play': 'Si të luash',
  'Fruits fly up from the bottom of the screen. Cut as many as you can before they fall back down.':
    'Frutat fluturojnë lart nga fundi i ekranit. Copëto sa më shumë para se të bien përsëri poshtë.',
  'Swipe your finger across the screen to draw a blade and cut the fruits in half.':
    'Rrëshqit gishtin mbi ekran për të tërhequr një teh dhe për t’i prerë frutat përgjysmë.',
  'Every fruit you cut scores %s to %s points, depending on its kind; the big watermelon is worth the least.':
    'Çdo frut i prerë jep %s deri në %s pikë, sipas llojit; shalqiri i madh vlen më pak se të gjithë.',
  'Each fruit that falls back uncut costs one of your %s lives.':
    'Çdo frut që bie pa u prerë të kushton një nga %s jetët e tua.',
  'Never cut a bomb: it ends the game at once.':
    'Mos godit kurrë një bombë: loja mbaron menjëherë.',
  'The more fruits you cut, the more fly up together.':
    'Sa më shumë fruta copëton, aq më shumë fluturojnë njëherësh.',
  'Your best scores appear on the daily, weekly and monthly leaderboards. Good luck!':
    'Rezultatet e tua më të mira shfaqen në renditjet ditore, javore dhe mujore. Paç fat!',
  'We could not sign you in. Check your connection and try again.':
    'Hyrja nuk u krye. Kontrollo lidhjen dhe provo përsëri.',
  'Try again': 'Provo përsëri',
  'Your privacy': 'Privatësia jote',
  'We would like to use your device identifier to show ads that suit you and to measure them. You can play either way.':
    'Do të donim të përdornim identifikuesin e pajisjes sate për të të shfaqur reklama që të përshtaten dhe për t’i matur ato. Mund të luash sido që të jetë.',
  Accept: 'Prano',
  Decline: 'Refuzo',
  'The privacy page could not be loaded.': 'Faqja e privatësisë nuk u ngarkua.',
  'Resets in %s min': 'Rifillon pas %s min',
  'Resets in %s h': 'Rifillon pas %s orë',
  'Resets in %s d': 'Rifillon pas %s ditë',
  'You are offline. This needs the network; here is what it showed last.':
    'Jeni jashtë linje. Kjo kërkon rrjetin; ja çfarë u shfaq herën e fundit.',
  'You are offline. This needs the network.': 'Jeni jashtë linje. Kjo kërkon rrjetin.',
  Instructions: 'Udhëzime',
  Messages: 'Mesazhet',
  '%s unread': 'të palexuara: %s',
  Leaderboard: 'Renditja',
  Menu: 'Menyja',
  Sound: 'Tingulli',
  'Game field': 'Fusha e lojës',
  'Please rotate your device': 'Rrotulloje pajisjen',
  'Drag the mouse across the screen to draw a blade and cut the fruits in half.':
    'Lëviz miun mbi ekran me butonin të shtypur për të tërhequr një teh dhe për t’i prerë frutat përgjysmë.',
  'Cut two or more fruits within half a second for a combo and %s bonus points per fruit.':
    'Copëto dy ose më shumë fruta brenda gjysmë sekonde për një kombo dhe %s pikë bonus për çdo frut.',
  'Cut two or more fruits within %s s for a combo and %s bonus points per fruit.':
    'Copëto dy ose më shumë fruta brenda %s s për një kombo dhe %s pikë bonus për çdo frut.',
  'This score could not be ranked. Play online to rank your games.':
    'Ky rezultat nuk u rendit dot. Luaj në internet që lojërat e tua të renditen.',
} satisfies Table;
