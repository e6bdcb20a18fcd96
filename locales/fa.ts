// Persian.

import type { Table } from './index.ts';

/**
 * Holds the Persian wording of the game and its shell as one plain object, from exact English text
 * to translation. loadTable('fa') imports this module on demand and hands back its default export,
 * and lookup then reads one entry at a time from that table. Codes such as "fa" and "fa-IR" both
 * lead here, because languageFor compares just the part before the first hyphen or underscore.
 * Nothing in the table runs or keeps state, so an edit changes displayed text and nothing else.
 */
export default {
  'GAME OVER': 'بازی تمام شد',
  'CONGRATULATIONS!!!': 'تبریک!!!',
  'SCORE %s': 'امتیاز %s',
  PLAY: 'شروع بازی',
  EXIT: 'خروج',
  'CUT THE FRUITS WITH THE MOUSE CURSOR AND AVOID THE BOMBS!':
    'میوه‌ها را با نشانگر ماوس ببرید و از بمب‌ها دوری کنید!',
  'CUT THE FRUITS WITH THE FINGER AND AVOID THE BOMBS!':
    'میوه‌ها را با انگشت ببرید و از بمب‌ها دوری کنید!',
  START: 'شروع',
  'Your score': 'امتیاز شما',
  'Global leaderboard': 'جدول رده‌بندی جهانی',
  Daily: 'روزانه',
  Weekly: 'هفتگی',
  Monthly: 'ماهانه',
  'Saving your highscore...': 'در حال ذخیرهٔ بهترین امتیاز شما...',
  'No highscores yet': 'هنوز امتیازی ثبت نشده',
  Back: 'بازگشت',
  Congratulations: 'تبریک',
  'Enter your nickname to secure your spot on the leaderboard and be in the running for fantastic prizes and rewards. This is your chance to shine among the elite players!':
    'نام مستعار خود را وارد کنید تا جایگاهتان را در جدول رده‌بندی تثبیت کنید و برای جوایز و پاداش‌های فوق‌العاده رقابت کنید. این فرصت شماست تا در میان بهترین بازیکنان بدرخشید!',
  Nickname: 'نام مستعار',
  'This will be shown on the leaderboard by everybody':
    'این نام در جدول رده‌بندی به همه نشان داده می‌شود',
  Continue: 'ادامه',
  'Not now': 'الان نه',
  'Nickname cannot be empty': 'نام مستعار نمی‌تواند خالی باشد',
  'Saving your registration...': 'در حال ذخیرهٔ ثبت‌نام شما...',
  'You are successfully registered!': 'ثبت‌نام شما با موفقیت انجام شد!',
  'No New Messages': 'پیام جدیدی نیست',
  'You have no new messages at the moment. Check back later for updates!':
    'در حال حاضر پیام جدیدی ندارید. بعداً دوباره سر بزنید!',
  'Remember, any important notifications, such as leaderboard winners and other essential announcements, will be found right here in your inbox.':
    'به یاد داشته باشید، همهٔ اعلان‌های مهم، مثل برندگان جدول رده‌بندی و دیگر اطلاعیه‌های ضروری، همین‌جا در صندوق پیام‌های شما خواهند بود.',
  Privacy: 'حریم خصوصی',
  Close: 'بستن',
  'Waiting for the network...': 'در انتظار شبکه...',
  'How to play': 'راهنمای بازی',
  'Fruits fly up from the bottom of the screen. Cut as many as you can before they fall back down.':
    'میوه‌ها از پایین صفحه به بالا پرتاب می‌شوند. پیش از آنکه دوباره پایین بیفتند، هر چه بیشتر می‌توانید از آن‌ها ببرید.',
  'Swipe your finger across the screen to draw a blade and cut the fruits in half.':
    'انگشتتان را روی صفحه بکشید تا با تیغه میوه‌ها را از وسط نصف کنید.',
  'Every fruit you cut scores %s to %s points, depending on its kind; the big watermelon is worth the least.':
    'هر میوه‌ای که می‌برید، بسته به نوعش %s تا %s امتیاز دارد؛ هندوانهٔ بزرگ کمترین ارزش را دارد.',
  'Each fruit that falls back uncut costs one of your %s lives.':
    'هر میوه‌ای که بریده‌نشده پایین بیفتد، یکی از %s جان شما را می‌گیرد.',
  'Never cut a bomb: it ends the game at once.': 'هرگز بمب را نبرید: بازی بی‌درنگ تمام می‌شود.',
  'The more fruits you cut, the more fly up together.':
    'هر چه میوهٔ بیشتری ببرید، میوه‌های بیشتری با هم بالا می‌آیند.',
  'Your best scores appear on the daily, weekly and monthly leaderboards. Good luck!':
    'بهترین امتیازهای شما در جدول‌های رده‌بندی روزانه، هفتگی و ماهانه نمایش داده می‌شوند. موفق باشید!',
  'We could not sign you in. Check your connection and try again.':
    'نتوانستیم شما را وارد کنیم. اتصال خود را بررسی کنید و دوباره تلاش کنید.',
  'Try again': 'تلاش دوباره',
  'Your privacy': 'حریم خصوصی شما',
  'We would like to use your device identifier to show ads that suit you and to measure them. You can play either way.':
    'مایلیم از شناسه دستگاه شما برای نمایش تبلیغات مناسب شما و سنجش آن‌ها استفاده کنیم. در هر صورت می‌توانید بازی کنید.',
  Accept: 'می‌پذیرم',
  Decline: 'نمی‌پذیرم',
  'The privacy page could not be loaded.': 'صفحه حریم خصوصی بارگیری نشد.',
  'Resets in %s min': 'بازنشانی تا %s دقیقه دیگر',
  'Resets in %s h': 'بازنشانی تا %s ساعت دیگر',
  'Resets in %s d': 'بازنشانی تا %s روز دیگر',
  'You are offline. This needs the network; here is what it showed last.':
    'آفلاین هستید. این بخش به شبکه نیاز دارد؛ این آخرین چیزی است که نشان داده شد.',
  'You are offline. This needs the network.': 'آفلاین هستید. این بخش به شبکه نیاز دارد.',
  Instructions: 'راهنما',
  Messages: 'پیام‌ها',
  '%s unread': 'خوانده‌نشده: %s',
  Leaderboard: 'جدول رده‌بندی',
  Menu: 'منو',
  Sound: 'صدا',
  'Game field': 'زمین بازی',
  'Please rotate your device': 'لطفاً دستگاه خود را بچرخانید',
  'Drag the mouse across the screen to draw a blade and cut the fruits in half.':
    'ماوس را روی صفحه بکشید تا با تیغه میوه‌ها را از وسط نصف کنید.',
  'Cut two or more fruits within half a second for a combo and %s bonus points per fruit.':
    'دو یا چند میوه را در نیم ثانیه ببرید تا کمبو بگیرید و به ازای هر میوه %s امتیاز جایزه ببرید.',
  'Cut two or more fruits within %s s for a combo and %s bonus points per fruit.':
    'دو یا چند میوه را در %s ثانیه ببرید تا کمبو بگیرید و به ازای هر میوه %s امتیاز جایزه ببرید.',
  'This score could not be ranked. Play online to rank your games.':
    'این امتیاز رتبه‌بندی نشد. برای رتبه‌بندی بازی‌هایتان آنلاین بازی کنید.',
} satisfies Table;
