// Arabic.

import type { Table } from './index.ts';

/**
 * Gives the Arabic wording for the game's English texts, keyed by those texts, and reaches the
 * server and tools through TABLES in locales/all.ts. Strings are stored in reading order, so an
 * editor that lays them out right to left may show %s away from its stored place; with two markers
 * the first stays the lower score or the seconds. Some markers are joined to a word, as in 'الـ%s'
 * and 'و%s', and a space there would split it. Unread messages use a label and a number, so 1 and
 * 5 share one wording: 'غير مقروءة: 5'. Reset times use one-letter units, so 5 minutes reads
 * 'يُعاد التعيين بعد 5 د'.
 */
export default {
  'GAME OVER': 'انتهت اللعبة',
  'CONGRATULATIONS!!!': 'تهانينا!!!',
  'SCORE %s': 'النقاط %s',
  PLAY: 'العب',
  EXIT: 'خروج',
  'CUT THE FRUITS WITH THE MOUSE CURSOR AND AVOID THE BOMBS!':
    'اقطع الفواكه بمؤشر الفأرة وتجنّب القنابل!',
  'CUT THE FRUITS WITH THE FINGER AND AVOID THE BOMBS!': 'اقطع الفواكه بإصبعك وتجنّب القنابل!',
  START: 'ابدأ',
  'Your score': 'نتيجتك',
  'Global leaderboard': 'لوحة الصدارة العالمية',
  Daily: 'يومي',
  Weekly: 'أسبوعي',
  Monthly: 'شهري',
  'Saving your highscore...': 'جارٍ حفظ أفضل نتيجة لك...',
  'No highscores yet': 'لا توجد نتائج بعد',
  Back: 'رجوع',
  Congratulations: 'تهانينا',
  'Enter your nickname to secure your spot on the leaderboard and be in the running for fantastic prizes and rewards. This is your chance to shine among the elite players!':
    'أدخل اسمك المستعار لتضمن مكانك في لوحة الصدارة وتنافس على جوائز ومكافآت رائعة. هذه فرصتك لتتألق بين نخبة اللاعبين!',
  Nickname: 'الاسم المستعار',
  'This will be shown on the leaderboard by everybody': 'سيظهر للجميع في لوحة الصدارة',
  Continue: 'متابعة',
  'Not now': 'ليس الآن',
  'Nickname cannot be empty': 'لا يمكن ترك الاسم المستعار فارغًا',
  'Saving your registration...': 'جارٍ حفظ تسجيلك...',
  'You are successfully registered!': 'تم تسجيلك بنجاح!',
  'No New Messages': 'لا توجد رسائل جديدة',
  'You have no new messages at the moment. Check back later for updates!':
    'ليست لديك رسائل جديدة حاليًا. عُد لاحقًا لمعرفة آخر المستجدات!',
  'Remember, any important notifications, such as leaderboard winners and other essential announcements, will be found right here in your inbox.':
    'تذكّر، ستجد هنا في صندوق الوارد كل الإشعارات المهمة، مثل الفائزين في لوحة الصدارة وغيرها من الإعلانات الأساسية.',
  Privacy: 'الخصوصية',
  Close: 'إغلاق',
  'Waiting for the network...': 'في انتظار الشبكة...',
  'How to play': 'طريقة اللعب',
  'Fruits fly up from the bottom of the screen. Cut as many as you can before they fall back down.':
    'تنطلق الفواكه من أسفل الشاشة. اقطع أكبر عدد منها قبل أن تسقط مجددًا.',
  'Swipe your finger across the screen to draw a blade and cut the fruits in half.':
    'اسحب إصبعك على الشاشة لتلوّح بالنصل وتقطع الفواكه إلى نصفين.',
  'Every fruit you cut scores %s to %s points, depending on its kind; the big watermelon is worth the least.':
    'كل فاكهة تقطعها تمنحك من %s إلى %s نقطة حسب نوعها؛ والبطيخة الكبيرة هي الأقل قيمة.',
  'Each fruit that falls back uncut costs one of your %s lives.':
    'كل فاكهة تسقط دون أن تُقطع تكلّفك روحًا من أرواحك الـ%s.',
  'Never cut a bomb: it ends the game at once.': 'لا تقطع قنبلة أبدًا: فهي تنهي اللعبة فورًا.',
  'The more fruits you cut, the more fly up together.':
    'كلما قطعت فواكه أكثر، انطلق المزيد منها معًا.',
  'Your best scores appear on the daily, weekly and monthly leaderboards. Good luck!':
    'تظهر أفضل نتائجك في لوحات الصدارة اليومية والأسبوعية والشهرية. حظًا سعيدًا!',
  'We could not sign you in. Check your connection and try again.':
    'تعذّر تسجيل دخولك. تحقّق من اتصالك وحاول مجددًا.',
  'Try again': 'حاول مجددًا',
  'Your privacy': 'خصوصيتك',
  'We would like to use your device identifier to show ads that suit you and to measure them. You can play either way.':
    'نودّ استخدام معرّف جهازك لعرض إعلانات تناسبك وقياس أدائها. يمكنك اللعب في كلتا الحالتين.',
  Accept: 'قبول',
  Decline: 'رفض',
  'The privacy page could not be loaded.': 'تعذّر تحميل صفحة الخصوصية.',
  'Resets in %s min': 'يُعاد التعيين بعد %s د',
  'Resets in %s h': 'يُعاد التعيين بعد %s س',
  'Resets in %s d': 'يُعاد التعيين بعد %s ي',
  'You are offline. This needs the network; here is what it showed last.':
    'أنت غير متصل. هذا يحتاج إلى الشبكة؛ إليك ما ظهر آخر مرة.',
  'You are offline. This needs the network.': 'أنت غير متصل. هذا يحتاج إلى الشبكة.',
  Instructions: 'التعليمات',
  Messages: 'الرسائل',
  '%s unread': 'غير مقروءة: %s',
  Leaderboard: 'لوحة الصدارة',
  Menu: 'القائمة',
  Sound: 'الصوت',
  'Game field': 'ساحة اللعب',
  'Please rotate your device': 'يُرجى تدوير جهازك',
  'Drag the mouse across the screen to draw a blade and cut the fruits in half.':
    'اسحب الفأرة على الشاشة لتلوّح بالنصل وتقطع الفواكه إلى نصفين.',
  'Cut two or more fruits within half a second for a combo and %s bonus points per fruit.':
    'اقطع فاكهتين أو أكثر خلال نصف ثانية لتحصل على كومبو و%s نقاط إضافية عن كل فاكهة.',
  'Cut two or more fruits within %s s for a combo and %s bonus points per fruit.':
    'اقطع فاكهتين أو أكثر خلال %s ثانية لتحصل على كومبو و%s نقاط إضافية عن كل فاكهة.',
  'This score could not be ranked. Play online to rank your games.':
    'تعذّر تصنيف هذه النتيجة. العب وأنت متصل بالإنترنت لتدخل ألعابك التصنيف.',
} satisfies Table;
