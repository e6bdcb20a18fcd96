// Bulgarian.

import type { Table } from './index.ts';

/**
 * Gives the Bulgarian text for each English key of the catalogue. Apart from the s in %s, each
 * letter must be Cyrillic, because the catalogue test removes the placeholders and rejects letters
 * of other scripts. That matters for look-alikes such as the "с" for seconds after %s, where a
 * Latin c would look the same and fail. Each text keeps as many %s as its key, in the same sense:
 * "от %s до %s" has the lower score first, as "%s to %s" does. The type import is erased at run
 * time, so this module loads nothing else.
 */
export default {
  'GAME OVER': 'КРАЙ НА ИГРАТА',
  'CONGRATULATIONS!!!': 'ПОЗДРАВЛЕНИЯ!!!',
  'SCORE %s': 'ТОЧКИ %s',
  PLAY: 'ИГРАЙ',
  EXIT: 'ИЗХОД',
  'CUT THE FRUITS WITH THE MOUSE CURSOR AND AVOID THE BOMBS!':
    'РЕЖИ ПЛОДОВЕТЕ С КУРСОРА НА МИШКАТА И ИЗБЯГВАЙ БОМБИТЕ!',
  'CUT THE FRUITS WITH THE FINGER AND AVOID THE BOMBS!':
    'РЕЖИ ПЛОДОВЕТЕ С ПРЪСТ И ИЗБЯГВАЙ БОМБИТЕ!',
  START: 'СТАРТ',
  'Your score': 'Твоят резултат',
  'Global leaderboard': 'Световна класация',
  Daily: 'Ден',
  Weekly: 'Седмица',
  Monthly: 'Месец',
  'Saving your highscore...': 'Запазваме рекорда ти...',
  'No highscores yet': 'Все още няма рекорди',
  Back: 'Назад',
  Congratulations: 'Поздравления',
  'Enter your nickname to secure your spot on the leaderboard and be in the running for fantastic prizes and rewards. This is your chance to shine among the elite players!':
    'Въведи псевдоним, за да си осигуриш място в класацията и да се бориш за страхотни награди и бонуси. Това е твоят шанс да блеснеш сред най-добрите играчи!',
  Nickname: 'Псевдоним',
  'This will be shown on the leaderboard by everybody': 'Всички ще го виждат в класацията',
  Continue: 'Продължи',
  'Not now': 'Не сега',
  'Nickname cannot be empty': 'Псевдонимът не може да е празен',
  'Saving your registration...': 'Запазваме регистрацията ти...',
  'You are successfully registered!': 'Регистрацията е успешна!',
  'No New Messages': 'Няма нови съобщения',
  'You have no new messages at the moment. Check back later for updates!':
    'В момента нямаш нови съобщения. Провери отново по-късно за новости!',
  'Remember, any important notifications, such as leaderboard winners and other essential announcements, will be found right here in your inbox.':
    'Запомни: всички важни известия, като победителите в класацията и други важни съобщения, ще намираш точно тук, във входящата си кутия.',
  Privacy: 'Поверителност',
  Close: 'Затвори',
  'Waiting for the network...': 'Изчакване на мрежата...',
  'How to play': 'Как се играе',
  'Fruits fly up from the bottom of the screen. Cut as many as you can before they fall back down.':
    'Плодовете излитат от долния край на екрана. Разрежи колкото можеш повече, преди да паднат обратно.',
  'Swipe your finger across the screen to draw a blade and cut the fruits in half.':
    'Плъзни пръст по екрана, за да замахнеш с острието и да разрежеш плодовете наполовина.',
  'Every fruit you cut scores %s to %s points, depending on its kind; the big watermelon is worth the least.':
    'Всеки разрязан плод носи от %s до %s точки според вида си; голямата диня струва най-малко.',
  'Each fruit that falls back uncut costs one of your %s lives.':
    'Всеки плод, който падне неразрязан, ти отнема един от твоите %s живота.',
  'Never cut a bomb: it ends the game at once.': 'Никога не режи бомба: играта свършва веднага.',
  'The more fruits you cut, the more fly up together.':
    'Колкото повече плодове режеш, толкова повече излитат заедно.',
  'Your best scores appear on the daily, weekly and monthly leaderboards. Good luck!':
    'Най-добрите ти резултати се появяват в дневната, седмичната и месечната класация. Успех!',
  'We could not sign you in. Check your connection and try again.':
    'Не успяхме да те впишем. Провери връзката си и опитай отново.',
  'Try again': 'Опитай отново',
  'Your privacy': 'Твоята поверителност',
  'We would like to use your device identifier to show ads that suit you and to measure them. You can play either way.':
    'Бихме искали да използваме идентификатора на устройството ти, за да ти показваме подходящи реклами и да измерваме ефекта им. Можеш да играеш и в двата случая.',
  Accept: 'Приемам',
  Decline: 'Отказвам',
  'The privacy page could not be loaded.': 'Страницата за поверителност не можа да се зареди.',
  'Resets in %s min': 'Нулиране след %s мин.',
  'Resets in %s h': 'Нулиране след %s ч.',
  'Resets in %s d': 'Нулиране след %s д.',
  'You are offline. This needs the network; here is what it showed last.':
    'Няма връзка. Това изисква мрежа; ето какво беше показано последно.',
  'You are offline. This needs the network.': 'Няма връзка. Това изисква мрежа.',
  Instructions: 'Инструкции',
  Messages: 'Съобщения',
  '%s unread': 'непрочетени: %s',
  Leaderboard: 'Класация',
  Menu: 'Меню',
  Sound: 'Звук',
  'Game field': 'Игрално поле',
  'Please rotate your device': 'Моля, завърти устройството си',
  'Drag the mouse across the screen to draw a blade and cut the fruits in half.':
    'Плъзни мишката по екрана, за да замахнеш с острието и да разрежеш плодовете наполовина.',
  'Cut two or more fruits within half a second for a combo and %s bonus points per fruit.':
    'Разрежи два или повече плода за половин секунда, за да направиш комбо и да получиш по %s бонус точки за всеки плод.',
  'Cut two or more fruits within %s s for a combo and %s bonus points per fruit.':
    'Разрежи два или повече плода за %s с, за да направиш комбо и да получиш по %s бонус точки за всеки плод.',
  'This score could not be ranked. Play online to rank your games.':
    'Този резултат не можа да бъде класиран. Играй онлайн, за да се класират игрите ти.',
} satisfies Table;
