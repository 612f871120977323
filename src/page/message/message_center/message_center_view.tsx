/*
 * Draws a fixed menu whose single row pushes the notice list, and re-exports openMessageCenter so
 * callers can import it along with the page.
 */
import { t } from '../../../base/i18n';
import { Routes } from '../../../base/router';
import { useLogic, useNavigator, useRoute } from '../../../framework/route_hooks';
import { MyAppBar } from '../../../widget/app_bar';
import { MessageCenterLogic } from './message_center_logic';
import './message_center.css';

export { openMessageCenter } from './open_message_center';

/** A short menu; its one entry leads to the notices. */
export function MessageCenterPage() {
  // The result is unused because the state holds nothing to draw.
  useLogic(MessageCenterLogic);
  const navigator = useNavigator();
  const route = useRoute();
  // A second tap of a double tap would open the list twice.
  const openNotices = () => {
    // Once another route is on top, the comparison fails and a further tap does nothing.
    if (navigator.top === route) void navigator.push(Routes.noticeList);
  };
  return (
    <div className="message-center-page">
      <MyAppBar title={t('message_center')} />
      <button type="button" className="message-center-row" data-testid="message-center-notices" onClick={openNotices}>
        <img className="message-center-icon" src="static/images/message_enter_gg.png" alt="" />
        <span className="message-center-label">{t('notice_center')}</span>
        <img className="message-center-arrow" src="static/images/arrow_right.png" alt="" />
      </button>
    </div>
  );
}
