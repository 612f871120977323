/*
 * Renders the me tab: a header that follows the member profile in the session, and a grid of
 * service tiles that stays as built. `MineLogic` fetches the profile and writes it into the
 * session store; the header is an observer of that store, so data reaches it without passing
 * through props. Both cards draw their tiles from constant tables through one shared tile
 * component. A tap either pushes a route or, for some services, opens a dialog or first picks the
 * route from the account status. Tap handlers go through `useWhileOnTop`, which ties them to this
 * page being on top.
 */
import { observer } from 'mobx-react-lite';
import { memo, useEffect } from 'react';
import { t } from '../../base/i18n';
import { QorvStore } from '../../base/qorv_store';
import { type RouteName, Routes } from '../../base/router';
import { useLogic, useNavigator, useTabBinding, useWhileOnTop } from '../../framework/route_hooks';
import { OrderType } from '../../model/order_type';
import { dial } from '../../platform/dialler';
import { networkImage } from '../../widget/image/network_image';
import { showCommonDialog } from '../common/dialog/common_dialog';
import { bankRoute } from './bank_gate';
import { MineBinding } from './mine_binding';
import { MineLogic } from './mine_logic';
import './mine.css';
import type { TextKey } from '../../base/localizations/localizations';
import { HeaderIcon, MessageIcon } from '../../widget/header_icon';
import { ScreenHeader } from '../../widget/screen_header';

/**
 * Stands in for the avatar while the profile has no head image.
 */
const LOGO = 'static/images/logo.png';

/**
 * Each `key` serves as text key, React key and end of the test id. `as const` keeps the keys as
 * literals, which lets them pass as `TextKey` in the tile.
 */
const ORDER_SHORTCUTS = [
  { key: 'wait_for_pay', picture: 'dzf', orderType: OrderType.unPay },
  { key: 'has_pay', picture: 'yzf', orderType: OrderType.isPay },
  { key: 'all_order', picture: 'all_order', orderType: OrderType.all },
] as const;

/**
 * A plain page is given as its route; the three words mark services that need more than a fixed
 * push and are resolved in `act`.
 */
type ServiceAction = { route: RouteName } | 'referral' | 'bank' | 'hotline';

/**
 * The array order is the order in the grid. Keys must stay unique, as they are also the React
 * keys.
 */
const SERVICES: readonly { key: TextKey; picture: string; action: ServiceAction }[] = [
  { key: 'wallet', picture: 'menu_wallet', action: { route: Routes.walletInfo } },
  { key: 'my_friends', picture: 'menu_friends', action: { route: Routes.friend } },
  { key: 'my_recommend', picture: 'menu_tg', action: 'referral' },
  { key: 'my_bank', picture: 'menu_bank', action: 'bank' },
  { key: 'my_address', picture: 'menu_address', action: { route: Routes.addressList } },
  { key: 'online_service', picture: 'menu_service', action: 'hotline' },
  { key: 'account_safe', picture: 'menu_account_and_safe', action: { route: Routes.accountAndSafe } },
];

/** Asks before dialling the hotline; a cancel or a tap outside dials nothing, and neither does a phone without a dialler. */
export async function callHotline(): Promise<void> {
  // The message shows one number text while the dialled one is a separate text without need of
  // display form, so a change of hotline has to touch both in every language.
  const sure = await showCommonDialog({
    title: t('online_service'),
    message: `${t('customer_service_work')}\n${t('customer_service_phone')}`,
    sureText: t('customer_service_call'),
  });
  if (sure) await dial(`tel:${t('customer_service_phone_call')}`);
}

// The dialog's module (with the QR code library) loads on the first tap; a second tap meanwhile opens nothing more.
let referralOpening = false;
/**
 * The flag is set before the import starts, so a second tap while the module is loading returns at
 * once.
 */
function openReferral(): void {
  if (referralOpening) return;
  referralOpening = true;
  void import('./tj_dialog')
    .then((m) => m.showTjDialog())
    .finally(() => {
      // `finally` also runs when the import or the dialog fails, so one failure does not block the
      // tile for good. If `showTjDialog` returns a promise, the flag stays set until that settles.
      referralOpening = false;
    });
}

/** The me tab: the member's header with the order shortcuts, and the grid of services. */
export function MinePage() {
  // The tab's controller comes with its page, not with the shell.
  useTabBinding(MineBinding);
  // Comes after the binding, which supplies the controller that is looked up here.
  const logic = useLogic(MineLogic);

  // `listen` returns nothing, so the effect has no cleanup: the subscriptions belong to the
  // controller and end when it closes. Its own `listening` flag keeps a repeated effect, as under
  // StrictMode, from subscribing twice.
  useEffect(() => logic.listen(), [logic]);

  return (
    <div className="mine-page" data-testid="mine-page">
      <div className="mine-scroll">
        <MineHeader />
        <ServiceCard />
      </div>
    </div>
  );
}

/**
 * Must remain an observer: it reads the session store while rendering, and without that a
 * refreshed profile would not redraw it. With no profile it still renders, with the logo, no stars
 * and empty texts.
 */
