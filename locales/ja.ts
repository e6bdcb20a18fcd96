// Japanese.

import type { Table } from './index.ts';

/**
 * Supplies the game's Japanese wording as one default-exported object, where the key is the
 * English text and the value is what a Japanese player reads. It covers the score and menu labels,
 * the rules, the leaderboard, registration, the inbox, the privacy and ad consent texts, and the
 * offline and sign-in errors. Nothing here runs: a caller picks a value by its English key and
 * fills in each %s itself. The check against Table happens at compile time and leaves the object's
 * own inferred type in place, while the type-only import adds no load at run time.
 */
export default {
  'GAME OVER': 'ゲームオーバー',
  'CONGRATULATIONS!!!': 'おめでとう！！！',
  'SCORE %s': 'スコア %s',
  PLAY: 'プレイ',
  EXIT: '終了',
  'CUT THE FRUITS WITH THE MOUSE CURSOR AND AVOID THE BOMBS!':
    'マウスカーソルでフルーツを切って、爆弾をよけよう！',
  'CUT THE FRUITS WITH THE FINGER AND AVOID THE BOMBS!': '指でフルーツを切って、爆弾をよけよう！',
  START: 'スタート',
  'Your score': 'あなたのスコア',
  'Global leaderboard': '世界ランキング',
  Daily: '日間',
  Weekly: '週間',
  Monthly: '月間',
  'Saving your highscore...': 'ハイスコアを保存中…',
  'No highscores yet': 'まだハイスコアはありません',
  Back: '戻る',
  Congratulations: 'おめでとうございます',
  'Enter your nickname to secure your spot on the leaderboard and be in the running for fantastic prizes and rewards. This is your chance to shine among the elite players!':
    'ニックネームを入力して、ランキングに自分の名前を刻みましょう。すてきな賞品や特典が当たるかもしれません。トッププレイヤーの中で輝くチャンスです！',
  Nickname: 'ニックネーム',
  'This will be shown on the leaderboard by everybody': 'ランキングで全員に表示されます',
  Continue: '続ける',
  'Not now': 'あとで',
  'Nickname cannot be empty': 'ニックネームを入力してください',
  'Saving your registration...': '登録を保存中…',
  'You are successfully registered!': '登録が完了しました！',
  'No New Messages': '新着メッセージはありません',
  'You have no new messages at the moment. Check back later for updates!':
    '現在、新着メッセージはありません。また後で確認してください！',
  'Remember, any important notifications, such as leaderboard winners and other essential announcements, will be found right here in your inbox.':
    'ランキングの入賞者発表など、大切なお知らせはすべてこの受信箱に届きます。',
  Privacy: 'プライバシー',
  Close: '閉じる',
  'Waiting for the network...': 'ネットワークを待っています…',
  'How to play': '遊び方',
  'Fruits fly up from the bottom of the screen. Cut as many as you can before they fall back down.':
    '画面の下からフルーツが飛び上がります。落ちてくる前に、できるだけたくさん切りましょう。',
  'Swipe your finger across the screen to draw a blade and cut the fruits in half.':
    '画面を指でスワイプすると刃の軌跡が描かれ、フルーツを真っ二つに切れます。',
  'Every fruit you cut scores %s to %s points, depending on its kind; the big watermelon is worth the least.':
    '切ったフルーツは種類に応じて%s〜%s点になります。大きなスイカは最も点数が低くなります。',
  'Each fruit that falls back uncut costs one of your %s lives.':
    '切られずに落ちたフルーツ1個につき、%sつのライフのうち1つを失います。',
  'Never cut a bomb: it ends the game at once.':
    '爆弾は絶対に切らないでください。すぐにゲームオーバーになります。',
  'The more fruits you cut, the more fly up together.':
    'たくさん切るほど、一度に飛び上がるフルーツが増えます。',
  'Your best scores appear on the daily, weekly and monthly leaderboards. Good luck!':
    'ベストスコアは日間・週間・月間ランキングに表示されます。がんばってください！',
  'We could not sign you in. Check your connection and try again.':
    'ログインできませんでした。接続を確認して、もう一度お試しください。',
  'Try again': '再試行',
  'Your privacy': 'プライバシーについて',
  'We would like to use your device identifier to show ads that suit you and to measure them. You can play either way.':
    'あなたに合った広告の表示と効果の測定のために、端末の識別子を使わせてください。どちらを選んでもプレイできます。',
  Accept: '同意する',
  Decline: '同意しない',
  'The privacy page could not be loaded.': 'プライバシーページを読み込めませんでした。',
  'Resets in %s min': 'リセットまで%s分',
  'Resets in %s h': 'リセットまで%s時間',
  'Resets in %s d': 'リセットまで%s日',
  'You are offline. This needs the network; here is what it showed last.':
    'オフラインです。ネットワークが必要です。最後に表示された内容です。',
  'You are offline. This needs the network.': 'オフラインです。ネットワークが必要です。',
  Instructions: '遊び方',
  Messages: 'メッセージ',
  '%s unread': '未読%s件',
  Leaderboard: 'ランキング',
  Menu: 'メニュー',
  Sound: 'サウンド',
  'Game field': 'ゲーム画面',
  'Please rotate your device': '端末を縦向きにしてください',
  'Drag the mouse across the screen to draw a blade and cut the fruits in half.':
    'マウスで画面をドラッグすると刃の軌跡が描かれ、フルーツを真っ二つに切れます。',
  'Cut two or more fruits within half a second for a combo and %s bonus points per fruit.':
    '0.5秒以内に2個以上切るとコンボになり、1個につき%s点のボーナスが入ります。',
  'Cut two or more fruits within %s s for a combo and %s bonus points per fruit.':
    '%s秒以内に2個以上切るとコンボになり、1個につき%s点のボーナスが入ります。',
  'This score could not be ranked. Play online to rank your games.':
    'このスコアはランキングに載せられませんでした。ランキングに載せるには、オンラインでプレイしてください。',
} satisfies Table;
