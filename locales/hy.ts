// Armenian.

import type { Table } from './index.ts';

/**
 * Holds the Armenian wording of the game and its shell, with English texts as keys, and is loaded
 * through loadTable('hy'). Unlike a full table it leaves out two texts: the help line for cutting
 * with the finger and the long invitation to enter a nickname. LACKING.hy lists the same two, and
 * the two places have to stay in step. For those keys lookup finds no own property and returns the
 * key, so the player reads them in English among Armenian texts.
 */
export default {
  'GAME OVER': 'ԽԱՂՆ ԱՎԱՐՏՎԵՑ',
  'CONGRATULATIONS!!!': 'ՇՆՈՐՀԱՎՈՐՈՒՄ ԵՆՔ!!!',
  'SCORE %s': 'ՀԱՇԻՎ %s',
  PLAY: 'ԽԱՂԱԼ',
  EXIT: 'ԵԼՔ',
  'CUT THE FRUITS WITH THE MOUSE CURSOR AND AVOID THE BOMBS!':
    'ԿՏՐԻՐ ՄՐԳԵՐԸ ՄԿՆԻԿԻ ՑՈՒՑԻՉՈՎ ԵՎ ԽՈՒՍԱՓԻՐ ՌՈՒՄԲԵՐԻՑ!',
  START: 'ՍԿՍԵԼ',
  'Your score': 'Քո հաշիվը',
  'Global leaderboard': 'Համաշխարհային վարկանիշ',
  Daily: 'Օրական',
  Weekly: 'Շաբաթական',
  Monthly: 'Ամսական',
  'Saving your highscore...': 'Պահպանում ենք քո ռեկորդը...',
  'No highscores yet': 'Ռեկորդներ դեռ չկան',
  Back: 'Հետ',
  Congratulations: 'Շնորհավորում ենք',
  Nickname: 'Մականուն',
  'This will be shown on the leaderboard by everybody': 'Այն վարկանիշում տեսանելի կլինի բոլորին',
  Continue: 'Շարունակել',
  'Not now': 'Ոչ հիմա',
  'Nickname cannot be empty': 'Մականունը չի կարող դատարկ լինել',
  'Saving your registration...': 'Պահպանում ենք գրանցումը...',
  'You are successfully registered!': 'Դու հաջողությամբ գրանցվեցիր!',
  'No New Messages': 'Նոր հաղորդագրություններ չկան',
  'You have no new messages at the moment. Check back later for updates!':
    'Այս պահին նոր հաղորդագրություններ չունես։ Ավելի ուշ նորից նայիր!',
  'Remember, any important notifications, such as leaderboard winners and other essential announcements, will be found right here in your inbox.':
    'Հիշիր, որ բոլոր կարևոր ծանուցումները, օրինակ՝ վարկանիշի հաղթողների մասին, և այլ կարևոր հայտարարություններ կգտնես հենց այստեղ՝ քո մուտքային արկղում։',
  Privacy: 'Գաղտնիություն',
  Close: 'Փակել',
  'Waiting for the network...': 'Սպասում ենք ցանցին...',
  'How to play': 'Ինչպես խաղալ',
  'Fruits fly up from the bottom of the screen. Cut as many as you can before they fall back down.':
    'Մրգերը թռչում են էկրանի ներքևից։ Կտրիր որքան հնարավոր է շատ, քանի դեռ դրանք ետ չեն ընկել։',
  'Swipe your finger across the screen to draw a blade and cut the fruits in half.':
    'Մատդ սահեցրու էկրանի վրայով, որ շեղբով մրգերը կիսով չափ կտրես։',
  'Every fruit you cut scores %s to %s points, depending on its kind; the big watermelon is worth the least.':
    'Յուրաքանչյուր կտրված միրգ, կախված տեսակից, տալիս է %s-ից %s միավոր, իսկ մեծ ձմերուկն ամենաքիչն արժե։',
  'Each fruit that falls back uncut costs one of your %s lives.':
    'Յուրաքանչյուր միրգ, որն ընկնում է չկտրված, խլում է քո %s կյանքերից մեկը։',
  'Never cut a bomb: it ends the game at once.':
    'Երբեք մի կտրիր ռումբ, այն անմիջապես ավարտում է խաղը։',
  'The more fruits you cut, the more fly up together.':
    'Որքան շատ մրգեր կտրես, այնքան շատ մրգեր միասին վեր կթռչեն։',
  'Your best scores appear on the daily, weekly and monthly leaderboards. Good luck!':
    'Քո լավագույն արդյունքները հայտնվում են օրվա, շաբաթվա և ամսվա վարկանիշներում։ Հաջողություն!',
  'We could not sign you in. Check your connection and try again.':
    'Չհաջողվեց մուտք գործել։ Ստուգիր կապդ և նորից փորձիր։',
  'Try again': 'Նորից փորձել',
  'Your privacy': 'Քո գաղտնիությունը',
  'We would like to use your device identifier to show ads that suit you and to measure them. You can play either way.':
    'Կցանկանայինք օգտագործել քո սարքի նույնացուցիչը՝ քեզ հարմար գովազդներ ցույց տալու և դրանք չափելու համար։ Կարող ես խաղալ ամեն դեպքում։',
  Accept: 'Ընդունել',
  Decline: 'Մերժել',
  'The privacy page could not be loaded.': 'Գաղտնիության էջը չհաջողվեց բեռնել։',
  'Resets in %s min': 'Զրոյացում՝ %s ր հետո',
  'Resets in %s h': 'Զրոյացում՝ %s ժ հետո',
  'Resets in %s d': 'Զրոյացում՝ %s օր հետո',
  'You are offline. This needs the network; here is what it showed last.':
    'Դուք անցանց եք։ Սրա համար ցանց է պետք․ ահա վերջին անգամ ցուցադրվածը։',
  'You are offline. This needs the network.': 'Դուք անցանց եք։ Սրա համար ցանց է պետք։',
  Instructions: 'Հրահանգներ',
  Messages: 'Հաղորդագրություններ',
  '%s unread': 'չկարդացված՝ %s',
  Leaderboard: 'Վարկանիշ',
  Menu: 'Ընտրացանկ',
  Sound: 'Ձայն',
  'Game field': 'Խաղադաշտ',
  'Please rotate your device': 'Խնդրում ենք պտտել սարքը',
  'Drag the mouse across the screen to draw a blade and cut the fruits in half.':
    'Մկնիկը քաշիր էկրանի վրայով, որ շեղբով մրգերը կիսով չափ կտրես։',
  'Cut two or more fruits within half a second for a combo and %s bonus points per fruit.':
    'Կտրիր երկու կամ ավելի միրգ կես վայրկյանի ընթացքում, և կստանաս կոմբո ու յուրաքանչյուր մրգի համար %s բոնուսային միավոր։',
  'Cut two or more fruits within %s s for a combo and %s bonus points per fruit.':
    'Կտրիր երկու կամ ավելի միրգ %s վայրկյանի ընթացքում, և կստանաս կոմբո ու յուրաքանչյուր մրգի համար %s բոնուսային միավոր։',
  'This score could not be ranked. Play online to rank your games.':
    'Այս միավորը չհաջողվեց դասակարգել։ Խաղա առցանց, որպեսզի խաղերդ դասակարգվեն։',
} satisfies Table;
