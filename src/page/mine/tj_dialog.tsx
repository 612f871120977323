/*
 * Shows the member's referral link as a QR card in a modal overlay and turns a long press on the
 * card into a saved picture. The link is built from the stored user's id and drawn twice: as an
 * SVG for the screen and as a canvas whose pixels go into the picture. Saving runs in `CardSaver`,
 * which calls back into the component through a closure that finds the card and the canvas by ref.
 */
import { QRCodeCanvas, QRCodeSVG } from 'qrcode.react';
import { useMemo, useRef } from 'react';
import { t } from '../../base/i18n';
import { QorvStore } from '../../base/qorv_store';
import { config } from '../../config';
import { navigator as appNavigator, type Navigator } from '../../framework/navigator';
import { useNavigator } from '../../framework/route_hooks';
import { useLongPress } from '../../widget/long_press';
import { goBack } from '../../widget/navigation';
import { CARD_PIXEL_RATIO, drawReferralCard, loadPicture, QR_BOX, QR_LOGO, QR_QUIET_ZONE } from './card_picture';
import { CardSaver, platformSaveSteps } from './save_card';
import './tj_dialog.css';

export const REFERRAL_PATH = '/xw_h5/#/pages/boot/boot?userCode=';
const LOGO = 'static/images/logo.png';
/**
 * The quiet zone comes off both sides here, because both codes are drawn with `marginSize` 0 and
 * leave no border of their own.
 */
const QR_SIDE = QR_BOX - QR_QUIET_ZONE * 2;

/** The partner page a new member signs up on, carrying the referrer's id ("null" when there is none). */
export function referralLink(userId: string | null | undefined): string {
  // Encoding keeps an id from breaking the query: "a&b" is sent as "a%26b". A missing id becomes
  // the text "null", so the link then ends in "userCode=null".
  return `${config.partnerHost}${REFERRAL_PATH}${encodeURIComponent(String(userId ?? null))}`;
}

/** The referral QR card: a tap outside closes it, a long press on the card saves it into the gallery. */
export function TjDialog() {
  const navigator = useNavigator();
  const userInfo = QorvStore.store.userInfo;
  const shareLink = useMemo(() => referralLink(userInfo?.userId), [userInfo]);
  const nickname = userInfo?.vipInfo?.petName ?? '';
  const userId = String(userInfo?.userId ?? null);
  const cardRef = useRef<HTMLDivElement>(null);
  const qrRef = useRef<HTMLCanvasElement>(null);

  // The same saver has to survive re-renders, since its `running` flag is what makes a second long
  // press 'busy'. It is rebuilt when the nickname or id changes, because the closure captures
  // both.
  const saver = useMemo(
    () =>
      new CardSaver(
        platformSaveSteps(async () => {
          // The refs are read when the save runs, as they are still null while the first render
          // builds this closure. Returning null ends the save as 'no_picture'.
          const card = cardRef.current;
          const qr = qrRef.current;
          if (!card || !qr) return null;
          return drawReferralCard({
            width: card.getBoundingClientRect().width,
            qr,
            logo: await loadPicture(LOGO),
            nickname,
            userId,
          });
        }),
      ),
    [nickname, userId],
  );
  // The promise can be left alone: `save` catches its own failures and does not reject.
  const longPress = useLongPress(() => void saver.save());

  // The outer element closes the dialog on click, so the card has to stop its own clicks from
  // bubbling up, or a tap on the card would close it too.
  return (
    <div className="tj-dialog" data-testid="tj-dialog" onClick={() => goBack(navigator)}>
      <div
        ref={cardRef}
        className="tj-card"
        data-testid="tj-card"
        onClick={(event) => event.stopPropagation()}
        {...longPress}
      >
        <div className="tj-qr" data-testid="tj-qr" data-link={shareLink}>
          <QRCodeSVG
            value={shareLink}
            size={QR_SIDE}
            level="H"
            marginSize={0}
            bgColor="transparent"
            fgColor="#000"
            imageSettings={{ src: LOGO, width: QR_LOGO, height: QR_LOGO, excavate: false }}
          />
          {/* The same code at the saved picture's resolution, drawn for the gallery only. */}
          <QRCodeCanvas
            ref={qrRef}
            className="tj-qr-capture"
            value={shareLink}
            size={QR_SIDE * CARD_PIXEL_RATIO}
            level="H"
            marginSize={0}
            bgColor="#fff"
            fgColor="#000"
          />
        </div>
        <div className="tj-texts">
          <div className="tj-nickname" data-testid="tj-nickname">
            {nickname}
          </div>
          <div className="tj-user-id" data-testid="tj-user-id">
            {userId}
          </div>
        </div>
      </div>
      <div className="tj-hint">{t('tjm')}</div>
    </div>
  );
}

/** Opens the referral card as a modal dialog; resolves once it is on the stack. */
export function showTjDialog(navigator: Navigator = appNavigator): void {
  navigator.openOverlay<void>({ kind: 'dialog', name: 'tj_dialog', label: t('tjm'), render: () => <TjDialog /> });
}
