// Vietnamese.

import type { Table } from './index.ts';

/**
 * Gives the Vietnamese wording for the game's labels, rules, notices and error messages, looked up
 * by their English text. Short labels are written as bare property names and longer texts as
 * quoted ones, which makes no difference to the result: PLAY and 'PLAY' would be the same key.
 * Quotes are needed as soon as a key holds a space, a percent sign or punctuation. The type
 * checker compares the literal with Table through satisfies, and neither that check nor the type
 * import exists at run time.
 */
export default {
  'GAME OVER': 'KẾT THÚC',
  'CONGRATULATIONS!!!': 'CHÚC MỪNG!!!',
  'SCORE %s': 'ĐIỂM %s',
  PLAY: 'CHƠI',
  EXIT: 'THOÁT',
  'CUT THE FRUITS WITH THE MOUSE CURSOR AND AVOID THE BOMBS!':
    'CHÉM TRÁI CÂY BẰNG CON TRỎ CHUỘT VÀ TRÁNH BOM!',
  'CUT THE FRUITS WITH THE FINGER AND AVOID THE BOMBS!':
    'CHÉM TRÁI CÂY BẰNG NGÓN TAY VÀ TRÁNH BOM!',
  START: 'BẮT ĐẦU',
  'Your score': 'Điểm của bạn',
  'Global leaderboard': 'Bảng xếp hạng toàn cầu',
  Daily: 'Ngày',
  Weekly: 'Tuần',
  Monthly: 'Tháng',
  'Saving your highscore...': 'Đang lưu điểm cao của bạn...',
  'No highscores yet': 'Chưa có điểm cao nào',
  Back: 'Quay lại',
  Congratulations: 'Chúc mừng',
  'Enter your nickname to secure your spot on the leaderboard and be in the running for fantastic prizes and rewards. This is your chance to shine among the elite players!':
    'Nhập biệt danh để giữ chỗ trên bảng xếp hạng và có cơ hội giành những giải thưởng, phần quà hấp dẫn. Đây là cơ hội để bạn tỏa sáng giữa những người chơi giỏi nhất!',
  Nickname: 'Biệt danh',
  'This will be shown on the leaderboard by everybody':
    'Mọi người sẽ thấy tên này trên bảng xếp hạng',
  Continue: 'Tiếp tục',
  'Not now': 'Để sau',
  'Nickname cannot be empty': 'Biệt danh không được để trống',
  'Saving your registration...': 'Đang lưu đăng ký...',
  'You are successfully registered!': 'Bạn đã đăng ký thành công!',
  'No New Messages': 'Không có tin nhắn mới',
  'You have no new messages at the moment. Check back later for updates!':
    'Hiện bạn chưa có tin nhắn mới. Hãy quay lại sau để xem cập nhật nhé!',
  'Remember, any important notifications, such as leaderboard winners and other essential announcements, will be found right here in your inbox.':
    'Hãy nhớ, mọi thông báo quan trọng, như người thắng trên bảng xếp hạng và các thông báo thiết yếu khác, sẽ có ngay tại hộp thư của bạn.',
  Privacy: 'Quyền riêng tư',
  Close: 'Đóng',
  'Waiting for the network...': 'Đang chờ kết nối mạng...',
  'How to play': 'Cách chơi',
  'Fruits fly up from the bottom of the screen. Cut as many as you can before they fall back down.':
    'Trái cây bay lên từ cạnh dưới màn hình. Hãy chém càng nhiều càng tốt trước khi chúng rơi xuống.',
  'Swipe your finger across the screen to draw a blade and cut the fruits in half.':
    'Vuốt ngón tay trên màn hình để vung lưỡi dao và chém đôi trái cây.',
  'Every fruit you cut scores %s to %s points, depending on its kind; the big watermelon is worth the least.':
    'Mỗi trái cây bạn chém được %s đến %s điểm tùy loại; quả dưa hấu lớn có giá trị thấp nhất.',
  'Each fruit that falls back uncut costs one of your %s lives.':
    'Mỗi trái cây rơi xuống mà không bị chém sẽ làm bạn mất một trong %s mạng.',
  'Never cut a bomb: it ends the game at once.':
    'Đừng bao giờ chém bom: trò chơi sẽ kết thúc ngay lập tức.',
  'The more fruits you cut, the more fly up together.':
    'Bạn chém càng nhiều trái cây, càng có nhiều trái bay lên cùng lúc.',
  'Your best scores appear on the daily, weekly and monthly leaderboards. Good luck!':
    'Điểm cao nhất của bạn sẽ xuất hiện trên bảng xếp hạng ngày, tuần và tháng. Chúc may mắn!',
  'We could not sign you in. Check your connection and try again.':
    'Không đăng nhập được. Hãy kiểm tra kết nối rồi thử lại nhé.',
  'Try again': 'Thử lại',
  'Your privacy': 'Quyền riêng tư của bạn',
  'We would like to use your device identifier to show ads that suit you and to measure them. You can play either way.':
    'Chúng tôi muốn dùng mã định danh thiết bị của bạn để hiển thị quảng cáo phù hợp với bạn và đo lường hiệu quả. Dù chọn thế nào, bạn vẫn chơi được.',
  Accept: 'Đồng ý',
  Decline: 'Từ chối',
  'The privacy page could not be loaded.': 'Không tải được trang quyền riêng tư.',
  'Resets in %s min': 'Đặt lại sau %s phút',
  'Resets in %s h': 'Đặt lại sau %s giờ',
  'Resets in %s d': 'Đặt lại sau %s ngày',
  'You are offline. This needs the network; here is what it showed last.':
    'Bạn đang ngoại tuyến. Phần này cần có mạng; đây là nội dung hiển thị lần cuối.',
  'You are offline. This needs the network.': 'Bạn đang ngoại tuyến. Phần này cần có mạng.',
  Instructions: 'Hướng dẫn',
  Messages: 'Tin nhắn',
  '%s unread': 'chưa đọc: %s',
  Leaderboard: 'Bảng xếp hạng',
  Menu: 'Trình đơn',
  Sound: 'Âm thanh',
  'Game field': 'Sân chơi',
  'Please rotate your device': 'Vui lòng xoay thiết bị của bạn',
  'Drag the mouse across the screen to draw a blade and cut the fruits in half.':
    'Kéo chuột trên màn hình để vung lưỡi dao và chém đôi trái cây.',
  'Cut two or more fruits within half a second for a combo and %s bonus points per fruit.':
    'Chém từ hai trái cây trở lên trong vòng nửa giây để tạo combo và nhận thêm %s điểm thưởng cho mỗi trái.',
  'Cut two or more fruits within %s s for a combo and %s bonus points per fruit.':
    'Chém từ hai trái cây trở lên trong vòng %s giây để tạo combo và nhận thêm %s điểm thưởng cho mỗi trái.',
  'This score could not be ranked. Play online to rank your games.':
    'Không thể xếp hạng điểm số này. Hãy chơi trực tuyến để các ván chơi của bạn được xếp hạng.',
} satisfies Table;
