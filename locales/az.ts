// Azerbaijani.

import type { Table } from './index.ts';

/**
 * Supplies the Azerbaijani wording, with the full English text as the key of each entry. A key
 * must match the catalogue character for character, since a lookup that finds no entry shows the
 * English key. Every %s has to survive translation: "%s unread" becomes "oxunmamış: %s", moved but
 * still one. Where a key has two, as in the combo text with a variable time, the seconds stay
 * before the bonus points. The capital texts are stored in capitals, including the dotted İ that a
 * plain toUpperCase() would not make from i.
 */
export default {
  'GAME OVER': 'OYUN BİTDİ',
  'CONGRATULATIONS!!!': 'TƏBRİKLƏR!!!',
  'SCORE %s': 'XAL %s',
  PLAY: 'OYNA',
  EXIT: 'ÇIXIŞ',
  'CUT THE FRUITS WITH THE MOUSE CURSOR AND AVOID THE BOMBS!':
    'MEYVƏLƏRİ SİÇANIN KURSORU İLƏ DOĞRA VƏ BOMBALARDAN QAÇ!',
  'CUT THE FRUITS WITH THE FINGER AND AVOID THE BOMBS!':
    'MEYVƏLƏRİ BARMAĞINLA DOĞRA VƏ BOMBALARDAN QAÇ!',
  START: 'BAŞLA',
  'Your score': 'Sənin xalın',
  'Global leaderboard': 'Dünya reytinqi',
  Daily: 'Gündəlik',
  Weekly: 'Həftəlik',
  Monthly: 'Aylıq',
  'Saving your highscore...': 'Rekordun yadda saxlanılır...',
  'No highscores yet': 'Hələ rekord yoxdur',
  Back: 'Geri',
  Congratulations: 'Təbriklər',
  'Enter your nickname to secure your spot on the leaderboard and be in the running for fantastic prizes and rewards. This is your chance to shine among the elite players!':
    'Reytinqdə yerini təmin etmək və möhtəşəm hədiyyə və mükafatlar qazanmaq şansı əldə etmək üçün ləqəbini daxil et. Bu, ən yaxşı oyunçular arasında parlamaq fürsətindir!',
  Nickname: 'Ləqəb',
  'This will be shown on the leaderboard by everybody': 'Reytinqdə bunu hamı görəcək',
  Continue: 'Davam et',
  'Not now': 'İndi yox',
  'Nickname cannot be empty': 'Ləqəb boş ola bilməz',
  'Saving your registration...': 'Qeydiyyatın yadda saxlanılır...',
  'You are successfully registered!': 'Uğurla qeydiyyatdan keçdin!',
  'No New Messages': 'Yeni mesaj yoxdur',
  'You have no new messages at the moment. Check back later for updates!':
    'Hazırda yeni mesajın yoxdur. Yeniliklər üçün sonra yenidən bax!',
  'Remember, any important notifications, such as leaderboard winners and other essential announcements, will be found right here in your inbox.':
    'Unutma: reytinq qalibləri kimi vacib bildirişlər və digər əhəmiyyətli elanlar məhz burada, gələnlər qutunda olacaq.',
  Privacy: 'Məxfilik',
  Close: 'Bağla',
  'Waiting for the network...': 'Şəbəkə gözlənilir...',
  'How to play': 'Necə oynamalı',
  'Fruits fly up from the bottom of the screen. Cut as many as you can before they fall back down.':
    'Meyvələr ekranın aşağısından yuxarı uçur. Geri düşməzdən əvvəl bacardığın qədər çoxunu doğra.',
  'Swipe your finger across the screen to draw a blade and cut the fruits in half.':
    'Bıçaqla meyvələri ikiyə bölmək üçün barmağını ekran boyunca sürüşdür.',
  'Every fruit you cut scores %s to %s points, depending on its kind; the big watermelon is worth the least.':
    'Doğradığın hər meyvə növündən asılı olaraq %s ilə %s arasında xal gətirir; ən az dəyərlisi böyük qarpızdır.',
  'Each fruit that falls back uncut costs one of your %s lives.':
    'Doğranmadan düşən hər meyvə %s canından birini aparır.',
  'Never cut a bomb: it ends the game at once.': 'Heç vaxt bomba doğrama: oyun dərhal bitir.',
  'The more fruits you cut, the more fly up together.':
    'Nə qədər çox meyvə doğrasan, bir o qədər çoxu birlikdə uçur.',
  'Your best scores appear on the daily, weekly and monthly leaderboards. Good luck!':
    'Ən yaxşı nəticələrin gündəlik, həftəlik və aylıq reytinqlərdə görünür. Uğurlar!',
  'We could not sign you in. Check your connection and try again.':
    'Giriş alınmadı. Bağlantını yoxla və yenidən cəhd et.',
  'Try again': 'Yenidən cəhd et',
  'Your privacy': 'Məxfiliyin',
  'We would like to use your device identifier to show ads that suit you and to measure them. You can play either way.':
    'Sənə uyğun reklamlar göstərmək və onları ölçmək üçün cihazının identifikatorundan istifadə etmək istərdik. Hər iki halda oynaya bilərsən.',
  Accept: 'Qəbul et',
  Decline: 'İmtina et',
  'The privacy page could not be loaded.': 'Məxfilik səhifəsi yüklənmədi.',
  'Resets in %s min': '%s dəq. sonra sıfırlanır',
  'Resets in %s h': '%s saat sonra sıfırlanır',
  'Resets in %s d': '%s gün sonra sıfırlanır',
  'You are offline. This needs the network; here is what it showed last.':
    'Oflaynsınız. Bunun üçün şəbəkə lazımdır; son göstərilən budur.',
  'You are offline. This needs the network.': 'Oflaynsınız. Bunun üçün şəbəkə lazımdır.',
  Instructions: 'Təlimatlar',
  Messages: 'Mesajlar',
  '%s unread': 'oxunmamış: %s',
  Leaderboard: 'Reytinq',
  Menu: 'Menyu',
  Sound: 'Səs',
  'Game field': 'Oyun sahəsi',
  'Please rotate your device': 'Zəhmət olmasa, cihazını çevir',
  'Drag the mouse across the screen to draw a blade and cut the fruits in half.':
    'Bıçaqla meyvələri ikiyə bölmək üçün siçanı ekran boyunca sürüşdür.',
  'Cut two or more fruits within half a second for a combo and %s bonus points per fruit.':
    'Kombo üçün yarım saniyə ərzində iki və ya daha çox meyvə doğra və hər meyvəyə görə %s bonus xal qazan.',
  'Cut two or more fruits within %s s for a combo and %s bonus points per fruit.':
    'Kombo üçün %s saniyə ərzində iki və ya daha çox meyvə doğra və hər meyvəyə görə %s bonus xal qazan.',
  'This score could not be ranked. Play online to rank your games.':
    'Bu xal reytinqə düşə bilmədi. Oyunlarının reytinqə düşməsi üçün onlayn oyna.',
} satisfies Table;
