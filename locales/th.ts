// Thai.

import type { Table } from './index.ts';

/**
 * Holds the Thai side of the game's interface texts, keyed by the English text each one replaces.
 * Nothing here picks a language or fills in a %s; the object just offers strings that are ready
 * for both. Checking with satisfies reports an entry that does not fit Table at the place where it
 * is written, without widening the type of the exported object. Since Table comes in through a
 * type-only import, the module has no run-time dependency on the file that declares it.
 */
export default {
  'GAME OVER': 'จบเกม',
  'CONGRATULATIONS!!!': 'ยินดีด้วย!!!',
  'SCORE %s': 'คะแนน %s',
  PLAY: 'เล่น',
  EXIT: 'ออก',
  'CUT THE FRUITS WITH THE MOUSE CURSOR AND AVOID THE BOMBS!': 'ใช้เคอร์เซอร์เมาส์ฟันผลไม้ และหลบระเบิด!',
  'CUT THE FRUITS WITH THE FINGER AND AVOID THE BOMBS!': 'ใช้นิ้วฟันผลไม้ และหลบระเบิด!',
  START: 'เริ่ม',
  'Your score': 'คะแนนของคุณ',
  'Global leaderboard': 'อันดับทั่วโลก',
  Daily: 'รายวัน',
  Weekly: 'รายสัปดาห์',
  Monthly: 'รายเดือน',
  'Saving your highscore...': 'กำลังบันทึกคะแนนสูงสุดของคุณ...',
  'No highscores yet': 'ยังไม่มีคะแนนสูงสุด',
  Back: 'กลับ',
  Congratulations: 'ยินดีด้วย',
  'Enter your nickname to secure your spot on the leaderboard and be in the running for fantastic prizes and rewards. This is your chance to shine among the elite players!':
    'ใส่ชื่อเล่นของคุณเพื่อจองที่บนตารางอันดับ และลุ้นรับรางวัลสุดพิเศษมากมาย นี่คือโอกาสที่คุณจะได้เฉิดฉายท่ามกลางผู้เล่นระดับหัวกะทิ!',
  Nickname: 'ชื่อเล่น',
  'This will be shown on the leaderboard by everybody': 'ทุกคนจะเห็นชื่อนี้บนตารางอันดับ',
  Continue: 'ต่อไป',
  'Not now': 'ไว้ทีหลัง',
  'Nickname cannot be empty': 'ชื่อเล่นต้องไม่เว้นว่าง',
  'Saving your registration...': 'กำลังบันทึกการลงทะเบียน...',
  'You are successfully registered!': 'ลงทะเบียนสำเร็จแล้ว!',
  'No New Messages': 'ไม่มีข้อความใหม่',
  'You have no new messages at the moment. Check back later for updates!':
    'ตอนนี้คุณยังไม่มีข้อความใหม่ แวะกลับมาดูอัปเดตใหม่ๆ ภายหลังนะ!',
  'Remember, any important notifications, such as leaderboard winners and other essential announcements, will be found right here in your inbox.':
    'อย่าลืมว่าการแจ้งเตือนสำคัญทั้งหมด เช่น ผู้ชนะในตารางอันดับและประกาศสำคัญอื่นๆ จะส่งมาที่นี่ ในกล่องข้อความของคุณ',
  Privacy: 'ความเป็นส่วนตัว',
  Close: 'ปิด',
  'Waiting for the network...': 'กำลังรอเครือข่าย...',
  'How to play': 'วิธีเล่น',
  'Fruits fly up from the bottom of the screen. Cut as many as you can before they fall back down.':
    'ผลไม้จะลอยขึ้นมาจากด้านล่างของหน้าจอ ฟันให้ได้มากที่สุดก่อนที่มันจะตกลงไป',
  'Swipe your finger across the screen to draw a blade and cut the fruits in half.':
    'ปัดนิ้วผ่านหน้าจอเพื่อวาดคมดาบและฟันผลไม้ให้ขาดเป็นสองซีก',
  'Every fruit you cut scores %s to %s points, depending on its kind; the big watermelon is worth the least.':
    'ผลไม้แต่ละลูกที่ฟันได้ให้ %s ถึง %s คะแนนตามชนิด โดยแตงโมลูกใหญ่มีค่าน้อยที่สุด',
  'Each fruit that falls back uncut costs one of your %s lives.':
    'ผลไม้ทุกลูกที่ตกลงไปโดยไม่ถูกฟันจะทำให้คุณเสียหนึ่งชีวิตจาก %s ชีวิต',
  'Never cut a bomb: it ends the game at once.': 'ห้ามฟันระเบิดเด็ดขาด เพราะเกมจะจบทันที',
  'The more fruits you cut, the more fly up together.': 'ยิ่งฟันผลไม้ได้มาก ผลไม้ก็จะลอยขึ้นมาพร้อมกันมากขึ้น',
  'Your best scores appear on the daily, weekly and monthly leaderboards. Good luck!':
    'คะแนนที่ดีที่สุดของคุณจะแสดงในตารางอันดับรายวัน รายสัปดาห์ และรายเดือน ขอให้โชคดี!',
  'We could not sign you in. Check your connection and try again.':
    'ไม่สามารถลงชื่อเข้าใช้ให้คุณได้ ตรวจสอบการเชื่อมต่อแล้วลองอีกครั้ง',
  'Try again': 'ลองอีกครั้ง',
  'Your privacy': 'ความเป็นส่วนตัวของคุณ',
  'We would like to use your device identifier to show ads that suit you and to measure them. You can play either way.':
    'เราอยากใช้รหัสระบุอุปกรณ์ของคุณเพื่อแสดงโฆษณาที่เหมาะกับคุณและวัดผลโฆษณา คุณเล่นได้ไม่ว่าจะเลือกแบบไหน',
  Accept: 'ยอมรับ',
  Decline: 'ปฏิเสธ',
  'The privacy page could not be loaded.': 'โหลดหน้าความเป็นส่วนตัวไม่ได้',
  'Resets in %s min': 'รีเซ็ตในอีก %s นาที',
  'Resets in %s h': 'รีเซ็ตในอีก %s ชม.',
  'Resets in %s d': 'รีเซ็ตในอีก %s วัน',
  'You are offline. This needs the network; here is what it showed last.':
    'คุณออฟไลน์อยู่ ส่วนนี้ต้องใช้เครือข่าย นี่คือสิ่งที่แสดงล่าสุด',
  'You are offline. This needs the network.': 'คุณออฟไลน์อยู่ ส่วนนี้ต้องใช้เครือข่าย',
  Instructions: 'คำแนะนำ',
  Messages: 'ข้อความ',
  '%s unread': 'ยังไม่ได้อ่าน %s',
  Leaderboard: 'อันดับ',
  Menu: 'เมนู',
  Sound: 'เสียง',
  'Game field': 'สนามเกม',
  'Please rotate your device': 'โปรดหมุนอุปกรณ์ของคุณ',
  'Drag the mouse across the screen to draw a blade and cut the fruits in half.':
    'ลากเมาส์ผ่านหน้าจอเพื่อวาดคมดาบและฟันผลไม้ให้ขาดเป็นสองซีก',
  'Cut two or more fruits within half a second for a combo and %s bonus points per fruit.':
    'ฟันผลไม้ตั้งแต่สองลูกขึ้นไปภายในครึ่งวินาทีเพื่อทำคอมโบ และรับโบนัสเพิ่มลูกละ %s คะแนน',
  'Cut two or more fruits within %s s for a combo and %s bonus points per fruit.':
    'ฟันผลไม้ตั้งแต่สองลูกขึ้นไปภายใน %s วินาทีเพื่อทำคอมโบ และรับโบนัสเพิ่มลูกละ %s คะแนน',
  'This score could not be ranked. Play online to rank your games.':
    'ไม่สามารถจัดอันดับคะแนนนี้ได้ เล่นแบบออนไลน์เพื่อให้เกมของคุณได้รับการจัดอันดับ',
} satisfies Table;
