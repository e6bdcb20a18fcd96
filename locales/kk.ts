// Kazakh.

import type { Table } from './index.ts';

/**
 * Gives the Kazakh wording for the game's screens, from the start and end of a round to the
 * leaderboard, inbox, consent and connection messages. The object is a flat map from English text
 * to Kazakh text, with no nesting and no code, so a caller needs nothing but the English string to
 * find its translation. Entries do not refer to one another, which means that a term used in
 * several sentences has to be changed in each of them by hand. The word рейтинг, for instance,
 * appears in the leaderboard titles, the registration prompt, the inbox text and the ranking
 * notice.
 */
export default {
  'GAME OVER': 'ОЙЫН АЯҚТАЛДЫ',
  'CONGRATULATIONS!!!': 'ҚҰТТЫҚТАЙМЫЗ!!!',
  'SCORE %s': 'ҰПАЙ %s',
  PLAY: 'ОЙНАУ',
  EXIT: 'ШЫҒУ',
  'CUT THE FRUITS WITH THE MOUSE CURSOR AND AVOID THE BOMBS!':
    'ЖЕМІСТЕРДІ ТІНТУІР КУРСОРЫМЕН ТУРАП, БОМБАЛАРДАН АУЛАҚ БОЛ!',
  'CUT THE FRUITS WITH THE FINGER AND AVOID THE BOMBS!':
    'ЖЕМІСТЕРДІ САУСАҒЫҢМЕН ТУРАП, БОМБАЛАРДАН АУЛАҚ БОЛ!',
  START: 'БАСТАУ',
  'Your score': 'Сенің ұпайың',
  'Global leaderboard': 'Әлемдік рейтинг',
  Daily: 'Күн',
  Weekly: 'Апта',
  Monthly: 'Ай',
  'Saving your highscore...': 'Рекордың сақталуда...',
  'No highscores yet': 'Әзірге рекордтар жоқ',
  Back: 'Артқа',
  Congratulations: 'Құттықтаймыз',
  'Enter your nickname to secure your spot on the leaderboard and be in the running for fantastic prizes and rewards. This is your chance to shine among the elite players!':
    'Рейтингтегі орныңды бекітіп, керемет жүлделер мен марапаттарға таласу үшін лақап атыңды енгіз. Үздік ойыншылардың арасында жарқырауға мүмкіндігің осы!',
  Nickname: 'Лақап ат',
  'This will be shown on the leaderboard by everybody': 'Оны рейтингте бәрі көреді',
  Continue: 'Жалғастыру',
  'Not now': 'Қазір емес',
  'Nickname cannot be empty': 'Лақап ат бос болмауы керек',
  'Saving your registration...': 'Тіркелу сақталуда...',
  'You are successfully registered!': 'Сен сәтті тіркелдің!',
  'No New Messages': 'Жаңа хабарлар жоқ',
  'You have no new messages at the moment. Check back later for updates!':
    'Қазір жаңа хабарларың жоқ. Жаңалықтарды кейінірек тексеріп көр!',
  'Remember, any important notifications, such as leaderboard winners and other essential announcements, will be found right here in your inbox.':
    'Есіңде болсын: рейтинг жеңімпаздары сияқты маңызды хабарламалар мен басқа да маңызды жаңалықтар дәл осы жерде, кіріс жәшігіңде болады.',
  Privacy: 'Құпиялылық',
  Close: 'Жабу',
  'Waiting for the network...': 'Желі күтілуде...',
  'How to play': 'Қалай ойнау керек',
  'Fruits fly up from the bottom of the screen. Cut as many as you can before they fall back down.':
    'Жемістер экранның төменгі жағынан ұшып шығады. Олар қайта құлағанша барынша көбін тура.',
  'Swipe your finger across the screen to draw a blade and cut the fruits in half.':
    'Жүзді сермеп, жемістерді екіге бөлу үшін саусағыңды экран бойымен жүргіз.',
  'Every fruit you cut scores %s to %s points, depending on its kind; the big watermelon is worth the least.':
    'Әр туралған жеміс түріне қарай %s–%s ұпай береді; ең аз ұпай – үлкен қарбызда.',
  'Each fruit that falls back uncut costs one of your %s lives.':
    'Туралмай құлаған әр жеміс үшін %s өміріңнің бірінен айырыласың.',
  'Never cut a bomb: it ends the game at once.': 'Бомбаны ешқашан турама: ойын бірден аяқталады.',
  'The more fruits you cut, the more fly up together.':
    'Неғұрлым көп жеміс турасаң, соғұрлым көбі бірге ұшып шығады.',
  'Your best scores appear on the daily, weekly and monthly leaderboards. Good luck!':
    'Ең үздік нәтижелерің күндік, апталық және айлық рейтингтерде шығады. Сәттілік!',
  'We could not sign you in. Check your connection and try again.':
    'Жүйеге кіру мүмкін болмады. Байланысыңды тексеріп, қайталап көр.',
  'Try again': 'Қайталау',
  'Your privacy': 'Құпиялылығың',
  'We would like to use your device identifier to show ads that suit you and to measure them. You can play either way.':
    'Саған лайық жарнамаларды көрсету және оларды өлшеу үшін құрылғыңның идентификаторын пайдаланғымыз келеді. Қалай болса да ойнай бересің.',
  Accept: 'Қабылдау',
  Decline: 'Бас тарту',
  'The privacy page could not be loaded.': 'Құпиялылық беті жүктелмеді.',
  'Resets in %s min': 'Жаңаруына %s мин қалды',
  'Resets in %s h': 'Жаңаруына %s сағ қалды',
  'Resets in %s d': 'Жаңаруына %s күн қалды',
  'You are offline. This needs the network; here is what it showed last.':
    'Желіден тыс режимдесіз. Бұған желі қажет; соңғы көрсетілгені осы.',
  'You are offline. This needs the network.': 'Желіден тыс режимдесіз. Бұған желі қажет.',
  Instructions: 'Нұсқаулық',
  Messages: 'Хабарлар',
  '%s unread': 'оқылмаған: %s',
  Leaderboard: 'Рейтинг',
  Menu: 'Мәзір',
  Sound: 'Дыбыс',
  'Game field': 'Ойын алаңы',
  'Please rotate your device': 'Құрылғыңды бұр',
  'Drag the mouse across the screen to draw a blade and cut the fruits in half.':
    'Жүзді сермеп, жемістерді екіге бөлу үшін тышқанды экран бойымен сүйре.',
  'Cut two or more fruits within half a second for a combo and %s bonus points per fruit.':
    'Комбо жасау үшін жарты секунд ішінде екі не одан көп жемісті тура – әр жеміс үшін %s бонус ұпай аласың.',
  'Cut two or more fruits within %s s for a combo and %s bonus points per fruit.':
    'Комбо жасау үшін %s с ішінде екі не одан көп жемісті тура – әр жеміс үшін %s бонус ұпай аласың.',
  'This score could not be ranked. Play online to rank your games.':
    'Бұл ұпай рейтингке енгізілмеді. Ойындарың рейтингке енуі үшін желіде ойна.',
} satisfies Table;
