// Amharic.

import type { Table } from './index.ts';

/**
 * Maps each English interface text to its Amharic wording, and locales/all.ts places the table in
 * TABLES under am. The English text is itself the key, so a change to its case, spacing or
 * punctuation makes a different key. Each %s marks where a value goes, and the markers look alike,
 * so texts with two keep the English order: lowest then highest points, seconds then bonus points.
 * Prefixes such as ከ and በ are joined to the marker without a space, while '%s unread' puts it
 * last, so 3 reads 'ያልተነበቡ፦ 3'. The satisfies clause checks the entries against Table while the
 * export keeps its own exact keys.
 */
export default {
  'GAME OVER': 'ጨዋታው አበቃ',
  'CONGRATULATIONS!!!': 'እንኳን ደስ አለዎት!!!',
  'SCORE %s': 'ነጥብ %s',
  PLAY: 'ተጫወት',
  EXIT: 'ውጣ',
  START: 'ጀምር',
  'Your score': 'ነጥብዎ',
  'Global leaderboard': 'ዓለም አቀፍ የደረጃ ሰንጠረዥ',
  Daily: 'ዕለታዊ',
  Weekly: 'ሳምንታዊ',
  Monthly: 'ወርሃዊ',
  'Saving your highscore...': 'ከፍተኛ ነጥብዎን በማስቀመጥ ላይ...',
  'No highscores yet': 'እስካሁን ምንም ከፍተኛ ነጥብ የለም',
  Back: 'ተመለስ',
  Congratulations: 'እንኳን ደስ አለዎት',
  Nickname: 'ቅጽል ስም',
  'This will be shown on the leaderboard by everybody': 'ይህ በደረጃ ሰንጠረዡ ላይ ለሁሉም ይታያል',
  Continue: 'ቀጥል',
  'Not now': 'አሁን አይደለም',
  'Nickname cannot be empty': 'ቅጽል ስም ባዶ መሆን አይችልም',
  'Saving your registration...': 'ምዝገባዎን በማስቀመጥ ላይ...',
  'You are successfully registered!': 'በተሳካ ሁኔታ ተመዝግበዋል!',
  'No New Messages': 'ምንም አዲስ መልዕክት የለም',
  'You have no new messages at the moment. Check back later for updates!':
    'በአሁኑ ጊዜ አዲስ መልዕክት የለዎትም። ለአዳዲስ መረጃዎች ቆይተው እንደገና ይመልከቱ!',
  Privacy: 'ግላዊነት',
  Close: 'ዝጋ',
  'Waiting for the network...': 'አውታረ መረቡን በመጠበቅ ላይ...',
  'How to play': 'አጨዋወት',
  'Fruits fly up from the bottom of the screen. Cut as many as you can before they fall back down.':
    'ፍራፍሬዎች ከማያ ገጹ ታች ወደ ላይ ይወረወራሉ። ተመልሰው ከመውደቃቸው በፊት የቻሉትን ያህል ይቁረጡ።',
  'Swipe your finger across the screen to draw a blade and cut the fruits in half.':
    'ፍራፍሬዎቹን በቢላዋ ለሁለት ለመቁረጥ ጣትዎን በማያ ገጹ ላይ ያንሸራትቱ።',
  'Every fruit you cut scores %s to %s points, depending on its kind; the big watermelon is worth the least.':
    'የሚቆርጡት እያንዳንዱ ፍሬ እንደ ዓይነቱ ከ%s እስከ %s ነጥብ ያስገኛል፤ ትልቁ ሐብሐብ ዝቅተኛውን ዋጋ አለው።',
  'Each fruit that falls back uncut costs one of your %s lives.':
    'ሳይቆረጥ የሚወድቅ እያንዳንዱ ፍሬ ከ%s ሕይወቶችዎ አንዱን ያሳጣዎታል።',
  'Never cut a bomb: it ends the game at once.': 'ቦምብ በፍጹም አይቁረጡ፤ ጨዋታው ወዲያውኑ ያበቃል።',
  'The more fruits you cut, the more fly up together.':
    'ብዙ ፍራፍሬዎችን በቆረጡ ቁጥር ብዙዎቹ አብረው ወደ ላይ ይወረወራሉ።',
  'Your best scores appear on the daily, weekly and monthly leaderboards. Good luck!':
    'ምርጥ ነጥቦችዎ በዕለታዊ፣ በሳምንታዊ እና በወርሃዊ የደረጃ ሰንጠረዦች ላይ ይታያሉ። መልካም ዕድል!',
  'We could not sign you in. Check your connection and try again.':
    'እርስዎን ማስገባት አልቻልንም። ግንኙነትዎን ያረጋግጡና እንደገና ይሞክሩ።',
  'Try again': 'እንደገና ይሞክሩ',
  'Your privacy': 'የእርስዎ ግላዊነት',
  'We would like to use your device identifier to show ads that suit you and to measure them. You can play either way.':
    'ለእርስዎ የሚስማሙ ማስታወቂያዎችን ለማሳየትና ለመለካት የመሣሪያዎን መለያ መጠቀም እንፈልጋለን። በየትኛውም መንገድ መጫወት ይችላሉ።',
  Accept: 'እቀበላለሁ',
  Decline: 'አልቀበልም',
  'The privacy page could not be loaded.': 'የግላዊነት ገጹን መጫን አልተቻለም።',
  'Resets in %s min': 'በ%s ደቂቃ ውስጥ ዳግም ይጀምራል',
  'Resets in %s h': 'በ%s ሰዓት ውስጥ ዳግም ይጀምራል',
  'Resets in %s d': 'በ%s ቀን ውስጥ ዳግም ይጀምራል',
  'You are offline. This needs the network; here is what it showed last.':
    'ከመስመር ውጭ ነዎት። ይህ አውታረ መረብ ያስፈልገዋል፤ ለመጨረሻ ጊዜ የታየው ይኸው ነው።',
  'You are offline. This needs the network.': 'ከመስመር ውጭ ነዎት። ይህ አውታረ መረብ ያስፈልገዋል።',
  Instructions: 'መመሪያዎች',
  Messages: 'መልዕክቶች',
  '%s unread': 'ያልተነበቡ፦ %s',
  Leaderboard: 'የደረጃ ሰንጠረዥ',
  Menu: 'ምናሌ',
  Sound: 'ድምፅ',
  'Game field': 'የጨዋታ ሜዳ',
  'Please rotate your device': 'እባክዎ መሣሪያዎን ያዙሩት',
  'Drag the mouse across the screen to draw a blade and cut the fruits in half.':
    'ፍራፍሬዎቹን በቢላዋ ለሁለት ለመቁረጥ አይጡን በማያ ገጹ ላይ ይጎትቱ።',
  'Cut two or more fruits within half a second for a combo and %s bonus points per fruit.':
    'በግማሽ ሰከንድ ውስጥ ሁለት ወይም ከዚያ በላይ ፍራፍሬዎችን ከቆረጡ ኮምቦ ይሆናል፤ ለእያንዳንዱ ፍሬ %s የጉርሻ ነጥብ ያገኛሉ።',
  'Cut two or more fruits within %s s for a combo and %s bonus points per fruit.':
    'በ%s ሰከንድ ውስጥ ሁለት ወይም ከዚያ በላይ ፍራፍሬዎችን ከቆረጡ ኮምቦ ይሆናል፤ ለእያንዳንዱ ፍሬ %s የጉርሻ ነጥብ ያገኛሉ።',
  'This score could not be ranked. Play online to rank your games.':
    'ይህ ውጤት ደረጃ ሊሰጠው አልቻለም። ጨዋታዎችዎ ደረጃ እንዲያገኙ በመስመር ላይ ይጫወቱ።',
} satisfies Table;
