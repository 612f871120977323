// The texts the first screen draws (the start's consent card, the shell's bar, the home), so the
// entry does not carry the whole table: it loads before any other page is drawn, and after the
// first screen. Each text is the table's own.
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
  secretTip: '隐私保护提示',
  secretSummary:
    '    欢迎来到Tavora！为了更好地保护您的权益，在此为您介绍在服务的过程中我们将如果规范安全收集、存储、保护、使用及对外提供您的信息，请您充分了解：\n    1、为向您提供交易相关基本功能，我们会收集、使用必要的信息；\n    2、基于您的明示，我们可能会获取您的手机号，手机信息，设备号信息（以保障您账号与交易安全）等信息，您有权拒绝或取消授权；\n    3、我们会采取业界先进的安全措施保护您的信息安全；\n    4、未经您的同意，我们不会从第三方处获取、共享或向其提供您的信息；\n    5、您可以查询、更正、删除您的个人信息；\n  ',
  secretMoreHeader: '更多详情，敬请查阅',
  secretMoreContent: '《Tavora隐私权政策》',
  secretMoreTail: '全文。我们承诺：将以业界领先的信息安全保护水平，全力保护您的信息安全！',
  exit: '退出',
  agree: '同意',
});
