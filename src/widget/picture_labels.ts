/**
 * The spoken names of buttons that show only a picture, for screen readers. The translation table
 * has no texts for these; where it has one (search, setting, cart), the screens use that.
 */
export const PictureLabel = {
  back: '返回',
  close: '关闭',
  clear: '清除',
  showPassword: '显示密码',
  hidePassword: '隐藏密码',
  message: '消息',
  less: '减少',
  more: '增加',
  loading: '加载中',
} as const;
