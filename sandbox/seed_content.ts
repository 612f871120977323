// Seeded notices, help questions and the article pictures of the company information and rules pages.
import type { HelpGroup, Notice } from './model';
import { DAY, SEED_NOW } from './seed_catalog';

/** Stands for the sandbox's own origin in seeded HTML; replaced when the text is sent. */
export const BASE_MARK = '{{BASE}}';

/**
 * Listed newest first. Position determines a notice's id, date, picture and class, so a subject
 * inserted at the top shifts these for the ones below.
 */
const NOTICE_SUBJECTS = [
  '端午节期间发货安排通知',
  '会员积分规则调整公告',
  '关于防范电信诈骗的温馨提示',
  '新品上架：夏季清凉好物',
  '系统升级维护公告',
  '618年中大促活动预告',
  '关于推荐奖励发放时间的说明',
  '银行卡绑定流程优化说明',
  '鲜花绿植频道全新上线',
  '会员日专享优惠来袭',
  '物流合作伙伴调整通知',
  '关于提现到账时间的说明',
  '五一劳动节放假安排',
  '积分兑换商城补货通知',
  '客服热线服务时间调整',
  '春季新品折扣活动',
  '关于账户安全的重要提醒',
  '会员等级权益升级公告',
  '母婴专区开业福利',
  '清明节期间物流安排',
  '用户服务协议更新通知',
  '隐私政策更新说明',
  '数码家电以旧换新活动',
  '年度优秀会员表彰名单',
];

/**
 * The BASE_MARK in the content stays in place until messageInfo replaces it through withBase, so
 * the stored text does not depend on the sandbox's address.
 */
export function seedNotices(): Notice[] {
  // Ids count down while dates go back five days a step: index 0 is AN000240, one day before
  // SEED_NOW; index 23 is AN000217, 116 days before. Pictures rotate through three files, and
  // every fourth notice, from the first, gets class '2'.
  return NOTICE_SUBJECTS.map((subject, i) => ({
    aano: `AN${String(240 - i).padStart(6, '0')}`,
    subject,
    content:
      `<h3>${subject}</h3><p>尊敬的会员：</p><p>感谢您一直以来对Qorvin商城的支持。${subject}，详情如下，请您留意。</p>` +
      `<p><img src="${BASE_MARK}/qv_image/article/notice_${(i % 3) + 1}.png"></p>` +
      '<p>如有疑问，请联系在线客服。</p><p style="text-align:right">Qorvin商城运营中心</p>',
    createTimeMs: SEED_NOW - (i * 5 + 1) * DAY,
    classNo: i % 4 === 0 ? '2' : '1',
  }));
}

export function seedHelp(): HelpGroup[] {
  // Local to the call, so ids restart and come out the same each time.
  let id = 100;
  // Increments before use, so the first question is 101. Numbering runs on across groups in the
  // order the literals are evaluated, ending at 115; a question inserted midway renumbers the
  // later ones.
  const q = (question: string, answer: string) => ({ id: ++id, question, answer });
  return [
    {
      typeName: '订单问题',
      helpType: '1',
      questions: [
        q('如何查看我的订单？', '进入"我的"页面，点击"我的订单"即可查看全部、待支付和已支付的订单。'),
        q('订单可以取消吗？', '未支付的订单可以在订单列表或订单详情中删除；已支付的订单请联系客服处理。'),
        q('下单后多久发货？', '一般在支付成功后48小时内发货，预售商品以商品页说明为准。'),
      ],
    },
    {
      typeName: '物流配送',
      helpType: '2',
      questions: [
        q('如何查询物流信息？', '在已支付订单中点击"查看物流"，可以看到承运商和运单号，点击可查看跟踪详情。'),
        q('运费怎么计算？', '普通商品单笔订单满99元包邮，不满99元收取10元运费；积分商品免运费。'),
        q('可以修改收货地址吗？', '订单提交前可在确认订单页更换地址；提交后如需修改请尽快联系客服。'),
        q('收到的商品有破损怎么办？', '请在签收后48小时内拍照并联系客服，我们将为您补发或退款。'),
      ],
    },
    {
      typeName: '销售业绩',
      helpType: '3',
      questions: [
        q('销售额多久更新一次？', '销售额每日凌晨更新，统计截至前一日24点。'),
        q('星级是如何评定的？', '星级按月度团队销售额评定，具体标准见"规则规范"。'),
      ],
    },
    {
      typeName: '账户与会员',
      helpType: '4',
      questions: [
        q('忘记登录密码怎么办？', '在登录页点击"忘记密码"，通过注册手机号接收验证码即可重置。'),
        q('如何修改绑定手机？', '进入"账户安全"，点击手机号一栏，验证新手机号后即可修改。'),
        q('推荐码在哪里查看？', '在"我的"页面点击"我的推广"，二维码旁显示的编号即为您的推荐码。'),
      ],
    },
    {
      typeName: '提现问题',
      helpType: '5',
      questions: [q('提现多久到账？', '提现申请审核通过后1-3个工作日到账，节假日顺延。')],
    },
    {
      typeName: '支付问题',
      helpType: '6',
      questions: [
        q('支持哪些支付方式？', '支持钱包余额支付和银联快捷支付（需先绑定银行卡）。'),
        q('支付密码忘记了怎么办？', '请在"账户安全"中修改支付密码，或联系客服协助处理。'),
      ],
    },
  ];
}

/** Picture paths of the company information (type 2) and the rules (type 1). */
export const ARTICLE_PICTURES: Record<'1' | '2', string[]> = {
  '2': ['/qv_image/article/com_1.png', '/qv_image/article/com_2.png', '/qv_image/article/com_3.png'],
  '1': ['/qv_image/article/role_1.png', '/qv_image/article/role_2.png'],
};
