// Georgian.

import type { Table } from './index.ts';

/**
 * Holds the Georgian texts of the game as plain data, looked up by the English sentence they
 * replace. A key matches on its exact characters, so case, punctuation and the three dots at the
 * end of the progress messages are part of it; 'CONGRATULATIONS!!!' and 'Congratulations' are two
 * separate entries for that reason. To change what a player reads, edit the value and leave the
 * key alone, because a lookup with the old English text would otherwise give undefined. The values
 * carry %s where a number belongs, and the object does no formatting of its own.
 */
export default {
  'GAME OVER': 'თამაში დასრულდა',
  'CONGRATULATIONS!!!': 'გილოცავთ!!!',
  'SCORE %s': 'ქულა %s',
  PLAY: 'ითამაშე',
  EXIT: 'გასვლა',
  'CUT THE FRUITS WITH THE MOUSE CURSOR AND AVOID THE BOMBS!':
    'დაჭერი ხილი მაუსის კურსორით და აარიდე თავი ბომბებს!',
  'CUT THE FRUITS WITH THE FINGER AND AVOID THE BOMBS!':
    'დაჭერი ხილი თითით და აარიდე თავი ბომბებს!',
  START: 'დაწყება',
  'Your score': 'შენი ქულა',
  'Global leaderboard': 'მსოფლიო რეიტინგი',
  Daily: 'დღე',
  Weekly: 'კვირა',
  Monthly: 'თვე',
  'Saving your highscore...': 'შენი რეკორდი ინახება...',
  'No highscores yet': 'რეკორდები ჯერ არ არის',
  Back: 'უკან',
  Congratulations: 'გილოცავთ',
  Nickname: 'მეტსახელი',
  'This will be shown on the leaderboard by everybody': 'მას რეიტინგში ყველა დაინახავს',
  Continue: 'გაგრძელება',
  'Not now': 'ახლა არა',
  'Nickname cannot be empty': 'მეტსახელი არ შეიძლება იყოს ცარიელი',
  'Saving your registration...': 'რეგისტრაცია ინახება...',
  'You are successfully registered!': 'წარმატებით დარეგისტრირდი!',
  'No New Messages': 'ახალი შეტყობინებები არ არის',
  'You have no new messages at the moment. Check back later for updates!':
    'ამჟამად ახალი შეტყობინებები არ გაქვს. სიახლეებისთვის მოგვიანებით შემოიარე!',
  'Remember, any important notifications, such as leaderboard winners and other essential announcements, will be found right here in your inbox.':
    'გახსოვდეს: ყველა მნიშვნელოვან შეტყობინებას, მაგალითად, რეიტინგის გამარჯვებულების შესახებ, და სხვა მნიშვნელოვან განცხადებებს სწორედ აქ, შენს შემოსულებში ნახავ.',
  Privacy: 'კონფიდენციალურობა',
  Close: 'დახურვა',
  'Waiting for the network...': 'ქსელს ველოდებით...',
  'How to play': 'როგორ ვითამაშოთ',
  'Fruits fly up from the bottom of the screen. Cut as many as you can before they fall back down.':
    'ხილი ეკრანის ქვემოდან მაღლა ამოფრინდება. დაჭერი რაც შეიძლება მეტი, სანამ ისევ ჩამოვარდება.',
  'Swipe your finger across the screen to draw a blade and cut the fruits in half.':
    'გაუსვი თითი ეკრანზე, რომ დანა მოიქნიო და ხილი შუაზე გაჭრა.',
  'Every fruit you cut scores %s to %s points, depending on its kind; the big watermelon is worth the least.':
    'ყოველი დაჭრილი ხილი, სახეობის მიხედვით, %s-დან %s ქულამდე გაძლევს; ყველაზე ნაკლები დიდი საზამთრო ღირს.',
  'Each fruit that falls back uncut costs one of your %s lives.':
    'ყოველი ხილი, რომელიც გაუჭრელი ჩამოვარდება, შენი %s სიცოცხლიდან ერთს წაგართმევს.',
  'Never cut a bomb: it ends the game at once.': 'არასოდეს გაჭრა ბომბი: თამაში მაშინვე დასრულდება.',
  'The more fruits you cut, the more fly up together.':
    'რაც მეტ ხილს დაჭრი, მით მეტი ამოფრინდება ერთად.',
  'Your best scores appear on the daily, weekly and monthly leaderboards. Good luck!':
    'შენი საუკეთესო შედეგები დღის, კვირისა და თვის რეიტინგებში ჩნდება. წარმატებები!',
  'We could not sign you in. Check your connection and try again.':
    'შესვლა ვერ მოხერხდა. შეამოწმე კავშირი და ხელახლა სცადე.',
  'Try again': 'ხელახლა ცდა',
  'Your privacy': 'შენი კონფიდენციალურობა',
  'We would like to use your device identifier to show ads that suit you and to measure them. You can play either way.':
    'გვსურს შენი მოწყობილობის იდენტიფიკატორის გამოყენება, რომ შენთვის შესაფერისი რეკლამები ვაჩვენოთ და მათი ეფექტიანობა გავზომოთ. თამაში ორივე შემთხვევაში შეგიძლია.',
  Accept: 'თანხმობა',
  Decline: 'უარი',
  'The privacy page could not be loaded.': 'კონფიდენციალურობის გვერდი ვერ ჩაიტვირთა.',
  'Resets in %s min': 'განულდება %s წთ-ში',
  'Resets in %s h': 'განულდება %s სთ-ში',
  'Resets in %s d': 'განულდება %s დღეში',
  'You are offline. This needs the network; here is what it showed last.':
    'ხაზგარეშე ხართ. ამას ქსელი სჭირდება; აი, რაც ბოლოს გამოჩნდა.',
  'You are offline. This needs the network.': 'ხაზგარეშე ხართ. ამას ქსელი სჭირდება.',
  Instructions: 'ინსტრუქცია',
  Messages: 'შეტყობინებები',
  '%s unread': 'წაუკითხავი: %s',
  Leaderboard: 'რეიტინგი',
  Menu: 'მენიუ',
  Sound: 'ხმა',
  'Game field': 'სათამაშო მოედანი',
  'Please rotate your device': 'გთხოვთ, მოატრიალოთ მოწყობილობა',
  'Drag the mouse across the screen to draw a blade and cut the fruits in half.':
    'გაატარე მაუსი ეკრანზე, რომ დანა მოიქნიო და ხილი შუაზე გაჭრა.',
  'Cut two or more fruits within half a second for a combo and %s bonus points per fruit.':
    'გაჭერი ორი ან მეტი ხილი ნახევარ წამში, რომ კომბო მიიღო და თითო ხილზე %s ბონუს ქულა.',
  'Cut two or more fruits within %s s for a combo and %s bonus points per fruit.':
    'გაჭერი ორი ან მეტი ხილი %s წამში, რომ კომბო მიიღო და თითო ხილზე %s ბონუს ქულა.',
  'This score could not be ranked. Play online to rank your games.':
    'ამ ქულის რეიტინგში შეყვანა ვერ მოხერხდა. ითამაშე ონლაინ, რომ შენი თამაშები რეიტინგში მოხვდეს.',
} satisfies Table;
