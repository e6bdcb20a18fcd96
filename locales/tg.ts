// Tajik (Cyrillic script).

import type { Table } from './index.ts';

/**
 * Supplies Tajik wording in Cyrillic for the game's menus, instructions, leaderboards, notices and
 * error messages. It is pure data: an English text is the property name and its translation the
 * value, with no code run beyond building the object. Table is imported as a type only, so it
 * constrains the entries during type checking and leaves no import behind at run time. Property
 * names are case-sensitive, which is why the shouted 'CONGRATULATIONS!!!' and the quieter
 * Congratulations are separate entries with their own translations.
 */
export default {
  'GAME OVER': 'БОЗӢ ТАМОМ ШУД',
  'CONGRATULATIONS!!!': 'ТАБРИК!!!',
  'SCORE %s': 'ХОЛ %s',
  PLAY: 'БОЗӢ',
  EXIT: 'БАРОМАД',
  'CUT THE FRUITS WITH THE MOUSE CURSOR AND AVOID THE BOMBS!':
    'МЕВАҲОРО БО КУРСОРИ МУШ БУРЕД ВА АЗ БОМБАҲО ДУРӢ ҶӮЕД!',
  'CUT THE FRUITS WITH THE FINGER AND AVOID THE BOMBS!':
    'МЕВАҲОРО БО АНГУШТ БУРЕД ВА АЗ БОМБАҲО ДУРӢ ҶӮЕД!',
  START: 'ОҒОЗ',
  'Your score': 'Холи шумо',
  'Global leaderboard': 'Рейтинги ҷаҳонӣ',
  Daily: 'Рӯз',
  Weekly: 'Ҳафта',
  Monthly: 'Моҳ',
  'Saving your highscore...': 'Рекорди шумо нигоҳ дошта мешавад...',
  'No highscores yet': 'Ҳоло рекорд нест',
  Back: 'Бозгашт',
  Congratulations: 'Табрик',
  Nickname: 'Тахаллус',
  'This will be shown on the leaderboard by everybody': 'Онро ҳама дар рейтинг мебинанд',
  Continue: 'Идома',
  'Not now': 'Ҳоло не',
  'Nickname cannot be empty': 'Тахаллус набояд холӣ бошад',
  'Saving your registration...': 'Бақайдгирӣ нигоҳ дошта мешавад...',
  'You are successfully registered!': 'Шумо бомуваффақият сабти ном шудед!',
  'No New Messages': 'Паёми нав нест',
  'You have no new messages at the moment. Check back later for updates!':
    'Айни замон шумо паёми нав надоред. Баъдтар боз санҷед!',
  'Remember, any important notifications, such as leaderboard winners and other essential announcements, will be found right here in your inbox.':
    'Дар хотир доред: ҳамаи огоҳиҳои муҳим, аз ҷумла ғолибони рейтинг ва дигар эълонҳои муҳим, маҳз дар ҳамин ҷо, дар қуттии паёмҳои шумо хоҳанд буд.',
  Privacy: 'Махфият',
  Close: 'Пӯшидан',
  'Waiting for the network...': 'Интизори шабака...',
  'How to play': 'Тарзи бозӣ',
  'Fruits fly up from the bottom of the screen. Cut as many as you can before they fall back down.':
    'Меваҳо аз поёни экран ба боло мепаранд. То ба поён наафтодаанд, ҳар қадар ки метавонед, бештар буред.',
  'Swipe your finger across the screen to draw a blade and cut the fruits in half.':
    'Ангуштатонро аз рӯи экран кашед, то бо теғ меваҳоро ду пора кунед.',
  'Every fruit you cut scores %s to %s points, depending on its kind; the big watermelon is worth the least.':
    'Ҳар меваи буридашуда вобаста ба навъаш аз %s то %s хол медиҳад; тарбузи калон аз ҳама камтар арзиш дорад.',
  'Each fruit that falls back uncut costs one of your %s lives.':
    'Ҳар мевае, ки нобурида меафтад, яке аз %s ҷони шуморо мегирад.',
  'Never cut a bomb: it ends the game at once.':
    'Ҳеҷ гоҳ бомбаро набуред: бозӣ дарҳол тамом мешавад.',
  'The more fruits you cut, the more fly up together.':
    'Ҳар қадар меваи бештар буред, ҳамон қадар бештар якҷоя ба боло мепаранд.',
  'Your best scores appear on the daily, weekly and monthly leaderboards. Good luck!':
    'Беҳтарин натиҷаҳои шумо дар рейтингҳои рӯзона, ҳафтаина ва моҳона пайдо мешаванд. Барори кор!',
  'We could not sign you in. Check your connection and try again.':
    'Шуморо ворид карда натавонистем. Пайвастро санҷед ва бори дигар кӯшиш кунед.',
  'Try again': 'Такрор кардан',
  'Your privacy': 'Махфияти шумо',
  'We would like to use your device identifier to show ads that suit you and to measure them. You can play either way.':
    'Мо мехоҳем шиносаи дастгоҳи шуморо барои нишон додани рекламаҳои мувофиқ ва андозагирии онҳо истифода барем. Дар ҳар сурат шумо бозӣ карда метавонед.',
  Accept: 'Қабул кардан',
  Decline: 'Рад кардан',
  'The privacy page could not be loaded.': 'Саҳифаи махфиятро бор карда нашуд.',
  'Resets in %s min': 'Аз нав оғоз баъди %s дақ.',
  'Resets in %s h': 'Аз нав оғоз баъди %s соат',
  'Resets in %s d': 'Аз нав оғоз баъди %s рӯз',
  'You are offline. This needs the network; here is what it showed last.':
    'Шумо офлайн ҳастед. Барои ин шабака лозим аст; ин охирин намоиш аст.',
  'You are offline. This needs the network.': 'Шумо офлайн ҳастед. Барои ин шабака лозим аст.',
  Instructions: 'Дастур',
  Messages: 'Паёмҳо',
  '%s unread': 'нохондашуда: %s',
  Leaderboard: 'Рейтинг',
  Menu: 'Меню',
  Sound: 'Садо',
  'Game field': 'Майдони бозӣ',
  'Please rotate your device': 'Лутфан, дастгоҳро гардонед',
  'Drag the mouse across the screen to draw a blade and cut the fruits in half.':
    'Мушро аз рӯи экран кашед, то бо теғ меваҳоро ду пора кунед.',
  'Cut two or more fruits within half a second for a combo and %s bonus points per fruit.':
    'Дар давоми ним сония ду ё зиёда меваро буред, то комбо гиред ва барои ҳар мева %s холи иловагӣ ба даст оред.',
  'Cut two or more fruits within %s s for a combo and %s bonus points per fruit.':
    'Дар давоми %s сония ду ё зиёда меваро буред, то комбо гиред ва барои ҳар мева %s холи иловагӣ ба даст оред.',
  'This score could not be ranked. Play online to rank your games.':
    'Ин хол ба рейтинг дохил карда нашуд. Барои ба рейтинг дохил шудани бозиҳоятон онлайн бозӣ кунед.',
} satisfies Table;
