// Mongolian (Cyrillic script).

import type { Table } from './index.ts';

/**
 * Maps the game's English interface text to Mongolian, with the English wording itself as the key,
 * so a key must match its source string exactly, down to case and dots: CONGRATULATIONS!!! and
 * Congratulations are two separate entries. Each %s marks a place for a value and has no index, so
 * its position is all that tells two of them apart. The fruit score line keeps the lower number
 * before the higher, and the timed combo line keeps the seconds before the bonus: 2 and 5 read as
 * 2 seconds and 5 points. The satisfies clause checks the literal against Table at compile time
 * and leaves nothing at run time.
 */
export default {
  'GAME OVER': 'ТОГЛООМ ДУУСЛАА',
  'CONGRATULATIONS!!!': 'БАЯР ХҮРГЭЕ!!!',
  'SCORE %s': 'ОНОО %s',
  PLAY: 'ТОГЛОХ',
  EXIT: 'ГАРАХ',
  'CUT THE FRUITS WITH THE MOUSE CURSOR AND AVOID THE BOMBS!':
    'ЖИМСНҮҮДИЙГ ХУЛГАНЫН КУРСОРООР ЗҮСЭЭД БӨМБӨГӨӨС ЗАЙЛСХИЙГЭЭРЭЙ!',
  'CUT THE FRUITS WITH THE FINGER AND AVOID THE BOMBS!':
    'ЖИМСНҮҮДИЙГ ХУРУУГААРАА ЗҮСЭЭД БӨМБӨГӨӨС ЗАЙЛСХИЙГЭЭРЭЙ!',
  START: 'ЭХЛЭХ',
  'Your score': 'Таны оноо',
  'Global leaderboard': 'Дэлхийн жагсаалт',
  Daily: 'Өдөр',
  Weekly: 'Долоо хоног',
  Monthly: 'Сар',
  'Saving your highscore...': 'Таны дээд оноог хадгалж байна...',
  'No highscores yet': 'Одоогоор дээд оноо алга',
  Back: 'Буцах',
  Congratulations: 'Баяр хүргэе',
  Nickname: 'Хоч нэр',
  'This will be shown on the leaderboard by everybody': 'Үүнийг жагсаалтад бүгд харна',
  Continue: 'Үргэлжлүүлэх',
  'Not now': 'Одоо биш',
  'Nickname cannot be empty': 'Хоч нэр хоосон байж болохгүй',
  'Saving your registration...': 'Бүртгэлийг хадгалж байна...',
  'You are successfully registered!': 'Та амжилттай бүртгүүллээ!',
  'No New Messages': 'Шинэ мессеж алга',
  'You have no new messages at the moment. Check back later for updates!':
    'Танд одоогоор шинэ мессеж алга. Дараа дахин шалгаарай!',
  'Remember, any important notifications, such as leaderboard winners and other essential announcements, will be found right here in your inbox.':
    'Санаж байгаарай: жагсаалтын ялагчид болон бусад чухал мэдэгдлүүд яг энд, таны ирсэн мессежийн хайрцагт ирнэ.',
  Privacy: 'Нууцлал',
  Close: 'Хаах',
  'Waiting for the network...': 'Сүлжээг хүлээж байна...',
  'How to play': 'Хэрхэн тоглох вэ',
  'Fruits fly up from the bottom of the screen. Cut as many as you can before they fall back down.':
    'Жимснүүд дэлгэцийн доод хэсгээс дээш нисэнэ. Буцаж унахаас нь өмнө аль болох олныг нь зүсээрэй.',
  'Swipe your finger across the screen to draw a blade and cut the fruits in half.':
    'Хуруугаа дэлгэц дээгүүр гулсуулж, ир татан жимснүүдийг хоёр хуваан зүсээрэй.',
  'Every fruit you cut scores %s to %s points, depending on its kind; the big watermelon is worth the least.':
    'Зүссэн жимс бүр төрлөөсөө хамаарч %s–%s оноо авчирна; том тарвас хамгийн бага оноотой.',
  'Each fruit that falls back uncut costs one of your %s lives.':
    'Зүсэгдэлгүй унасан жимс бүр таны %s амийн нэгийг хасна.',
  'Never cut a bomb: it ends the game at once.':
    'Бөмбөгийг хэзээ ч битгий зүсээрэй: тоглоом шууд дуусна.',
  'The more fruits you cut, the more fly up together.':
    'Олон жимс зүсэх тусам олон жимс зэрэг нисэж гарна.',
  'Your best scores appear on the daily, weekly and monthly leaderboards. Good luck!':
    'Таны шилдэг оноонууд өдөр, долоо хоног, сарын жагсаалтад харагдана. Амжилт хүсье!',
  'We could not sign you in. Check your connection and try again.':
    'Таныг нэвтрүүлж чадсангүй. Холболтоо шалгаад дахин оролдоно уу.',
  'Try again': 'Дахин оролдох',
  'Your privacy': 'Таны нууцлал',
  'We would like to use your device identifier to show ads that suit you and to measure them. You can play either way.':
    'Танд тохирох зар сурталчилгаа үзүүлж, үр дүнг нь хэмжихийн тулд таны төхөөрөмжийн танигчийг ашиглахыг хүсэж байна. Аль ч тохиолдолд та тоглох боломжтой.',
  Accept: 'Зөвшөөрөх',
  Decline: 'Татгалзах',
  'The privacy page could not be loaded.': 'Нууцлалын хуудсыг ачаалж чадсангүй.',
  'Resets in %s min': 'Шинэчлэгдэх хүртэл %s мин',
  'Resets in %s h': 'Шинэчлэгдэх хүртэл %s цаг',
  'Resets in %s d': 'Шинэчлэгдэх хүртэл %s өдөр',
  'You are offline. This needs the network; here is what it showed last.':
    'Та офлайн байна. Үүнд сүлжээ хэрэгтэй; сүүлд харуулсан нь энэ.',
  'You are offline. This needs the network.': 'Та офлайн байна. Үүнд сүлжээ хэрэгтэй.',
  Instructions: 'Заавар',
  Messages: 'Мессежүүд',
  '%s unread': 'уншаагүй: %s',
  Leaderboard: 'Жагсаалт',
  Menu: 'Цэс',
  Sound: 'Дуу',
  'Game field': 'Тоглоомын талбай',
  'Please rotate your device': 'Төхөөрөмжөө эргүүлнэ үү',
  'Drag the mouse across the screen to draw a blade and cut the fruits in half.':
    'Хулганаа дэлгэц дээгүүр чирж, ир татан жимснүүдийг хоёр хуваан зүсээрэй.',
  'Cut two or more fruits within half a second for a combo and %s bonus points per fruit.':
    'Хагас секундэд хоёр ба түүнээс олон жимс зүсвэл комбо болж, жимс тутамд %s урамшууллын оноо авна.',
  'Cut two or more fruits within %s s for a combo and %s bonus points per fruit.':
    '%s с дотор хоёр ба түүнээс олон жимс зүсвэл комбо болж, жимс тутамд %s урамшууллын оноо авна.',
  'This score could not be ranked. Play online to rank your games.':
    'Энэ оноог жагсаалтад оруулж чадсангүй. Тоглолтоо жагсаалтад оруулахын тулд онлайнаар тоглоно уу.',
} satisfies Table;
