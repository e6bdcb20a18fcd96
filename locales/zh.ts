// Chinese (simplified characters).

import type { Table } from './index.ts';

/**
 * Each key is the English text itself and its value the Chinese wording, so a changed English
 * string needs the same change to its key here. Every %s of a key appears in its translation, in
 * the same number and order: in the combo line with two of them the first stays the seconds and
 * the second the bonus points, so swapping them in the Chinese sentence would swap the numbers.
 * With 5 filled in, 'Resets in %s h' reads 5小时后重置. The satisfies clause has the compiler check the
 * entries against Table while the object keeps its own exact type.
 */
export default {
  'GAME OVER': '游戏结束',
  'CONGRATULATIONS!!!': '恭喜！！！',
  'SCORE %s': '得分 %s',
  PLAY: '开始游戏',
  EXIT: '退出',
  'CUT THE FRUITS WITH THE MOUSE CURSOR AND AVOID THE BOMBS!': '用鼠标光标切水果，避开炸弹！',
  'CUT THE FRUITS WITH THE FINGER AND AVOID THE BOMBS!': '用手指切水果，避开炸弹！',
  START: '开始',
  'Your score': '你的得分',
  'Global leaderboard': '全球排行榜',
  Daily: '日榜',
  Weekly: '周榜',
  Monthly: '月榜',
  'Saving your highscore...': '正在保存你的最高分……',
  'No highscores yet': '暂无最高分',
  Back: '返回',
  Congratulations: '恭喜',
  'Enter your nickname to secure your spot on the leaderboard and be in the running for fantastic prizes and rewards. This is your chance to shine among the elite players!':
    '输入你的昵称，锁定你在排行榜上的位置，赢取丰厚奖品和奖励。这是你在顶尖玩家中大放异彩的机会！',
  Nickname: '昵称',
  'This will be shown on the leaderboard by everybody': '昵称将在排行榜上向所有人显示',
  Continue: '继续',
  'Not now': '以后再说',
  'Nickname cannot be empty': '昵称不能为空',
  'Saving your registration...': '正在保存注册信息……',
  'You are successfully registered!': '注册成功！',
  'No New Messages': '没有新消息',
  'You have no new messages at the moment. Check back later for updates!':
    '你目前没有新消息。稍后再来看看吧！',
  'Remember, any important notifications, such as leaderboard winners and other essential announcements, will be found right here in your inbox.':
    '请记住，所有重要通知，例如排行榜获奖者及其他重要公告，都会出现在你的收件箱里。',
  Privacy: '隐私',
  Close: '关闭',
  'Waiting for the network...': '正在等待网络……',
  'How to play': '玩法说明',
  'Fruits fly up from the bottom of the screen. Cut as many as you can before they fall back down.':
    '水果会从屏幕底部飞起。在它们落下之前，尽可能多地切开它们。',
  'Swipe your finger across the screen to draw a blade and cut the fruits in half.':
    '用手指在屏幕上划动，挥出刀光，把水果一切两半。',
  'Every fruit you cut scores %s to %s points, depending on its kind; the big watermelon is worth the least.':
    '每切开一个水果可得%s到%s分，视种类而定；大西瓜的分值最低。',
  'Each fruit that falls back uncut costs one of your %s lives.':
    '每有一个水果未被切开就落下，你就会失去%s条命中的一条。',
  'Never cut a bomb: it ends the game at once.': '千万别切炸弹：游戏会立刻结束。',
  'The more fruits you cut, the more fly up together.': '你切的水果越多，同时飞起的水果就越多。',
  'Your best scores appear on the daily, weekly and monthly leaderboards. Good luck!':
    '你的最佳成绩会显示在日榜、周榜和月榜上。祝你好运！',
  'We could not sign you in. Check your connection and try again.':
    '无法登录。请检查网络连接后重试。',
  'Try again': '重试',
  'Your privacy': '你的隐私',
  'We would like to use your device identifier to show ads that suit you and to measure them. You can play either way.':
    '我们希望使用你的设备标识符，为你展示合适的广告并衡量其效果。无论是否同意，你都可以继续游戏。',
  Accept: '接受',
  Decline: '拒绝',
  'The privacy page could not be loaded.': '隐私页面加载失败。',
  'Resets in %s min': '%s分钟后重置',
  'Resets in %s h': '%s小时后重置',
  'Resets in %s d': '%s天后重置',
  'You are offline. This needs the network; here is what it showed last.':
    '你已离线。这里需要网络；以下是上次显示的内容。',
  'You are offline. This needs the network.': '你已离线。这里需要网络。',
  Instructions: '玩法说明',
  Messages: '消息',
  '%s unread': '%s条未读',
  Leaderboard: '排行榜',
  Menu: '菜单',
  Sound: '声音',
  'Game field': '游戏画面',
  'Please rotate your device': '请将设备转为竖屏',
  'Drag the mouse across the screen to draw a blade and cut the fruits in half.':
    '按住鼠标在屏幕上拖动，挥出刀光，把水果一切两半。',
  'Cut two or more fruits within half a second for a combo and %s bonus points per fruit.':
    '在半秒内切开两个或更多水果即可形成连击，每个水果额外奖励%s分。',
  'Cut two or more fruits within %s s for a combo and %s bonus points per fruit.':
    '在%s秒内切开两个或更多水果即可形成连击，每个水果额外奖励%s分。',
  'This score could not be ranked. Play online to rank your games.':
    '此分数无法计入排行榜。请联网游戏，让你的成绩进入排行榜。',
} satisfies Table;