const MineHeader = observer(function MineHeader() {
  const navigator = useNavigator();
  const onTop = useWhileOnTop();
  // Sends the code of the order type, not the object: '1' for unpaid, '2' for paid and an empty
  // string for all orders.
  const openOrders = (shortcut: (typeof ORDER_SHORTCUTS)[number]) =>
    void navigator.push(Routes.orderCenter, { orderType: shortcut.orderType.code });
  const vip = QorvStore.store.userInfo?.vipInfo ?? null;
  // Null and the empty string are folded into one case, so the avatar needs a single check to
  // choose between picture and logo.
  const headImage = vip?.headImage ?? '';
  const orderSort = vip?.orderSort ?? '';
  // A missing level counts as 0 and a negative one is raised to 0, so 3 draws three stars and -1
  // draws none.
  const stars = Math.max(0, vip?.salesLevel ?? 0);
  // Shared by the toolbar icon and the whole member block, so both lead to the settings page.
  const openSetting = onTop(() => void navigator.push(Routes.setting));

  return (
    <div className="mine-header">
      <ScreenHeader
        className="mine-toolbar"
        back={false}
        inset="none"
        right={
          <>
            <HeaderIcon
              picture="setting"
              label={t('setting')}
              size={20}
              className="mine-icon"
              testId="mine-setting"
              onTap={openSetting}
            />
            <MessageIcon picture="message" size={20} className="mine-icon" testId="mine-message" />
          </>
        }
      />
      <div className="mine-member" data-testid="mine-member" onClick={openSetting}>
        <div className="mine-member-left">
          {vip?.founderTager === '1' ? (
            <img className="mine-badge" data-testid="mine-founder" src="static/images/ssvip.png" alt="" />
          ) : (
            <span className="mine-badge" />
          )}
          <div className="mine-avatar" data-testid="mine-avatar" data-src={headImage !== '' ? headImage : LOGO}>
            {headImage !== '' ? networkImage(headImage, { width: 68, height: 68 }) : <img src={LOGO} alt="" />}
          </div>
          <span className="mine-rank" data-testid="mine-rank">
            {orderSort !== '' ? `${t('order_di')}${orderSort}${t('order_wei')}` : ''}
          </span>
        </div>
        <div className="mine-member-right">
          <div className="mine-name-line">
            <span className="mine-nickname" data-testid="mine-nickname">
              {vip?.petName ?? ''}
            </span>
            <span className="mine-card-type" data-testid="mine-card-type">
              {vip?.cardType ?? ''}
            </span>
          </div>
          <div className="mine-stars" data-testid="mine-stars">
            {Array.from({ length: stars }, (_, i) => (
              // biome-ignore lint/suspicious/noArrayIndexKey: the stars are all alike; only their count changes
              <StarGlyph key={i} />
            ))}
          </div>
          <div className="mine-user-code" data-testid="mine-user-code">
            {t('user_code1')}
            {vip?.userCode ?? ''}
          </div>
        </div>
      </div>
      <section className="mine-card mine-orders">
        <div className="mine-card-title">{t('my_order')}</div>
        <div className="mine-order-row">
          {ORDER_SHORTCUTS.map((shortcut) => (
            <Tile
              key={shortcut.key}
              kind="order"
              entry={shortcut}
              size={32}
              onClick={onTop(() => openOrders(shortcut))}
            />
          ))}
        </div>
      </section>
    </div>
  );
});

interface TileProps {
  /**
   * Goes into both the class name and the test id: 'order' with the key `has_pay` gives
   * `mine-order-has_pay`.
   */
  kind: 'order' | 'service';
  /** Its name's key and its picture's name. */
  entry: { key: TextKey; picture: string };
  /**
   * Width and height of the square picture, in CSS pixels: 32 for orders, 22 for services.
   */
  size: number;
  /**
   * Attached to the button as it is; both cards wrap it with `onTop` before passing it in.
   */
  onClick: () => void;
}

/** A shortcut of the orders or services card: its picture above its name. */
function Tile({ kind, entry, size, onClick }: TileProps) {
  return (
    <button type="button" className={`mine-${kind}`} data-testid={`mine-${kind}-${entry.key}`} onClick={onClick}>
      <img src={`static/images/${entry.picture}.png`} alt="" width={size} height={size} />
      <span>{t(entry.key)}</span>
    </button>
  );
}

/** The sales-level star, in the accent colour. */
function StarGlyph() {
  // The fill is `currentColor`, so the star takes its colour from the CSS text colour around it.
  return (
    <svg className="mine-star" data-testid="mine-star" viewBox="0 0 24 24" width={16} height={16} aria-hidden="true">
      <path d="m12 2.5 2.9 6.1 6.6.8-4.9 4.6 1.3 6.6L12 17.3l-5.9 3.3 1.3-6.6-4.9-4.6 6.6-.8Z" fill="currentColor" />
    </svg>
  );
}

// Built once: nothing in it depends on the controller or the session until tapped.
const ServiceCard = memo(function ServiceCard() {
  const navigator = useNavigator();
  const onTop = useWhileOnTop();
  // The string actions are tested first, which narrows the last branch to an object with a
  // `route`. A new string action without a branch of its own would therefore fail type checking
  // there. The bank branch reads the user record at the moment of the tap, so this card needs no
  // observer to follow a changed account status.
  const act = (action: ServiceAction) => {
    if (action === 'referral') openReferral();
    else if (action === 'bank') void navigator.push(bankRoute(QorvStore.store.userInfo));
    else if (action === 'hotline') void callHotline();
    else void navigator.push(action.route);
  };
  // The empty span after the tiles takes one more grid cell: seven services and the blank make
  // eight.
  return (
    <section className="mine-card mine-services">
      <div className="mine-card-title">{t('my_service')}</div>
      <div className="mine-service-grid">
        {SERVICES.map((service) => (
          <Tile key={service.key} kind="service" entry={service} size={22} onClick={onTop(() => act(service.action))} />
        ))}
        <span className="mine-service" />
      </div>
    </section>
  );
});
