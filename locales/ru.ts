// Russian.

import type { Table } from './index.ts';

/**
 * Supplies the Russian wording for the game's interface, keyed by the English text it replaces.
 * Data flows one way: a caller gives an English string, gets back the Russian one, and puts its
 * own numbers in place of the %s markers, because nothing here formats or computes. The texts
 * belong together in tone and vocabulary, addressing the player with the informal singular and
 * using "рейтинг" for the leaderboard throughout, so a changed term should be changed in its
 * neighbours too. Conformance to Table is checked by the compiler and costs nothing at run time.
 */
export default {
  'GAME OVER': 'ИГРА ОКОНЧЕНА',
  'CONGRATULATIONS!!!': 'ПОЗДРАВЛЯЕМ!!!',
  'SCORE %s': 'СЧЁТ %s',
  PLAY: 'ИГРАТЬ',
  EXIT: 'ВЫХОД',
  'CUT THE FRUITS WITH THE MOUSE CURSOR AND AVOID THE BOMBS!':
    'РЕЖЬ ФРУКТЫ КУРСОРОМ МЫШИ И ИЗБЕГАЙ БОМБ!',
  'CUT THE FRUITS WITH THE FINGER AND AVOID THE BOMBS!': 'РЕЖЬ ФРУКТЫ ПАЛЬЦЕМ И ИЗБЕГАЙ БОМБ!',
  START: 'СТАРТ',
  'Your score': 'Твой результат',
  'Global leaderboard': 'Мировой рейтинг',
  Daily: 'День',
  Weekly: 'Неделя',
  Monthly: 'Месяц',
  'Saving your highscore...': 'Сохраняем твой рекорд...',
  'No highscores yet': 'Рекордов пока нет',
  Back: 'Назад',
  Congratulations: 'Поздравляем',
  'Enter your nickname to secure your spot on the leaderboard and be in the running for fantastic prizes and rewards. This is your chance to shine among the elite players!':
    'Введи свой никнейм, чтобы закрепить за собой место в рейтинге и побороться за отличные призы и награды. Это твой шанс заблистать среди лучших игроков!',
  Nickname: 'Никнейм',
  'This will be shown on the leaderboard by everybody': 'Его увидят все в рейтинге',
  Continue: 'Продолжить',
  'Not now': 'Не сейчас',
  'Nickname cannot be empty': 'Никнейм не может быть пустым',
  'Saving your registration...': 'Сохраняем регистрацию...',
  'You are successfully registered!': 'Регистрация прошла успешно!',
  'No New Messages': 'Нет новых сообщений',
  'You have no new messages at the moment. Check back later for updates!':
    'Сейчас у тебя нет новых сообщений. Загляни позже, чтобы не пропустить новости!',
  'Remember, any important notifications, such as leaderboard winners and other essential announcements, will be found right here in your inbox.':
    'Помни: все важные уведомления, например о победителях рейтинга, и другие значимые объявления будут приходить прямо сюда, во входящие.',
  Privacy: 'Конфиденциальность',
  Close: 'Закрыть',
  'Waiting for the network...': 'Ожидание сети...',
  'How to play': 'Как играть',
  'Fruits fly up from the bottom of the screen. Cut as many as you can before they fall back down.':
    'Фрукты вылетают снизу экрана. Разрежь как можно больше, пока они не упали обратно.',
  'Swipe your finger across the screen to draw a blade and cut the fruits in half.':
    'Проведи пальцем по экрану, чтобы взмахнуть клинком и разрезать фрукты пополам.',
  'Every fruit you cut scores %s to %s points, depending on its kind; the big watermelon is worth the least.':
    'Каждый разрезанный фрукт приносит от %s до %s очков в зависимости от вида; меньше всего стоит большой арбуз.',
  'Each fruit that falls back uncut costs one of your %s lives.':
    'Каждый фрукт, упавший неразрезанным, отнимает одну из твоих %s жизней.',
  'Never cut a bomb: it ends the game at once.': 'Никогда не режь бомбу: игра сразу закончится.',
  'The more fruits you cut, the more fly up together.':
    'Чем больше фруктов ты разрезаешь, тем больше их взлетает одновременно.',
  'Your best scores appear on the daily, weekly and monthly leaderboards. Good luck!':
    'Твои лучшие результаты попадают в рейтинги за день, неделю и месяц. Удачи!',
  'We could not sign you in. Check your connection and try again.':
    'Не удалось войти. Проверь подключение и попробуй снова.',
  'Try again': 'Повторить',
  'Your privacy': 'Твоя конфиденциальность',
  'We would like to use your device identifier to show ads that suit you and to measure them. You can play either way.':
    'Мы хотели бы использовать идентификатор твоего устройства, чтобы показывать подходящую тебе рекламу и оценивать её эффективность. Играть можно в любом случае.',
  Accept: 'Принять',
  Decline: 'Отклонить',
  'The privacy page could not be loaded.': 'Не удалось загрузить страницу о конфиденциальности.',
  'Resets in %s min': 'Сброс через %s мин',
  'Resets in %s h': 'Сброс через %s ч',
  'Resets in %s d': 'Сброс через %s дн.',
  'You are offline. This needs the network; here is what it showed last.':
    'Нет подключения к сети. Для этого нужна сеть; вот что было показано в последний раз.',
  'You are offline. This needs the network.': 'Нет подключения к сети. Для этого нужна сеть.',
  Instructions: 'Инструкция',
  Messages: 'Сообщения',
  '%s unread': 'непрочитанных: %s',
  Leaderboard: 'Рейтинг',
  Menu: 'Меню',
  Sound: 'Звук',
  'Game field': 'Игровое поле',
  'Please rotate your device': 'Поверни устройство',
  'Drag the mouse across the screen to draw a blade and cut the fruits in half.':
    'Проведи мышью по экрану с зажатой кнопкой, чтобы взмахнуть клинком и разрезать фрукты пополам.',
  'Cut two or more fruits within half a second for a combo and %s bonus points per fruit.':
    'Разрежь два фрукта или больше за полсекунды, чтобы получить комбо и %s бонусных очков за каждый фрукт.',
  'Cut two or more fruits within %s s for a combo and %s bonus points per fruit.':
    'Разрежь два фрукта или больше за %s с, чтобы получить комбо и %s бонусных очков за каждый фрукт.',
  'This score could not be ranked. Play online to rank your games.':
    'Этот результат не удалось внести в рейтинг. Играй онлайн, чтобы твои игры попадали в рейтинг.',
} satisfies Table;
