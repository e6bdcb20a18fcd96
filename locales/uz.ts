// Uzbek (Latin script).

import type { Table } from './index.ts';

/**
 * Pairs English interface texts with Uzbek ones in Latin script and exports them as a single
 * constant object. Each entry stands alone: no value is built from another, so a term such as
 * "reyting" that appears in several sentences has to be changed in each of them. The property
 * names are the English texts in full, and an edit to one makes it a different key. Table is used
 * purely as a compile-time check on the literal, and its import disappears from the running
 * program.
 */
export default {
  'GAME OVER': 'OʻYIN TUGADI',
  'CONGRATULATIONS!!!': 'TABRIKLAYMIZ!!!',
  'SCORE %s': 'HISOB %s',
  PLAY: 'OʻYNASH',
  EXIT: 'CHIQISH',
  START: 'BOSHLASH',
  'Your score': 'Natijangiz',
  'Global leaderboard': 'Jahon reytingi',
  Daily: 'Kunlik',
  Weekly: 'Haftalik',
  Monthly: 'Oylik',
  'Saving your highscore...': 'Rekordingiz saqlanmoqda...',
  'No highscores yet': 'Hozircha rekordlar yoʻq',
  Back: 'Orqaga',
  Congratulations: 'Tabriklaymiz',
  'Enter your nickname to secure your spot on the leaderboard and be in the running for fantastic prizes and rewards. This is your chance to shine among the elite players!':
    'Taxallusingizni kiriting: reytingdan oʻrningizni band qiling va ajoyib sovgʻa hamda mukofotlar uchun kurashing. Bu – eng kuchli oʻyinchilar orasida porlash imkoniyatingiz!',
  Nickname: 'Taxallus',
  'This will be shown on the leaderboard by everybody': 'Uni reytingda hamma koʻradi',
  Continue: 'Davom etish',
  'Not now': 'Hozir emas',
  'Nickname cannot be empty': 'Taxallus boʻsh boʻlishi mumkin emas',
  'Saving your registration...': 'Roʻyxatdan oʻtish saqlanmoqda...',
  'You are successfully registered!': 'Siz muvaffaqiyatli roʻyxatdan oʻtdingiz!',
  'No New Messages': 'Yangi xabarlar yoʻq',
  'You have no new messages at the moment. Check back later for updates!':
    'Hozircha yangi xabarlaringiz yoʻq. Yangiliklar uchun keyinroq qayta tekshiring!',
  'Remember, any important notifications, such as leaderboard winners and other essential announcements, will be found right here in your inbox.':
    'Esda tuting: reyting gʻoliblari kabi muhim bildirishnomalar va boshqa muhim eʼlonlar aynan shu yerda, kiruvchi xabarlar qutingizda boʻladi.',
  Privacy: 'Maxfiylik',
  Close: 'Yopish',
  'Waiting for the network...': 'Tarmoq kutilmoqda...',
  'How to play': 'Qanday oʻynaladi',
  'Fruits fly up from the bottom of the screen. Cut as many as you can before they fall back down.':
    'Mevalar ekranning pastidan yuqoriga uchib chiqadi. Ular qaytib tushguncha iloji boricha koʻprogʻini kesing.',
  'Swipe your finger across the screen to draw a blade and cut the fruits in half.':
    'Pichoq bilan mevalarni ikkiga boʻlish uchun barmogʻingizni ekran boʻylab suring.',
  'Every fruit you cut scores %s to %s points, depending on its kind; the big watermelon is worth the least.':
    'Kesilgan har bir meva turiga qarab %s dan %s gacha ball beradi; eng arzoni – katta tarvuz.',
  'Each fruit that falls back uncut costs one of your %s lives.':
    'Kesilmay tushgan har bir meva %s ta joningizdan birini oladi.',
  'Never cut a bomb: it ends the game at once.':
    'Hech qachon bombani kesmang: oʻyin darhol tugaydi.',
  'The more fruits you cut, the more fly up together.':
    'Qancha koʻp meva kessangiz, shuncha koʻpi birga uchib chiqadi.',
  'Your best scores appear on the daily, weekly and monthly leaderboards. Good luck!':
    'Eng yaxshi natijalaringiz kunlik, haftalik va oylik reytinglarda koʻrinadi. Omad!',
  'We could not sign you in. Check your connection and try again.':
    'Sizni tizimga kiritib boʻlmadi. Ulanishni tekshirib, qayta urinib koʻring.',
  'Try again': 'Qayta urinish',
  'Your privacy': 'Maxfiyligingiz',
  'We would like to use your device identifier to show ads that suit you and to measure them. You can play either way.':
    'Sizga mos reklamalarni koʻrsatish va ularni oʻlchash uchun qurilmangiz identifikatoridan foydalanmoqchimiz. Har qanday holatda ham oʻynashingiz mumkin.',
  Accept: 'Qabul qilish',
  Decline: 'Rad etish',
  'The privacy page could not be loaded.': 'Maxfiylik sahifasini yuklab boʻlmadi.',
  'Resets in %s min': 'Yangilanishgacha %s daq.',
  'Resets in %s h': 'Yangilanishgacha %s soat',
  'Resets in %s d': 'Yangilanishgacha %s kun',
  'You are offline. This needs the network; here is what it showed last.':
    'Siz oflaynsiz. Buning uchun tarmoq kerak; oxirgi marta ko‘rsatilgani shu.',
  'You are offline. This needs the network.': 'Siz oflaynsiz. Buning uchun tarmoq kerak.',
  Instructions: 'Yoʻriqnoma',
  Messages: 'Xabarlar',
  '%s unread': 'oʻqilmagan: %s',
  Leaderboard: 'Reyting',
  Menu: 'Menyu',
  Sound: 'Ovoz',
  'Game field': 'Oʻyin maydoni',
  'Please rotate your device': 'Iltimos, qurilmangizni aylantiring',
  'Drag the mouse across the screen to draw a blade and cut the fruits in half.':
    'Pichoq bilan mevalarni ikkiga boʻlish uchun sichqonchani ekran boʻylab suring.',
  'Cut two or more fruits within half a second for a combo and %s bonus points per fruit.':
    'Kombo uchun yarim soniya ichida ikki yoki undan ortiq mevani kesing va har bir meva uchun %s bonus ball oling.',
  'Cut two or more fruits within %s s for a combo and %s bonus points per fruit.':
    'Kombo uchun %s soniya ichida ikki yoki undan ortiq mevani kesing va har bir meva uchun %s bonus ball oling.',
  'This score could not be ranked. Play online to rank your games.':
    'Bu natija reytingga kiritilmadi. Oʻyinlaringiz reytingga kirishi uchun onlayn oʻynang.',
} satisfies Table;
