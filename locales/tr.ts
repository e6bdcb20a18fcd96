// Turkish.

import type { Table } from './index.ts';

/**
 * Provides the Turkish texts for the game's screens as one object literal, from the start menu and
 * the rules to privacy, network and ranking notices. The English text serves as the property name,
 * so two English texts that differ in a single character are two independent entries. That is how
 * the mouse and finger instructions can each have their own translation. The literal is tested
 * against Table by the type checker alone; at run time what remains is the default export of a
 * plain object.
 */
export default {
  'GAME OVER': 'OYUN BİTTİ',
  'CONGRATULATIONS!!!': 'TEBRİKLER!!!',
  'SCORE %s': 'PUAN %s',
  PLAY: 'OYNA',
  EXIT: 'ÇIKIŞ',
  'CUT THE FRUITS WITH THE MOUSE CURSOR AND AVOID THE BOMBS!':
    'MEYVELERİ FARE İMLECİYLE KES VE BOMBALARDAN KAÇ!',
  'CUT THE FRUITS WITH THE FINGER AND AVOID THE BOMBS!':
    'MEYVELERİ PARMAĞINLA KES VE BOMBALARDAN KAÇ!',
  START: 'BAŞLA',
  'Your score': 'Puanın',
  'Global leaderboard': 'Dünya sıralaması',
  Daily: 'Günlük',
  Weekly: 'Haftalık',
  Monthly: 'Aylık',
  'Saving your highscore...': 'Rekorun kaydediliyor...',
  'No highscores yet': 'Henüz rekor yok',
  Back: 'Geri',
  Congratulations: 'Tebrikler',
  'Enter your nickname to secure your spot on the leaderboard and be in the running for fantastic prizes and rewards. This is your chance to shine among the elite players!':
    'Sıralamadaki yerini garantilemek ve harika ödüller kazanma şansı yakalamak için takma adını gir. Bu, en iyi oyuncular arasında parlama fırsatın!',
  Nickname: 'Takma ad',
  'This will be shown on the leaderboard by everybody': 'Sıralamada bunu herkes görecek',
  Continue: 'Devam',
  'Not now': 'Şimdi değil',
  'Nickname cannot be empty': 'Takma ad boş olamaz',
  'Saving your registration...': 'Kaydın yapılıyor...',
  'You are successfully registered!': 'Kaydın başarıyla tamamlandı!',
  'No New Messages': 'Yeni mesaj yok',
  'You have no new messages at the moment. Check back later for updates!':
    'Şu anda yeni mesajın yok. Yenilikler için daha sonra tekrar bak!',
  'Remember, any important notifications, such as leaderboard winners and other essential announcements, will be found right here in your inbox.':
    'Unutma: sıralama kazananları gibi önemli bildirimler ve diğer tüm önemli duyurular tam burada, gelen kutunda olacak.',
  Privacy: 'Gizlilik',
  Close: 'Kapat',
  'Waiting for the network...': 'Ağ bekleniyor...',
  'How to play': 'Nasıl oynanır',
  'Fruits fly up from the bottom of the screen. Cut as many as you can before they fall back down.':
    'Meyveler ekranın altından yukarı fırlar. Geri düşmeden önce olabildiğince çoğunu kes.',
  'Swipe your finger across the screen to draw a blade and cut the fruits in half.':
    'Parmağını ekranda kaydırarak bir kılıç izi çiz ve meyveleri ikiye böl.',
  'Every fruit you cut scores %s to %s points, depending on its kind; the big watermelon is worth the least.':
    'Kestiğin her meyve, türüne göre %s ile %s arasında puan kazandırır; en az değerli olan büyük karpuzdur.',
  'Each fruit that falls back uncut costs one of your %s lives.':
    'Kesilmeden düşen her meyve, %s canından birini götürür.',
  'Never cut a bomb: it ends the game at once.': 'Asla bomba kesme: oyun anında biter.',
  'The more fruits you cut, the more fly up together.':
    'Ne kadar çok meyve kesersen, o kadar çok meyve birlikte fırlar.',
  'Your best scores appear on the daily, weekly and monthly leaderboards. Good luck!':
    'En iyi skorların günlük, haftalık ve aylık sıralamalarda görünür. Bol şans!',
  'We could not sign you in. Check your connection and try again.':
    'Oturumun açılamadı. Bağlantını kontrol edip tekrar dene.',
  'Try again': 'Tekrar dene',
  'Your privacy': 'Gizliliğin',
  'We would like to use your device identifier to show ads that suit you and to measure them. You can play either way.':
    'Sana uygun reklamlar göstermek ve bunları ölçmek için cihaz kimliğini kullanmak istiyoruz. Her iki durumda da oynayabilirsin.',
  Accept: 'Kabul et',
  Decline: 'Reddet',
  'The privacy page could not be loaded.': 'Gizlilik sayfası yüklenemedi.',
  'Resets in %s min': '%s dk sonra sıfırlanır',
  'Resets in %s h': '%s sa sonra sıfırlanır',
  'Resets in %s d': '%s gün sonra sıfırlanır',
  'You are offline. This needs the network; here is what it showed last.':
    'Çevrimdışısınız. Bunun için ağ gerekli; son gösterilen bu.',
  'You are offline. This needs the network.': 'Çevrimdışısınız. Bunun için ağ gerekli.',
  Instructions: 'Talimatlar',
  Messages: 'Mesajlar',
  '%s unread': 'okunmamış: %s',
  Leaderboard: 'Sıralama',
  Menu: 'Menü',
  Sound: 'Ses',
  'Game field': 'Oyun alanı',
  'Please rotate your device': 'Lütfen cihazını döndür',
  'Drag the mouse across the screen to draw a blade and cut the fruits in half.':
    'Fareyi ekranda sürükleyerek bir kılıç izi çiz ve meyveleri ikiye böl.',
  'Cut two or more fruits within half a second for a combo and %s bonus points per fruit.':
    'Kombo için yarım saniye içinde iki veya daha fazla meyve kes ve meyve başına %s bonus puan kazan.',
  'Cut two or more fruits within %s s for a combo and %s bonus points per fruit.':
    'Kombo için %s sn içinde iki veya daha fazla meyve kes ve meyve başına %s bonus puan kazan.',
  'This score could not be ranked. Play online to rank your games.':
    'Bu skor sıralamaya alınamadı. Oyunlarının sıralamaya girmesi için çevrimiçi oyna.',
} satisfies Table;
