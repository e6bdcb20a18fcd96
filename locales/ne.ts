// Nepali.

import type { Table } from './index.ts';

/**
 * Gives the Nepali text for each English string it lists, in Devanagari script, as plain data with
 * no logic of its own. The reset entries put the number first, so 3 in the hour entry reads "3
 * घण्टामा रिसेट हुन्छ"; text placed around such an entry cannot assume that the number comes last.
 * The unread count goes the other way, with the label first and the number after a colon, which
 * avoids fitting a noun to the count. Mouse and finger instructions are separate entries, both in
 * the capitalised banner and in the longer help sentences, so a change to the cutting rule touches
 * both versions.
 */
export default {
  'GAME OVER': 'खेल समाप्त',
  'CONGRATULATIONS!!!': 'बधाई छ!!!',
  'SCORE %s': 'स्कोर %s',
  PLAY: 'खेल्नुहोस्',
  EXIT: 'बाहिरिनुहोस्',
  'CUT THE FRUITS WITH THE MOUSE CURSOR AND AVOID THE BOMBS!':
    'माउस कर्सरले फलफूल काट्नुहोस् र बमबाट बच्नुहोस्!',
  'CUT THE FRUITS WITH THE FINGER AND AVOID THE BOMBS!': 'औंलाले फलफूल काट्नुहोस् र बमबाट बच्नुहोस्!',
  START: 'सुरु गर्नुहोस्',
  'Your score': 'तपाईंको स्कोर',
  'Global leaderboard': 'विश्वव्यापी लिडरबोर्ड',
  Daily: 'दैनिक',
  Weekly: 'साप्ताहिक',
  Monthly: 'मासिक',
  'Saving your highscore...': 'तपाईंको उच्च स्कोर सुरक्षित गर्दै...',
  'No highscores yet': 'अहिलेसम्म कुनै उच्च स्कोर छैन',
  Back: 'पछाडि',
  Congratulations: 'बधाई छ',
  'Enter your nickname to secure your spot on the leaderboard and be in the running for fantastic prizes and rewards. This is your chance to shine among the elite players!':
    'लिडरबोर्डमा आफ्नो स्थान पक्का गर्न र शानदार पुरस्कार तथा इनाम जित्ने दौडमा सामेल हुन आफ्नो उपनाम लेख्नुहोस्। उत्कृष्ट खेलाडीहरूबीच चम्कने यो तपाईंको मौका हो!',
  Nickname: 'उपनाम',
  'This will be shown on the leaderboard by everybody': 'यो लिडरबोर्डमा सबैलाई देखिनेछ',
  Continue: 'जारी राख्नुहोस्',
  'Not now': 'अहिले होइन',
  'Nickname cannot be empty': 'उपनाम खाली हुन सक्दैन',
  'Saving your registration...': 'दर्ता सुरक्षित गर्दै...',
  'You are successfully registered!': 'तपाईं सफलतापूर्वक दर्ता हुनुभयो!',
  'No New Messages': 'कुनै नयाँ सन्देश छैन',
  'You have no new messages at the moment. Check back later for updates!':
    'अहिले तपाईंका लागि कुनै नयाँ सन्देश छैन। अपडेटका लागि पछि फेरि हेर्नुहोस्!',
  'Remember, any important notifications, such as leaderboard winners and other essential announcements, will be found right here in your inbox.':
    'याद राख्नुहोस्, लिडरबोर्डका विजेताजस्ता सबै महत्त्वपूर्ण सूचना र अन्य आवश्यक घोषणाहरू यहीँ तपाईंको इनबक्समा पाइनेछन्।',
  Privacy: 'गोपनीयता',
  Close: 'बन्द गर्नुहोस्',
  'Waiting for the network...': 'नेटवर्कको प्रतीक्षा गर्दै...',
  'How to play': 'कसरी खेल्ने',
  'Fruits fly up from the bottom of the screen. Cut as many as you can before they fall back down.':
    'स्क्रिनको तलबाट फलफूलहरू माथि उफ्रिन्छन्। तिनीहरू फेरि तल खस्नुअघि सकेसम्म धेरै काट्नुहोस्।',
  'Swipe your finger across the screen to draw a blade and cut the fruits in half.':
    'धारले फलफूललाई दुई टुक्रा पार्न स्क्रिनमा औंला स्वाइप गर्नुहोस्।',
  'Every fruit you cut scores %s to %s points, depending on its kind; the big watermelon is worth the least.':
    'तपाईंले काटेको प्रत्येक फलले प्रकारअनुसार %s देखि %s अङ्क दिन्छ; ठूलो तरबुजाको मूल्य सबैभन्दा कम हुन्छ।',
  'Each fruit that falls back uncut costs one of your %s lives.':
    'नकाटिई खसेको प्रत्येक फलले तपाईंका %s वटा जीवनमध्ये एउटा घटाउँछ।',
  'Never cut a bomb: it ends the game at once.': 'कहिल्यै बम नकाट्नुहोस्: खेल तुरुन्तै सकिन्छ।',
  'The more fruits you cut, the more fly up together.':
    'तपाईंले जति धेरै फल काट्नुहुन्छ, उति धेरै फल सँगै माथि उफ्रिन्छन्।',
  'Your best scores appear on the daily, weekly and monthly leaderboards. Good luck!':
    'तपाईंका उत्कृष्ट स्कोरहरू दैनिक, साप्ताहिक र मासिक लिडरबोर्डमा देखिन्छन्। शुभकामना!',
  'We could not sign you in. Check your connection and try again.':
    'हामी तपाईंलाई साइन इन गर्न सकेनौं। आफ्नो जडान जाँच गरी फेरि प्रयास गर्नुहोस्।',
  'Try again': 'फेरि प्रयास गर्नुहोस्',
  'Your privacy': 'तपाईंको गोपनीयता',
  'We would like to use your device identifier to show ads that suit you and to measure them. You can play either way.':
    'तपाईंलाई सुहाउने विज्ञापन देखाउन र तिनको मापन गर्न हामी तपाईंको उपकरणको पहिचानकर्ता प्रयोग गर्न चाहन्छौं। जुनसुकै अवस्थामा पनि तपाईं खेल्न सक्नुहुन्छ।',
  Accept: 'स्वीकार',
  Decline: 'अस्वीकार',
  'The privacy page could not be loaded.': 'गोपनीयता पृष्ठ लोड हुन सकेन।',
  'Resets in %s min': '%s मिनेटमा रिसेट हुन्छ',
  'Resets in %s h': '%s घण्टामा रिसेट हुन्छ',
  'Resets in %s d': '%s दिनमा रिसेट हुन्छ',
  'You are offline. This needs the network; here is what it showed last.':
    'तपाईं अफलाइन हुनुहुन्छ। यसका लागि नेटवर्क चाहिन्छ; अन्तिम पटक देखाइएको यही हो।',
  'You are offline. This needs the network.': 'तपाईं अफलाइन हुनुहुन्छ। यसका लागि नेटवर्क चाहिन्छ।',
  Instructions: 'निर्देशनहरू',
  Messages: 'सन्देशहरू',
  '%s unread': 'नपढिएका: %s',
  Leaderboard: 'लिडरबोर्ड',
  Menu: 'मेनु',
  Sound: 'आवाज',
  'Game field': 'खेल मैदान',
  'Please rotate your device': 'कृपया आफ्नो उपकरण घुमाउनुहोस्',
  'Drag the mouse across the screen to draw a blade and cut the fruits in half.':
    'धारले फलफूललाई दुई टुक्रा पार्न स्क्रिनमा माउस तान्नुहोस्।',
  'Cut two or more fruits within half a second for a combo and %s bonus points per fruit.':
    'कम्बोका लागि आधा सेकेन्डभित्र दुई वा बढी फल काट्नुहोस् र प्रत्येक फलका लागि %s बोनस अङ्क पाउनुहोस्।',
  'Cut two or more fruits within %s s for a combo and %s bonus points per fruit.':
    'कम्बोका लागि %s सेकेन्डभित्र दुई वा बढी फल काट्नुहोस् र प्रत्येक फलका लागि %s बोनस अङ्क पाउनुहोस्।',
  'This score could not be ranked. Play online to rank your games.':
    'यो स्कोर श्रेणीमा राख्न सकिएन। तपाईंका खेलहरू श्रेणीमा पर्न अनलाइन खेल्नुहोस्।',
} satisfies Table;
