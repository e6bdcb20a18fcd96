// Lao.

import type { Table } from './index.ts';

/**
 * Carries the Lao translations of the game's interface in a lookup object whose keys are English
 * phrases. Short keys such as PLAY or Back are written as bare identifiers and the others are
 * quoted because they contain spaces or punctuation; in JavaScript both are ordinary string keys,
 * so they are read in the same way. Values are finished sentences apart from %s, which the caller
 * replaces with a number. The module has no state and no side effects, so importing it does no
 * more than make the object available.
 */
export default {
  'GAME OVER': 'ເກມຈົບແລ້ວ',
  'CONGRATULATIONS!!!': 'ຂໍສະແດງຄວາມຍິນດີ!!!',
  'SCORE %s': 'ຄະແນນ %s',
  PLAY: 'ຫຼິ້ນ',
  EXIT: 'ອອກ',
  'CUT THE FRUITS WITH THE MOUSE CURSOR AND AVOID THE BOMBS!': 'ໃຊ້ເຄີເຊີເມົ້າຟັນໝາກໄມ້ ແລະ ຫຼີກລ່ຽງລະເບີດ!',
  START: 'ເລີ່ມ',
  'Your score': 'ຄະແນນຂອງທ່ານ',
  'Global leaderboard': 'ອັນດັບທົ່ວໂລກ',
  Daily: 'ລາຍວັນ',
  Weekly: 'ລາຍອາທິດ',
  Monthly: 'ລາຍເດືອນ',
  'Saving your highscore...': 'ກຳລັງບັນທຶກຄະແນນສູງສຸດຂອງທ່ານ...',
  'No highscores yet': 'ຍັງບໍ່ມີຄະແນນສູງສຸດ',
  Back: 'ກັບຄືນ',
  Congratulations: 'ຂໍສະແດງຄວາມຍິນດີ',
  Nickname: 'ຊື່ຫຼິ້ນ',
  'This will be shown on the leaderboard by everybody': 'ທຸກຄົນຈະເຫັນຊື່ນີ້ໃນຕາຕະລາງອັນດັບ',
  Continue: 'ສືບຕໍ່',
  'Not now': 'ໄວ້ພາຍຫຼັງ',
  'Nickname cannot be empty': 'ຊື່ຫຼິ້ນຫ້າມວ່າງເປົ່າ',
  'Saving your registration...': 'ກຳລັງບັນທຶກການລົງທະບຽນ...',
  'You are successfully registered!': 'ທ່ານລົງທະບຽນສຳເລັດແລ້ວ!',
  'No New Messages': 'ບໍ່ມີຂໍ້ຄວາມໃໝ່',
  'You have no new messages at the moment. Check back later for updates!':
    'ຕອນນີ້ທ່ານຍັງບໍ່ມີຂໍ້ຄວາມໃໝ່ ກະລຸນາກັບມາເບິ່ງອີກຄັ້ງພາຍຫຼັງ!',
  Privacy: 'ຄວາມເປັນສ່ວນຕົວ',
  Close: 'ປິດ',
  'Waiting for the network...': 'ກຳລັງລໍຖ້າເຄືອຂ່າຍ...',
  'How to play': 'ວິທີຫຼິ້ນ',
  'Fruits fly up from the bottom of the screen. Cut as many as you can before they fall back down.':
    'ໝາກໄມ້ຈະລອຍຂຶ້ນມາຈາກດ້ານລຸ່ມຂອງໜ້າຈໍ ຟັນໃຫ້ໄດ້ຫຼາຍທີ່ສຸດກ່ອນທີ່ມັນຈະຕົກລົງ',
  'Swipe your finger across the screen to draw a blade and cut the fruits in half.':
    'ປັດນິ້ວຜ່ານໜ້າຈໍເພື່ອວາດຄົມດາບ ແລະ ຟັນໝາກໄມ້ອອກເປັນສອງສ່ວນ',
  'Every fruit you cut scores %s to %s points, depending on its kind; the big watermelon is worth the least.':
    'ໝາກໄມ້ແຕ່ລະໜ່ວຍທີ່ຟັນໄດ້ໃຫ້ %s ຫາ %s ຄະແນນຕາມຊະນິດ ໂດຍໝາກໂມໜ່ວຍໃຫຍ່ມີຄ່າໜ້ອຍທີ່ສຸດ',
  'Each fruit that falls back uncut costs one of your %s lives.':
    'ໝາກໄມ້ທຸກໜ່ວຍທີ່ຕົກລົງໂດຍບໍ່ຖືກຟັນ ຈະເຮັດໃຫ້ທ່ານເສຍໜຶ່ງຊີວິດຈາກ %s ຊີວິດ',
  'Never cut a bomb: it ends the game at once.': 'ຫ້າມຟັນລະເບີດເດັດຂາດ ເພາະເກມຈະຈົບທັນທີ',
  'The more fruits you cut, the more fly up together.': 'ຍິ່ງຟັນໝາກໄມ້ໄດ້ຫຼາຍ ໝາກໄມ້ກໍຈະລອຍຂຶ້ນມາພ້ອມກັນຫຼາຍຂຶ້ນ',
  'Your best scores appear on the daily, weekly and monthly leaderboards. Good luck!':
    'ຄະແນນດີທີ່ສຸດຂອງທ່ານຈະສະແດງໃນຕາຕະລາງອັນດັບລາຍວັນ ລາຍອາທິດ ແລະ ລາຍເດືອນ ຂໍໃຫ້ໂຊກດີ!',
  'We could not sign you in. Check your connection and try again.':
    'ບໍ່ສາມາດເຂົ້າສູ່ລະບົບໃຫ້ທ່ານໄດ້ ກະລຸນາກວດເບິ່ງການເຊື່ອມຕໍ່ ແລ້ວລອງໃໝ່ອີກຄັ້ງ',
  'Try again': 'ລອງໃໝ່ອີກຄັ້ງ',
  'Your privacy': 'ຄວາມເປັນສ່ວນຕົວຂອງທ່ານ',
  'We would like to use your device identifier to show ads that suit you and to measure them. You can play either way.':
    'ພວກເຮົາຢາກໃຊ້ລະຫັດລະບຸອຸປະກອນຂອງທ່ານ ເພື່ອສະແດງໂຄສະນາທີ່ເໝາະກັບທ່ານ ແລະ ວັດຜົນໂຄສະນາ ທ່ານສາມາດຫຼິ້ນໄດ້ບໍ່ວ່າຈະເລືອກແບບໃດ',
  Accept: 'ຍອມຮັບ',
  Decline: 'ປະຕິເສດ',
  'The privacy page could not be loaded.': 'ບໍ່ສາມາດໂຫຼດໜ້າຄວາມເປັນສ່ວນຕົວໄດ້',
  'Resets in %s min': 'ເລີ່ມໃໝ່ໃນອີກ %s ນາທີ',
  'Resets in %s h': 'ເລີ່ມໃໝ່ໃນອີກ %s ຊມ.',
  'Resets in %s d': 'ເລີ່ມໃໝ່ໃນອີກ %s ມື້',
  'You are offline. This needs the network; here is what it showed last.':
    'ທ່ານອອບລາຍຢູ່. ສ່ວນນີ້ຕ້ອງການເຄືອຂ່າຍ; ນີ້ແມ່ນສິ່ງທີ່ສະແດງຫຼ້າສຸດ.',
  'You are offline. This needs the network.': 'ທ່ານອອບລາຍຢູ່. ສ່ວນນີ້ຕ້ອງການເຄືອຂ່າຍ.',
  Instructions: 'ຄຳແນະນຳ',
  Messages: 'ຂໍ້ຄວາມ',
  '%s unread': 'ຍັງບໍ່ໄດ້ອ່ານ: %s',
  Leaderboard: 'ຕາຕະລາງອັນດັບ',
  Menu: 'ເມນູ',
  Sound: 'ສຽງ',
  'Game field': 'ສະໜາມເກມ',
  'Please rotate your device': 'ກະລຸນາໝູນອຸປະກອນຂອງທ່ານ',
  'Drag the mouse across the screen to draw a blade and cut the fruits in half.':
    'ລາກເມົາຜ່ານໜ້າຈໍເພື່ອວາດຄົມດາບ ແລະ ຟັນໝາກໄມ້ອອກເປັນສອງສ່ວນ',
  'Cut two or more fruits within half a second for a combo and %s bonus points per fruit.':
    'ຟັນໝາກໄມ້ສອງໜ່ວຍຂຶ້ນໄປພາຍໃນເຄິ່ງວິນາທີ ເພື່ອເຮັດຄອມໂບ ແລະ ຮັບໂບນັດເພີ່ມໜ່ວຍລະ %s ຄະແນນ',
  'Cut two or more fruits within %s s for a combo and %s bonus points per fruit.':
    'ຟັນໝາກໄມ້ສອງໜ່ວຍຂຶ້ນໄປພາຍໃນ %s ວິນາທີ ເພື່ອເຮັດຄອມໂບ ແລະ ຮັບໂບນັດເພີ່ມໜ່ວຍລະ %s ຄະແນນ',
  'This score could not be ranked. Play online to rank your games.':
    'ບໍ່ສາມາດຈັດອັນດັບຄະແນນນີ້ໄດ້ ຫຼິ້ນອອນລາຍເພື່ອໃຫ້ເກມຂອງທ່ານໄດ້ຮັບການຈັດອັນດັບ.',
} satisfies Table;
