// Macedonian.

import type { Table } from './index.ts';

/**
 * Maps the game's English texts to Macedonian ones, so that a screen can ask for a phrase in
 * English and show it in the player's language. Full sentences are stored whole and not assembled
 * from smaller entries, which lets word order and endings follow Macedonian grammar. The cost is
 * that closely related texts must be kept in step by hand, such as the swipe and drag
 * instructions, which differ in naming the finger or the mouse, and the two offline notices, where
 * the longer one adds that older content is being shown.
 */
export default {
  'GAME OVER': 'КРАЈ НА ИГРАТА',
  'CONGRATULATIONS!!!': 'ЧЕСТИТКИ!!!',
  'SCORE %s': 'ПОЕНИ %s',
  PLAY: 'ИГРАЈ',
  EXIT: 'ИЗЛЕЗ',
  'CUT THE FRUITS WITH THE MOUSE CURSOR AND AVOID THE BOMBS!':
    'СЕЧИ ГИ ОВОШЈАТА СО КУРСОРОТ НА ГЛУВЧЕТО И ИЗБЕГНУВАЈ ГИ БОМБИТЕ!',
  'CUT THE FRUITS WITH THE FINGER AND AVOID THE BOMBS!':
    'СЕЧИ ГИ ОВОШЈАТА СО ПРСТ И ИЗБЕГНУВАЈ ГИ БОМБИТЕ!',
  START: 'СТАРТ',
  'Your score': 'Твој резултат',
  'Global leaderboard': 'Светска ранг-листа',
  Daily: 'Ден',
  Weekly: 'Недела',
  Monthly: 'Месец',
  'Saving your highscore...': 'Се зачувува твојот рекорд...',
  'No highscores yet': 'Сѐ уште нема рекорди',
  Back: 'Назад',
  Congratulations: 'Честитки',
  'Enter your nickname to secure your spot on the leaderboard and be in the running for fantastic prizes and rewards. This is your chance to shine among the elite players!':
    'Внеси прекар за да си обезбедиш место на ранг-листата и да се бориш за фантастични награди и бонуси. Ова е твојата шанса да заблеснеш меѓу најдобрите играчи!',
  Nickname: 'Прекар',
  'This will be shown on the leaderboard by everybody': 'Сите ќе го гледаат на ранг-листата',
  Continue: 'Продолжи',
  'Not now': 'Не сега',
  'Nickname cannot be empty': 'Прекарот не смее да биде празен',
  'Saving your registration...': 'Се зачувува регистрацијата...',
  'You are successfully registered!': 'Успешно се регистрираше!',
  'No New Messages': 'Нема нови пораки',
  'You have no new messages at the moment. Check back later for updates!':
    'Моментално немаш нови пораки. Провери повторно подоцна за новости!',
  'Remember, any important notifications, such as leaderboard winners and other essential announcements, will be found right here in your inbox.':
    'Запомни: сите важни известувања, како победниците на ранг-листата и други важни објави, ќе ги најдеш токму тука, во твоето сандаче за пораки.',
  Privacy: 'Приватност',
  Close: 'Затвори',
  'Waiting for the network...': 'Се чека мрежата...',
  'How to play': 'Како се игра',
  'Fruits fly up from the bottom of the screen. Cut as many as you can before they fall back down.':
    'Овошјата летаат нагоре од дното на екранот. Исечи колку што можеш повеќе пред да паднат назад.',
  'Swipe your finger across the screen to draw a blade and cut the fruits in half.':
    'Повлечи со прстот преку екранот за да замавнеш со сечилото и да ги пресечеш овошјата на половина.',
  'Every fruit you cut scores %s to %s points, depending on its kind; the big watermelon is worth the least.':
    'Секое исечено овошје носи од %s до %s поени, зависно од видот; големата лубеница вреди најмалку.',
  'Each fruit that falls back uncut costs one of your %s lives.':
    'Секое овошје што ќе падне неисечено те чини еден од твоите %s животи.',
  'Never cut a bomb: it ends the game at once.': 'Никогаш не сечи бомба: играта веднаш завршува.',
  'The more fruits you cut, the more fly up together.':
    'Колку повеќе овошја сечеш, толку повеќе летаат заедно.',
  'Your best scores appear on the daily, weekly and monthly leaderboards. Good luck!':
    'Твоите најдобри резултати се појавуваат на дневната, неделната и месечната ранг-листа. Среќно!',
  'We could not sign you in. Check your connection and try again.':
    'Не успеавме да те најавиме. Провери ја врската и обиди се повторно.',
  'Try again': 'Обиди се повторно',
  'Your privacy': 'Твојата приватност',
  'We would like to use your device identifier to show ads that suit you and to measure them. You can play either way.':
    'Би сакале да го користиме идентификаторот на твојот уред за да ти прикажуваме реклами што ти одговараат и да ги мериме. Можеш да играш во секој случај.',
  Accept: 'Прифати',
  Decline: 'Одбиј',
  'The privacy page could not be loaded.': 'Страницата за приватност не можеше да се вчита.',
  'Resets in %s min': 'Ресетирање за %s мин.',
  'Resets in %s h': 'Ресетирање за %s ч.',
  'Resets in %s d': 'Ресетирање за %s д.',
  'You are offline. This needs the network; here is what it showed last.':
    'Немате врска. Ова бара мрежа; еве што беше прикажано последно.',
  'You are offline. This needs the network.': 'Немате врска. Ова бара мрежа.',
  Instructions: 'Упатство',
  Messages: 'Пораки',
  '%s unread': 'непрочитани: %s',
  Leaderboard: 'Ранг-листа',
  Menu: 'Мени',
  Sound: 'Звук',
  'Game field': 'Поле за игра',
  'Please rotate your device': 'Сврти го уредот',
  'Drag the mouse across the screen to draw a blade and cut the fruits in half.':
    'Повлечи со глувчето преку екранот за да замавнеш со сечилото и да ги пресечеш овошјата на половина.',
  'Cut two or more fruits within half a second for a combo and %s bonus points per fruit.':
    'Исечи две или повеќе овошја за половина секунда за комбо и %s бонус поени за секое овошје.',
  'Cut two or more fruits within %s s for a combo and %s bonus points per fruit.':
    'Исечи две или повеќе овошја за %s с за комбо и %s бонус поени за секое овошје.',
  'This score could not be ranked. Play online to rank your games.':
    'Овој резултат не можеше да се рангира. Играј онлајн за твоите игри да се рангираат.',
} satisfies Table;
