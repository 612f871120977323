// The web pages and files around the API: privacy policy, parcel tracking, partner page, update package, share video.
import { escapeHtml } from './http_util';
import { seededRandom } from './seed_catalog';

function page(title: string, body: string): string {
  return (
    '<!doctype html><html lang="zh-CN"><head><meta charset="utf-8">' +
    '<meta name="viewport" content="width=device-width, initial-scale=1">' +
    `<title>${escapeHtml(title)}</title>` +
    '<style>body{font-family:sans-serif;margin:0;padding:16px;color:#333;line-height:1.6}' +
    'h1{font-size:20px}h2{font-size:16px;margin-top:20px}.muted{color:#999;font-size:13px}' +
    'li{margin:6px 0}.card{background:#f5f5f5;border-radius:8px;padding:12px;margin:10px 0}</style>' +
    `</head><body>${body}</body></html>`
  );
}

export function privacyPage(): string {
  return page(
    'Tavora隐私权政策',
    '<h1>Tavora隐私权政策</h1><p class="muted">更新日期：2024年6月1日</p>' +
      '<p>欢迎您使用Tavora。我们深知个人信息对您的重要性，并会尽全力保护您的个人信息安全。</p>' +
      '<h2>一、我们如何收集和使用您的信息</h2><p>为向您提供交易相关的基本功能，我们会收集您的手机号、收货地址和订单信息。</p>' +
      '<h2>二、我们如何保护您的信息</h2><p>我们采取业界通行的安全措施保护您的信息，防止数据遭到未经授权的访问、公开披露、使用、修改、损坏或丢失。</p>' +
      '<h2>三、您的权利</h2><p>您可以查询、更正、删除您的个人信息，也可以注销账号。</p>' +
      '<h2>四、联系我们</h2><p>如您对本政策有任何疑问，请通过在线客服与我们联系。</p>',
  );
}

/** The public tracking page for one parcel; both values come from the address and are escaped. */
export function trackingPage(com: string, nu: string): string {
  const steps = [
    '已签收，签收人：本人',
    '派送中，快递员正在为您派送',
    '已到达派送网点',
    '运输中，已从转运中心发出',
    '已揽收',
  ];
  const list = steps.map((s, i) => `<li>${s}<div class="muted">第${steps.length - i}站</div></li>`).join('');
  return page(
    '物流查询',
    `<h1>物流查询</h1><div class="card">快递公司：<b>${escapeHtml(com)}</b><br>运单号：<b>${escapeHtml(nu)}</b></div><ol>${list}</ol>`,
  );
}

export function partnerPage(): string {
  return page(
    '邀请注册',
    '<h1>Qorvin商城 邀请注册</h1><p>您的好友邀请您加入Qorvin商城，注册时填写推荐码即可成为好友。</p>' +
      '<div class="card">推荐码：<b id="code">—</b></div>' +
      '<script>var m=/userCode=([^&]*)/.exec(location.hash||location.search);' +
      "if(m)document.getElementById('code').textContent=decodeURIComponent(m[1]);</script>",
  );
}

let apk: Buffer | null = null;

/** A stand-in package: a zip header followed by fixed bytes, 256 KB, the same on every start. */
export function updatePackage(): Buffer {
  if (apk) return apk;
  const random = seededRandom(11);
  const bytes = Buffer.alloc(256 * 1024);
  for (let i = 0; i < bytes.length; i++) bytes[i] = Math.floor(random() * 256);
  bytes.write('PK\u0003\u0004', 0, 'latin1');
  apk = bytes;
  return bytes;
}

/** A tiny MP4: its "ftyp" box and an empty "free" box, enough for a share test. */
export function shareVideo(): Buffer {
  const ftyp = Buffer.alloc(24);
  ftyp.writeUInt32BE(24, 0);
  ftyp.write('ftypisom', 4, 'latin1');
  ftyp.writeUInt32BE(0x200, 12);
  ftyp.write('isommp41', 16, 'latin1');
  const free = Buffer.alloc(8);
  free.writeUInt32BE(8, 0);
  free.write('free', 4, 'latin1');
  return Buffer.concat([ftyp, free]);
}
