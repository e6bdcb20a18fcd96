// Burmese.

import type { Table } from './index.ts';

/**
 * Holds the Burmese interface strings, looked up by their English source text. Word order differs
 * from English, so the %s marks move within the sentence, but entries with two of them keep the
 * English sequence: lowest then highest points, and seconds then bonus points. The combo rule has
 * two keys that are not interchangeable: the "half a second" one spells the time out and takes
 * only the bonus, while the "%s s" one takes both numbers. Sentences end with the Burmese full
 * stop rather than a Latin one, and the file has to stay in a Unicode encoding for the text to
 * survive editing.
 */
export default {
  'GAME OVER': 'ဂိမ်းပြီးပါပြီ',
  'CONGRATULATIONS!!!': 'ဂုဏ်ယူပါတယ်!!!',
  'SCORE %s': 'ရမှတ် %s',
  PLAY: 'ကစားမည်',
  EXIT: 'ထွက်မည်',
  'CUT THE FRUITS WITH THE MOUSE CURSOR AND AVOID THE BOMBS!':
    'မောက်စ်ကာဆာဖြင့် သစ်သီးများကို ခုတ်ပြီး ဗုံးများကို ရှောင်ပါ!',
  START: 'စတင်မည်',
  'Your score': 'သင့်ရမှတ်',
  'Global leaderboard': 'ကမ္ဘာ့အဆင့်ဇယား',
  Daily: 'နေ့စဉ်',
  Weekly: 'အပတ်စဉ်',
  Monthly: 'လစဉ်',
  'Saving your highscore...': 'သင့်အမြင့်ဆုံးရမှတ်ကို သိမ်းဆည်းနေသည်...',
  'No highscores yet': 'အမြင့်ဆုံးရမှတ် မရှိသေးပါ',
  Back: 'နောက်သို့',
  Congratulations: 'ဂုဏ်ယူပါတယ်',
  Nickname: 'အမည်ပြောင်',
  'This will be shown on the leaderboard by everybody': '၎င်းကို အဆင့်ဇယားတွင် လူတိုင်း မြင်ရပါမည်',
  Continue: 'ဆက်လုပ်မည်',
  'Not now': 'နောက်မှ',
  'Nickname cannot be empty': 'အမည်ပြောင် ဗလာ မဖြစ်ရပါ',
  'Saving your registration...': 'မှတ်ပုံတင်ခြင်းကို သိမ်းဆည်းနေသည်...',
  'You are successfully registered!': 'အောင်မြင်စွာ မှတ်ပုံတင်ပြီးပါပြီ!',
  'No New Messages': 'စာအသစ် မရှိပါ',
  'You have no new messages at the moment. Check back later for updates!':
    'ယခုအချိန်တွင် စာအသစ် မရှိသေးပါ။ နောက်မှ ပြန်စစ်ကြည့်ပါ!',
  Privacy: 'ကိုယ်ရေးလုံခြုံမှု',
  Close: 'ပိတ်မည်',
  'Waiting for the network...': 'ကွန်ရက်ကို စောင့်နေသည်...',
  'How to play': 'ကစားနည်း',
  'Fruits fly up from the bottom of the screen. Cut as many as you can before they fall back down.':
    'သစ်သီးများသည် မျက်နှာပြင်အောက်ခြေမှ အပေါ်သို့ ပျံတက်လာပါသည်။ ၎င်းတို့ ပြန်မကျမီ တတ်နိုင်သမျှ များများ ခုတ်ပါ။',
  'Swipe your finger across the screen to draw a blade and cut the fruits in half.':
    'ဓားဖြင့် သစ်သီးများကို နှစ်ခြမ်းခွဲရန် မျက်နှာပြင်ပေါ်တွင် လက်ချောင်းဖြင့် ပွတ်ဆွဲပါ။',
  'Every fruit you cut scores %s to %s points, depending on its kind; the big watermelon is worth the least.':
    'သင်ခုတ်သော သစ်သီးတစ်လုံးစီသည် အမျိုးအစားအလိုက် ရမှတ် %s မှ %s အထိ ရရှိစေပါသည်၊ ဖရဲသီးကြီးသည် တန်ဖိုးအနည်းဆုံး ဖြစ်သည်။',
  'Each fruit that falls back uncut costs one of your %s lives.':
    'မခုတ်မိဘဲ ပြန်ကျသွားသော သစ်သီးတစ်လုံးစီသည် သင့်အသက် %s ခုထဲမှ တစ်ခုကို ဆုံးရှုံးစေပါသည်။',
  'Never cut a bomb: it ends the game at once.': 'ဗုံးကို ဘယ်တော့မှ မခုတ်ပါနှင့်၊ ဂိမ်း ချက်ချင်း ပြီးဆုံးသွားပါမည်။',
  'The more fruits you cut, the more fly up together.':
    'သစ်သီးများများ ခုတ်လေ၊ အတူတကွ ပျံတက်လာသော သစ်သီး ပိုများလေ ဖြစ်သည်။',
  'Your best scores appear on the daily, weekly and monthly leaderboards. Good luck!':
    'သင့်အကောင်းဆုံးရမှတ်များကို နေ့စဉ်၊ အပတ်စဉ်နှင့် လစဉ် အဆင့်ဇယားများတွင် ပြသပါမည်။ ကံကောင်းပါစေ!',
  'We could not sign you in. Check your connection and try again.':
    'သင့်ကို အကောင့်ဝင်ပေး၍ မရပါ။ ချိတ်ဆက်မှုကို စစ်ဆေးပြီး ထပ်ကြိုးစားကြည့်ပါ။',
  'Try again': 'ထပ်ကြိုးစားမည်',
  'Your privacy': 'သင့်ကိုယ်ရေးလုံခြုံမှု',
  'We would like to use your device identifier to show ads that suit you and to measure them. You can play either way.':
    'သင်နှင့် ကိုက်ညီသော ကြော်ငြာများ ပြသရန်နှင့် တိုင်းတာရန် သင့်စက်၏ သတ်မှတ်အမှတ်အသားကို အသုံးပြုလိုပါသည်။ မည်သို့ပင်ရွေးချယ်စေ ကစားနိုင်ပါသည်။',
  Accept: 'လက်ခံမည်',
  Decline: 'ငြင်းပယ်မည်',
  'The privacy page could not be loaded.': 'ကိုယ်ရေးလုံခြုံမှု စာမျက်နှာကို ဖွင့်၍ မရပါ။',
  'Resets in %s min': '%s မိနစ်အတွင်း ပြန်စမည်',
  'Resets in %s h': '%s နာရီအတွင်း ပြန်စမည်',
  'Resets in %s d': '%s ရက်အတွင်း ပြန်စမည်',
  'You are offline. This needs the network; here is what it showed last.':
    'သင် အော့ဖ်လိုင်း ဖြစ်နေသည်။ ဤအရာအတွက် ကွန်ရက် လိုအပ်သည်။ နောက်ဆုံး ပြခဲ့သည်မှာ ဤအရာဖြစ်သည်။',
  'You are offline. This needs the network.': 'သင် အော့ဖ်လိုင်း ဖြစ်နေသည်။ ဤအရာအတွက် ကွန်ရက် လိုအပ်သည်။',
  Instructions: 'ညွှန်ကြားချက်များ',
  Messages: 'စာများ',
  '%s unread': 'မဖတ်ရသေး - %s',
  Leaderboard: 'အဆင့်ဇယား',
  Menu: 'မီနူး',
  Sound: 'အသံ',
  'Game field': 'ကစားကွင်း',
  'Please rotate your device': 'ကျေးဇူးပြု၍ သင့်စက်ကို လှည့်ပါ',
  'Drag the mouse across the screen to draw a blade and cut the fruits in half.':
    'ဓားဖြင့် သစ်သီးများကို နှစ်ခြမ်းခွဲရန် မျက်နှာပြင်ပေါ်တွင် မောက်စ်ကို ဖိဆွဲပါ။',
  'Cut two or more fruits within half a second for a combo and %s bonus points per fruit.':
    'စက္ကန့်ဝက်အတွင်း သစ်သီး နှစ်လုံး သို့မဟုတ် ထို့ထက်ပို၍ ခုတ်ပါက ကွန်ဘိုရပြီး သစ်သီးတစ်လုံးလျှင် ဆုကြေးရမှတ် %s ရရှိပါမည်။',
  'Cut two or more fruits within %s s for a combo and %s bonus points per fruit.':
    'စက္ကန့် %s အတွင်း သစ်သီး နှစ်လုံး သို့မဟုတ် ထို့ထက်ပို၍ ခုတ်ပါက ကွန်ဘိုရပြီး သစ်သီးတစ်လုံးလျှင် ဆုကြေးရမှတ် %s ရရှိပါမည်။',
  'This score could not be ranked. Play online to rank your games.':
    'ဤရမှတ်ကို အဆင့်သတ်မှတ်၍ မရပါ။ သင့်ဂိမ်းများ အဆင့်ဝင်ရန် အွန်လိုင်းတွင် ကစားပါ။',
} satisfies Table;
