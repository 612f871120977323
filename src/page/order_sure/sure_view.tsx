/*
 * Shows what is about to be ordered and sends the order on a tap. `SureLogic` holds the chosen
 * address and the commit's progress, while an address list logic and a cart logic bring the data;
 * the effect joins the three by handing the latter two to `listen`, which starts both loads and
 * picks an address after each successful list load. The page observes their states and redraws as
 * they change.
 */
import { observer } from 'mobx-react-lite';
import { useEffect } from 'react';
import { t } from '../../base/i18n';
import { Routes } from '../../base/router';
import { addressManagerTool } from '../../base/tools/address_manager_tool';
import { NumberTools } from '../../base/tools/number_tools';
import { useLogic, useNavigator, useWhileOnTop } from '../../framework/route_hooks';
import { AddressInfo } from '../../model/address_info';
import { OrderProductRow } from '../../widget/order_product_row';
import { CountAll } from '../../widget/price_text';
import { AddressListLogic, ORDER_SURE_TAG } from '../address/address_list/address_list_logic';
import { lineImageUrl } from '../cart/cart_line';
import { CartLogic } from '../cart/cart_logic';
import { SureLogic } from './sure_logic';
import './sure.css';
import { ScreenHeader } from '../../widget/screen_header';

/** The order confirmation: the delivery address, the settled lines with their total, and the commit. */
export const SurePage = observer(function SurePage() {
  const logic = useLogic(SureLogic);
  // The same tag is used for the list and the cart. The instances read here must be the ones given
  // to `listen`, or the page would draw a cart that nobody loaded.
  const addresses = useLogic(AddressListLogic, ORDER_SURE_TAG);
  const cart = useLogic(CartLogic, ORDER_SURE_TAG);
  const navigator = useNavigator();
  const onTop = useWhileOnTop();
  // Only the state object is taken out here; its fields are read further down while rendering,
  // which subscribes the page to them.
  const { state } = logic;

  // `listen` returns nothing, so the effect has no cleanup: the reaction ends when the logic is
  // closed. A repeated run does no harm, because `listen` returns at once the second time.
  useEffect(() => logic.listen(addresses, cart), [logic, addresses, cart]);

  // The list is pushed above this page rather than put in its place, so the lines and the address
  // stay as they are underneath.
  const chooseAddress = onTop(() => void navigator.push(Routes.addressList, true));
  // A cart not loaded yet and an empty one look alike here: both show the gap. The total is not
  // summed from these lines but read from the cart's own `countPrice`.
  const lines = cart.state.cartProducts ?? [];
  // The state holds the address by reference, so a newly chosen object redraws the page, while the
  // state does not track changes to fields inside it.
  const { address } = state;

  // The commit button is never natively disabled; its look comes from its classes, such as
  // "sure-commit is-enabled is-busy" during a commit, and its handler checks for an address
  // itself. A second tap while busy still reaches `commitOrder`, where the latch holds it back.
  // After a success the flag stays up, so the spinner turns until the page is replaced.
  return (
    <div className="sure-page">
      <div className="sure-scroll safe-scroll-top">
        <div className="sure-header">
          <ScreenHeader className="sure-bar" light inset="pad" title={t('sure_order')} />
          <button type="button" className="sure-address" data-testid="sure-address" onClick={chooseAddress}>
            <img className="sure-address-pin" src="static/images/order_location.png" alt="" width={24} height={24} />
            <span className="sure-address-text">
              {address === null ? (
                <span data-testid="sure-address-empty">{t('select_address')}</span>
              ) : (
                <>
                  <span className="sure-address-line">
                    <span className="sure-address-name" data-testid="sure-address-name">
                      {address.lastName ?? ''}
                    </span>
                    <span className="sure-address-mobile">{address.mobiletele ?? ''}</span>
                  </span>
                  <span className="sure-address-detail clamped" data-testid="sure-address-detail">
                    {AddressInfo.getAddressDetail(address, addressManagerTool.provinces)}
                  </span>
                </>
              )}
            </span>
            <img src="static/images/arrow_right.png" alt="" width={12} height={12} />
          </button>
        </div>
        <div className="sure-products">
          <div className="sure-products-title">{t('product_details')}</div>
          {lines.length === 0 ? (
            <div className="sure-products-gap" />
          ) : (
            lines.map((line, index) => (
              <OrderProductRow
                // biome-ignore lint/suspicious/noArrayIndexKey: the list is replaced whole, never reordered
                key={index}
                line={line}
                picture={lineImageUrl(line)}
                testId="sure-line"
                className="sure-line"
              />
            ))
          )}
        </div>
        <div className="sure-bottom-space" />
      </div>
      <div className="sure-bottom safe-bar-bottom">
        <CountAll text={NumberTools.formatNum(cart.state.countPrice)} testId="sure-total" />
        <span className="sure-bottom-fill" />
        <button
          type="button"
          className={`sure-commit${state.hasAddress ? ' is-enabled' : ''}${state.isCommitting ? ' is-busy' : ''}`}
          data-testid="sure-commit"
          data-enabled={state.hasAddress}
          aria-busy={state.isCommitting}
          onClick={() => {
            // Grey means inert: without an address the tap does nothing.
            if (state.hasAddress) void logic.commitOrder();
          }}
        >
          {state.isCommitting ? <span className="sure-commit-spinner" /> : null}
          {t('commit_order')}
        </button>
      </div>
    </div>
  );
});
