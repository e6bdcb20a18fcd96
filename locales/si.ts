// Sinhala.

import type { Table } from './index.ts';

/**
 * Provides Sinhala text for the English strings used as keys, from button labels to full help and
 * consent sentences. It is a passive lookup object: reading an entry returns the string as
 * written, with any %s still in it for the caller to replace. It covers a smaller set of keys than
 * the Slovak table, for example, so reading 'GAME OVER' directly from this object gives undefined,
 * and code that uses the table has to allow for that.
 */
export default {
  'SCORE %s': 'ලකුණු %s',
  PLAY: 'ක්‍රීඩා කරන්න',
  START: 'අරඹන්න',
  'Your score': 'ඔබේ ලකුණු',
  'Global leaderboard': 'ගෝලීය ප්‍රමුඛ පුවරුව',
  Daily: 'දෛනික',
  Weekly: 'සතිපතා',
  Monthly: 'මාසික',
  'Saving your highscore...': 'ඔබේ ඉහළම ලකුණු සුරකිමින්...',
  'No highscores yet': 'තවම ඉහළම ලකුණු නැත',
  Back: 'ආපසු',
  Congratulations: 'සුබ පැතුම්',
  Nickname: 'අන්වර්ථ නාමය',
  'This will be shown on the leaderboard by everybody': 'මෙය ප්‍රමුඛ පුවරුවේ සැමට පෙන්වනු ඇත',
  Continue: 'ඉදිරියට',
  'Not now': 'දැන් නොවේ',
  'Nickname cannot be empty': 'අන්වර්ථ නාමය හිස් විය නොහැක',
  'Saving your registration...': 'ඔබේ ලියාපදිංචිය සුරකිමින්...',
  'You are successfully registered!': 'ඔබ සාර්ථකව ලියාපදිංචි විය!',
  'No New Messages': 'නව පණිවිඩ නැත',
  'You have no new messages at the moment. Check back later for updates!':
    'මේ මොහොතේ ඔබට නව පණිවිඩ නැත. යාවත්කාලීන කිරීම් සඳහා පසුව නැවත බලන්න!',
  Privacy: 'පෞද්ගලිකත්වය',
  Close: 'වසන්න',
  'Waiting for the network...': 'ජාලය එනතුරු රැඳී සිටිමින්...',
  'How to play': 'ක්‍රීඩා කරන ආකාරය',
  'Fruits fly up from the bottom of the screen. Cut as many as you can before they fall back down.':
    'පලතුරු තිරයේ පහළ සිට ඉහළට පියාසර කරයි. ඒවා නැවත පහළට වැටීමට පෙර හැකි තරම් කපන්න.',
  'Swipe your finger across the screen to draw a blade and cut the fruits in half.':
    'තලයකින් පලතුරු දෙකට කැපීමට තිරය හරහා ඔබේ ඇඟිල්ල ස්වයිප් කරන්න.',
  'Every fruit you cut scores %s to %s points, depending on its kind; the big watermelon is worth the least.':
    'ඔබ කපන සෑම පලතුරකටම එහි වර්ගය අනුව ලකුණු %s සිට %s දක්වා ලැබේ; විශාල කොමඩුවට හිමි වන්නේ අඩුම ලකුණුයි.',
  'Each fruit that falls back uncut costs one of your %s lives.':
    'නොකපා වැටෙන සෑම පලතුරක්ම ඔබේ ජීවිත %s න් එකක් අහිමි කරයි.',
  'Never cut a bomb: it ends the game at once.': 'කිසිදා බෝම්බයක් කපන්න එපා: ක්‍රීඩාව වහාම අවසන් වේ.',
  'The more fruits you cut, the more fly up together.':
    'ඔබ පලතුරු කපන තරමට, එකවර ඉහළට පියාසර කරන පලතුරු ගණනද වැඩි වේ.',
  'Your best scores appear on the daily, weekly and monthly leaderboards. Good luck!':
    'ඔබේ හොඳම ලකුණු දෛනික, සතිපතා සහ මාසික ප්‍රමුඛ පුවරුවල දිස් වේ. සුබ පැතුම්!',
  'We could not sign you in. Check your connection and try again.':
    'ඔබව පුරනය කිරීමට නොහැකි විය. ඔබගේ සම්බන්ධතාවය පරීක්ෂා කර නැවත උත්සාහ කරන්න.',
  'Try again': 'නැවත උත්සාහ කරන්න',
  'Your privacy': 'ඔබගේ පෞද්ගලිකත්වය',
  'We would like to use your device identifier to show ads that suit you and to measure them. You can play either way.':
    'ඔබට ගැළපෙන දැන්වීම් පෙන්වීමට සහ ඒවා මැනීමට ඔබගේ උපාංග හඳුනාගැනීමේ අංකය භාවිත කිරීමට අපි කැමැත්තෙමු. කෙසේ වෙතත් ඔබට ක්‍රීඩා කළ හැක.',
  Accept: 'පිළිගන්න',
  Decline: 'ප්‍රතික්ෂේප කරන්න',
  'The privacy page could not be loaded.': 'පෞද්ගලිකත්ව පිටුව පූරණය කළ නොහැකි විය.',
  'Resets in %s min': 'විනාඩි %sකින් යළි සැකසේ',
  'Resets in %s h': 'පැය %sකින් යළි සැකසේ',
  'Resets in %s d': 'දින %sකින් යළි සැකසේ',
  'You are offline. This needs the network; here is what it showed last.':
    'ඔබ නොබැඳි ය. මේ සඳහා ජාලය අවශ්‍යයි; අවසන් වරට පෙන්වූයේ මෙයයි.',
  'You are offline. This needs the network.': 'ඔබ නොබැඳි ය. මේ සඳහා ජාලය අවශ්‍යයි.',
  Instructions: 'උපදෙස්',
  Messages: 'පණිවිඩ',
  '%s unread': 'නොකියවූ: %s',
  Leaderboard: 'ප්‍රමුඛ පුවරුව',
  Menu: 'මෙනුව',
  Sound: 'ශබ්දය',
  'Game field': 'ක්‍රීඩා පිටිය',
  'Please rotate your device': 'කරුණාකර ඔබේ උපාංගය කරකවන්න',
  'Drag the mouse across the screen to draw a blade and cut the fruits in half.':
    'තලයකින් පලතුරු දෙකට කැපීමට තිරය හරහා මූසිකය අදින්න.',
  'Cut two or more fruits within half a second for a combo and %s bonus points per fruit.':
    'කොම්බෝවක් සඳහා තත්පර භාගයක් ඇතුළත පලතුරු දෙකක් හෝ වැඩි ගණනක් කපන්න, එවිට සෑම පලතුරකටම ප්‍රසාද ලකුණු %s ක් ලැබේ.',
  'Cut two or more fruits within %s s for a combo and %s bonus points per fruit.':
    'කොම්බෝවක් සඳහා තත්පර %s ක් ඇතුළත පලතුරු දෙකක් හෝ වැඩි ගණනක් කපන්න, එවිට සෑම පලතුරකටම ප්‍රසාද ලකුණු %s ක් ලැබේ.',
  'This score could not be ranked. Play online to rank your games.':
    'මෙම ලකුණු ශ්‍රේණිගත කළ නොහැකි විය. ඔබේ ක්‍රීඩා ශ්‍රේණිගත වීමට සබැඳිව ක්‍රීඩා කරන්න.',
} satisfies Table;
