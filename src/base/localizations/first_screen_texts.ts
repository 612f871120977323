// The texts the first screen draws (the shell's bar and the home), so that the entry does not carry
// the whole table: that loads before any other page is drawn, and after the first screen. Each text
// is the table's own.
import type { TextKey } from './localizations';

export const FIRST_SCREEN_TEXTS: Readonly<Partial<Record<TextKey, string>>> = Object.freeze({
  home: '首页',
  classic: '分类',
  cart: '购物车',
  me: '我的',
  searchTip: '搜索您要购买的商品',
  buy_now: '立即购买',
  money_unit: '¥',
  pull_refresh_pulling: '下拉刷新',
  pull_refresh_release: '释放立即刷新',
  pull_refresh_refreshing: '加载中……',
  pull_refresh_complete: '刷新成功',
});
