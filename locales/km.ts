// Khmer.

import type { Table } from './index.ts';

/**
 * Provides the Khmer texts shown to the player, keyed by their English counterparts and exported
 * as a single constant object. Labels, rules, status messages and errors lie side by side, and
 * their order has no effect on a lookup by key. The compiler compares the object's shape with
 * Table, but it cannot see inside the strings: a dropped %s or a wrong word passes unnoticed. The
 * number of placeholders in a value therefore has to be compared with its key by eye whenever
 * either one is edited.
 */
export default {
  'GAME OVER': 'ចប់ហ្គេម',
  'CONGRATULATIONS!!!': 'សូមអបអរសាទរ!!!',
  'SCORE %s': 'ពិន្ទុ %s',
  PLAY: 'លេង',
  EXIT: 'ចាកចេញ',
  START: 'ចាប់ផ្ដើម',
  'Your score': 'ពិន្ទុរបស់អ្នក',
  'Global leaderboard': 'តារាងពិន្ទុសកល',
  Daily: 'ប្រចាំថ្ងៃ',
  Weekly: 'ប្រចាំសប្ដាហ៍',
  Monthly: 'ប្រចាំខែ',
  'Saving your highscore...': 'កំពុងរក្សាទុកពិន្ទុខ្ពស់បំផុតរបស់អ្នក...',
  'No highscores yet': 'មិនទាន់មានពិន្ទុខ្ពស់នៅឡើយទេ',
  Back: 'ថយក្រោយ',
  Congratulations: 'សូមអបអរសាទរ',
  Nickname: 'ឈ្មោះហៅក្រៅ',
  'This will be shown on the leaderboard by everybody': 'ឈ្មោះនេះនឹងបង្ហាញជូនគ្រប់គ្នានៅលើតារាងពិន្ទុ',
  Continue: 'បន្ត',
  'Not now': 'ពេលក្រោយ',
  'Nickname cannot be empty': 'ឈ្មោះហៅក្រៅមិនអាចទទេបានទេ',
  'Saving your registration...': 'កំពុងរក្សាទុកការចុះឈ្មោះ...',
  'You are successfully registered!': 'អ្នកបានចុះឈ្មោះដោយជោគជ័យ!',
  'No New Messages': 'គ្មានសារថ្មីទេ',
  'You have no new messages at the moment. Check back later for updates!':
    'បច្ចុប្បន្នអ្នកមិនមានសារថ្មីទេ។ សូមត្រឡប់មកពិនិត្យម្ដងទៀតនៅពេលក្រោយ!',
  Privacy: 'ឯកជនភាព',
  Close: 'បិទ',
  'Waiting for the network...': 'កំពុងរង់ចាំបណ្ដាញ...',
  'How to play': 'របៀបលេង',
  'Fruits fly up from the bottom of the screen. Cut as many as you can before they fall back down.':
    'ផ្លែឈើហោះឡើងពីផ្នែកខាងក្រោមនៃអេក្រង់។ ចូរកាត់ឲ្យបានច្រើនតាមដែលអាចធ្វើបាន មុនពេលវាធ្លាក់ចុះវិញ។',
  'Swipe your finger across the screen to draw a blade and cut the fruits in half.':
    'អូសម្រាមដៃរបស់អ្នកលើអេក្រង់ ដើម្បីវាយកាំបិត ហើយកាត់ផ្លែឈើជាពីរ។',
  'Every fruit you cut scores %s to %s points, depending on its kind; the big watermelon is worth the least.':
    'ផ្លែឈើនីមួយៗដែលអ្នកកាត់ ផ្ដល់ពិន្ទុពី %s ដល់ %s អាស្រ័យលើប្រភេទរបស់វា ហើយឪឡឹកធំមានតម្លៃទាបជាងគេ។',
  'Each fruit that falls back uncut costs one of your %s lives.':
    'ផ្លែឈើនីមួយៗដែលធ្លាក់ចុះដោយមិនត្រូវបានកាត់ នឹងធ្វើឲ្យអ្នកបាត់បង់ជីវិតមួយក្នុងចំណោម %s ជីវិតរបស់អ្នក។',
  'Never cut a bomb: it ends the game at once.': 'កុំកាត់គ្រាប់បែកដាច់ខាត៖ ហ្គេមនឹងបញ្ចប់ភ្លាមៗ។',
  'The more fruits you cut, the more fly up together.':
    'អ្នកកាត់ផ្លែឈើកាន់តែច្រើន ផ្លែឈើក៏ហោះឡើងព្រមគ្នាកាន់តែច្រើន។',
  'Your best scores appear on the daily, weekly and monthly leaderboards. Good luck!':
    'ពិន្ទុល្អបំផុតរបស់អ្នកនឹងបង្ហាញនៅលើតារាងពិន្ទុប្រចាំថ្ងៃ ប្រចាំសប្ដាហ៍ និងប្រចាំខែ។ សូមសំណាងល្អ!',
  'We could not sign you in. Check your connection and try again.':
    'យើងមិនអាចចូលគណនីឱ្យអ្នកបានទេ។ សូមពិនិត្យការតភ្ជាប់របស់អ្នក ហើយព្យាយាមម្ដងទៀត។',
  'Try again': 'ព្យាយាមម្ដងទៀត',
  'Your privacy': 'ឯកជនភាពរបស់អ្នក',
  'We would like to use your device identifier to show ads that suit you and to measure them. You can play either way.':
    'យើងចង់ប្រើលេខសម្គាល់ឧបករណ៍របស់អ្នក ដើម្បីបង្ហាញពាណិជ្ជកម្មដែលសមនឹងអ្នក និងវាស់វែងវា។ អ្នកអាចលេងបាន ទោះជ្រើសរើសយ៉ាងណាក៏ដោយ។',
  Accept: 'យល់ព្រម',
  Decline: 'បដិសេធ',
  'The privacy page could not be loaded.': 'មិនអាចផ្ទុកទំព័រឯកជនភាពបានទេ។',
  'Resets in %s min': 'កំណត់ឡើងវិញក្នុង %s នាទី',
  'Resets in %s h': 'កំណត់ឡើងវិញក្នុង %s ម៉ោង',
  'Resets in %s d': 'កំណត់ឡើងវិញក្នុង %s ថ្ងៃ',
  'You are offline. This needs the network; here is what it showed last.':
    'អ្នកគ្មានអ៊ីនធឺណិតទេ។ ផ្នែកនេះត្រូវការបណ្ដាញ; នេះជាអ្វីដែលបានបង្ហាញចុងក្រោយ។',
  'You are offline. This needs the network.': 'អ្នកគ្មានអ៊ីនធឺណិតទេ។ ផ្នែកនេះត្រូវការបណ្ដាញ។',
  Instructions: 'សេចក្តីណែនាំ',
  Messages: 'សារ',
  '%s unread': 'មិនទាន់អាន៖ %s',
  Leaderboard: 'តារាងពិន្ទុ',
  Menu: 'ម៉ឺនុយ',
  Sound: 'សំឡេង',
  'Game field': 'ទីលានហ្គេម',
  'Please rotate your device': 'សូមបង្វិលឧបករណ៍របស់អ្នក',
  'Drag the mouse across the screen to draw a blade and cut the fruits in half.':
    'អូសកណ្ដុរលើអេក្រង់ ដើម្បីវាយកាំបិត ហើយកាត់ផ្លែឈើជាពីរ។',
  'Cut two or more fruits within half a second for a combo and %s bonus points per fruit.':
    'កាត់ផ្លែឈើពីរ ឬច្រើនជាងនេះក្នុងរយៈពេលកន្លះវិនាទី ដើម្បីបានខមបូ និងពិន្ទុបន្ថែម %s សម្រាប់ផ្លែឈើនីមួយៗ។',
  'Cut two or more fruits within %s s for a combo and %s bonus points per fruit.':
    'កាត់ផ្លែឈើពីរ ឬច្រើនជាងនេះក្នុងរយៈពេល %s វិនាទី ដើម្បីបានខមបូ និងពិន្ទុបន្ថែម %s សម្រាប់ផ្លែឈើនីមួយៗ។',
  'This score could not be ranked. Play online to rank your games.':
    'ពិន្ទុនេះមិនអាចដាក់ចំណាត់ថ្នាក់បានទេ។ សូមលេងតាមអ៊ីនធឺណិត ដើម្បីឱ្យហ្គេមរបស់អ្នកត្រូវបានដាក់ចំណាត់ថ្នាក់។',
} satisfies Table;
