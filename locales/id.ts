// Indonesian.

import type { Table } from './index.ts';

/**
 * Holds the Indonesian wording of the game and its shell, keyed by the exact English text. A
 * device code first goes through languageFor, which yields "id"; loadTable('id') then imports this
 * module, and lookup reads the entries from its default export. LACKING has no entry for id, so
 * the table is meant to cover all of KEYS. It is constant data shared by whoever loads it, and the
 * Readonly `Table` type tells callers not to write to it.
 */
export default {
  'GAME OVER': 'PERMAINAN BERAKHIR',
  'CONGRATULATIONS!!!': 'SELAMAT!!!',
  'SCORE %s': 'SKOR %s',
  PLAY: 'MAIN',
  EXIT: 'KELUAR',
  'CUT THE FRUITS WITH THE MOUSE CURSOR AND AVOID THE BOMBS!':
    'POTONG BUAHNYA DENGAN KURSOR MOUSE DAN HINDARI BOMNYA!',
  'CUT THE FRUITS WITH THE FINGER AND AVOID THE BOMBS!':
    'POTONG BUAHNYA DENGAN JARIMU DAN HINDARI BOMNYA!',
  START: 'MULAI',
  'Your score': 'Skormu',
  'Global leaderboard': 'Papan peringkat global',
  Daily: 'Harian',
  Weekly: 'Mingguan',
  Monthly: 'Bulanan',
  'Saving your highscore...': 'Menyimpan skor tertinggimu...',
  'No highscores yet': 'Belum ada skor tertinggi',
  Back: 'Kembali',
  Congratulations: 'Selamat',
  'Enter your nickname to secure your spot on the leaderboard and be in the running for fantastic prizes and rewards. This is your chance to shine among the elite players!':
    'Masukkan nama panggilanmu untuk mengamankan tempatmu di papan peringkat dan berkesempatan memenangkan hadiah-hadiah fantastis. Inilah kesempatanmu untuk bersinar di antara para pemain terbaik!',
  Nickname: 'Nama panggilan',
  'This will be shown on the leaderboard by everybody':
    'Semua orang akan melihatnya di papan peringkat',
  Continue: 'Lanjut',
  'Not now': 'Nanti saja',
  'Nickname cannot be empty': 'Nama panggilan tidak boleh kosong',
  'Saving your registration...': 'Menyimpan pendaftaranmu...',
  'You are successfully registered!': 'Kamu berhasil terdaftar!',
  'No New Messages': 'Tidak Ada Pesan Baru',
  'You have no new messages at the moment. Check back later for updates!':
    'Saat ini kamu tidak punya pesan baru. Cek lagi nanti untuk kabar terbaru!',
  'Remember, any important notifications, such as leaderboard winners and other essential announcements, will be found right here in your inbox.':
    'Ingat, semua pemberitahuan penting, seperti pemenang papan peringkat dan pengumuman penting lainnya, akan muncul di sini, di kotak masukmu.',
  Privacy: 'Privasi',
  Close: 'Tutup',
  'Waiting for the network...': 'Menunggu jaringan...',
  'How to play': 'Cara bermain',
  'Fruits fly up from the bottom of the screen. Cut as many as you can before they fall back down.':
    'Buah-buahan melambung dari bagian bawah layar. Potong sebanyak mungkin sebelum jatuh kembali.',
  'Swipe your finger across the screen to draw a blade and cut the fruits in half.':
    'Usapkan jarimu di layar untuk menebaskan pisau dan membelah buah menjadi dua.',
  'Every fruit you cut scores %s to %s points, depending on its kind; the big watermelon is worth the least.':
    'Setiap buah yang kamu potong memberi %s sampai %s poin, tergantung jenisnya; semangka besar bernilai paling rendah.',
  'Each fruit that falls back uncut costs one of your %s lives.':
    'Setiap buah yang jatuh tanpa terpotong mengambil satu dari %s nyawamu.',
  'Never cut a bomb: it ends the game at once.':
    'Jangan pernah memotong bom: permainan langsung berakhir.',
  'The more fruits you cut, the more fly up together.':
    'Makin banyak buah yang kamu potong, makin banyak yang melambung bersamaan.',
  'Your best scores appear on the daily, weekly and monthly leaderboards. Good luck!':
    'Skor terbaikmu muncul di papan peringkat harian, mingguan, dan bulanan. Semoga berhasil!',
  'We could not sign you in. Check your connection and try again.':
    'Gagal masuk ke akunmu. Periksa koneksimu lalu coba lagi.',
  'Try again': 'Coba lagi',
  'Your privacy': 'Privasimu',
  'We would like to use your device identifier to show ads that suit you and to measure them. You can play either way.':
    'Kami ingin memakai ID perangkatmu untuk menampilkan iklan yang cocok untukmu dan mengukurnya. Apa pun pilihanmu, kamu tetap bisa bermain.',
  Accept: 'Terima',
  Decline: 'Tolak',
  'The privacy page could not be loaded.': 'Halaman privasi tidak dapat dimuat.',
  'Resets in %s min': 'Direset dalam %s mnt',
  'Resets in %s h': 'Direset dalam %s jam',
  'Resets in %s d': 'Direset dalam %s hari',
  'You are offline. This needs the network; here is what it showed last.':
    'Anda sedang offline. Ini memerlukan jaringan; inilah yang terakhir ditampilkan.',
  'You are offline. This needs the network.': 'Anda sedang offline. Ini memerlukan jaringan.',
  Instructions: 'Petunjuk',
  Messages: 'Pesan',
  '%s unread': 'belum dibaca: %s',
  Leaderboard: 'Papan peringkat',
  Menu: 'Menu',
  Sound: 'Suara',
  'Game field': 'Arena permainan',
  'Please rotate your device': 'Silakan putar perangkatmu',
  'Drag the mouse across the screen to draw a blade and cut the fruits in half.':
    'Seret mouse di layar untuk menebaskan pisau dan membelah buah menjadi dua.',
  'Cut two or more fruits within half a second for a combo and %s bonus points per fruit.':
    'Potong dua buah atau lebih dalam setengah detik untuk kombo dan bonus %s poin per buah.',
  'Cut two or more fruits within %s s for a combo and %s bonus points per fruit.':
    'Potong dua buah atau lebih dalam %s detik untuk kombo dan bonus %s poin per buah.',
  'This score could not be ranked. Play online to rank your games.':
    'Skor ini tidak bisa masuk peringkat. Main secara online agar permainanmu masuk peringkat.',
} satisfies Table;
