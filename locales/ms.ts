// Malay.

import type { Table } from './index.ts';

/**
 * Supplies the Malay wording for the menus, help pages, leaderboard, inbox and privacy prompt, as
 * one flat object keyed by the English text. Malay nouns do not change with number, so a single
 * string per unit serves every count: the hour entry gives "Set semula dalam 1 jam" and "Set
 * semula dalam 5 jam" alike. Minutes, hours and days have separate keys because the unit is part
 * of the sentence, not a value put into it. The term "papan pendahulu" recurs in the heading, the
 * nickname prompt and the inbox text, so a change to it has to be made in all of those entries
 * together.
 */
export default {
  'GAME OVER': 'PERMAINAN TAMAT',
  'CONGRATULATIONS!!!': 'TAHNIAH!!!',
  'SCORE %s': 'MARKAH %s',
  PLAY: 'MAIN',
  EXIT: 'KELUAR',
  'CUT THE FRUITS WITH THE MOUSE CURSOR AND AVOID THE BOMBS!':
    'POTONG BUAH DENGAN KURSOR TETIKUS DAN ELAK BOM!',
  'CUT THE FRUITS WITH THE FINGER AND AVOID THE BOMBS!': 'POTONG BUAH DENGAN JARI DAN ELAK BOM!',
  START: 'MULA',
  'Your score': 'Markah anda',
  'Global leaderboard': 'Papan pendahulu global',
  Daily: 'Harian',
  Weekly: 'Mingguan',
  Monthly: 'Bulanan',
  'Saving your highscore...': 'Menyimpan markah tertinggi anda...',
  'No highscores yet': 'Belum ada markah tertinggi',
  Back: 'Kembali',
  Congratulations: 'Tahniah',
  'Enter your nickname to secure your spot on the leaderboard and be in the running for fantastic prizes and rewards. This is your chance to shine among the elite players!':
    'Masukkan nama samaran anda untuk menempah tempat di papan pendahulu dan berpeluang memenangi hadiah serta ganjaran yang hebat. Inilah peluang anda untuk bersinar dalam kalangan pemain terbaik!',
  Nickname: 'Nama samaran',
  'This will be shown on the leaderboard by everybody':
    'Nama ini akan dipaparkan kepada semua orang di papan pendahulu',
  Continue: 'Teruskan',
  'Not now': 'Bukan sekarang',
  'Nickname cannot be empty': 'Nama samaran tidak boleh kosong',
  'Saving your registration...': 'Menyimpan pendaftaran anda...',
  'You are successfully registered!': 'Anda berjaya didaftarkan!',
  'No New Messages': 'Tiada Mesej Baharu',
  'You have no new messages at the moment. Check back later for updates!':
    'Anda tiada mesej baharu buat masa ini. Semak semula nanti untuk berita terkini!',
  'Remember, any important notifications, such as leaderboard winners and other essential announcements, will be found right here in your inbox.':
    'Ingat, semua pemberitahuan penting, seperti pemenang papan pendahulu dan pengumuman penting lain, boleh didapati di sini dalam peti masuk anda.',
  Privacy: 'Privasi',
  Close: 'Tutup',
  'Waiting for the network...': 'Menunggu rangkaian...',
  'How to play': 'Cara bermain',
  'Fruits fly up from the bottom of the screen. Cut as many as you can before they fall back down.':
    'Buah-buahan terbang ke atas dari bahagian bawah skrin. Potong sebanyak mungkin sebelum ia jatuh semula.',
  'Swipe your finger across the screen to draw a blade and cut the fruits in half.':
    'Leret jari anda pada skrin untuk melibas pisau dan membelah buah kepada dua.',
  'Every fruit you cut scores %s to %s points, depending on its kind; the big watermelon is worth the least.':
    'Setiap buah yang anda potong memberikan %s hingga %s mata, bergantung pada jenisnya; tembikai besar paling rendah nilainya.',
  'Each fruit that falls back uncut costs one of your %s lives.':
    'Setiap buah yang jatuh tanpa dipotong akan mengambil satu daripada %s nyawa anda.',
  'Never cut a bomb: it ends the game at once.':
    'Jangan sekali-kali potong bom: permainan tamat serta-merta.',
  'The more fruits you cut, the more fly up together.':
    'Lebih banyak buah yang anda potong, lebih banyak yang terbang serentak.',
  'Your best scores appear on the daily, weekly and monthly leaderboards. Good luck!':
    'Markah terbaik anda dipaparkan di papan pendahulu harian, mingguan dan bulanan. Semoga berjaya!',
  'We could not sign you in. Check your connection and try again.':
    'Log masuk tidak berjaya. Semak sambungan anda dan cuba lagi.',
  'Try again': 'Cuba lagi',
  'Your privacy': 'Privasi anda',
  'We would like to use your device identifier to show ads that suit you and to measure them. You can play either way.':
    'Kami ingin menggunakan pengecam peranti anda untuk memaparkan iklan yang sesuai dengan anda dan mengukurnya. Anda boleh bermain walau apa pun pilihan anda.',
  Accept: 'Terima',
  Decline: 'Tolak',
  'The privacy page could not be loaded.': 'Halaman privasi tidak dapat dimuatkan.',
  'Resets in %s min': 'Set semula dalam %s min',
  'Resets in %s h': 'Set semula dalam %s jam',
  'Resets in %s d': 'Set semula dalam %s hari',
  'You are offline. This needs the network; here is what it showed last.':
    'Anda di luar talian. Ini memerlukan rangkaian; inilah yang terakhir dipaparkan.',
  'You are offline. This needs the network.': 'Anda di luar talian. Ini memerlukan rangkaian.',
  Instructions: 'Arahan',
  Messages: 'Mesej',
  '%s unread': 'belum dibaca: %s',
  Leaderboard: 'Papan pendahulu',
  Menu: 'Menu',
  Sound: 'Bunyi',
  'Game field': 'Gelanggang permainan',
  'Please rotate your device': 'Sila putar peranti anda',
  'Drag the mouse across the screen to draw a blade and cut the fruits in half.':
    'Seret tetikus pada skrin untuk melibas pisau dan membelah buah kepada dua.',
  'Cut two or more fruits within half a second for a combo and %s bonus points per fruit.':
    'Potong dua biji buah atau lebih dalam setengah saat untuk kombo dan %s mata bonus bagi setiap buah.',
  'Cut two or more fruits within %s s for a combo and %s bonus points per fruit.':
    'Potong dua biji buah atau lebih dalam %s saat untuk kombo dan %s mata bonus bagi setiap buah.',
  'This score could not be ranked. Play online to rank your games.':
    'Skor ini tidak dapat diberi kedudukan. Main dalam talian supaya permainan anda diberi kedudukan.',
} satisfies Table;
