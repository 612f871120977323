import { reaction } from 'mobx';
import { observer } from 'mobx-react-lite';
import { useEffect, useRef } from 'react';
import { t } from '../../base/i18n';
import { Routes } from '../../base/router';
import { addressManagerTool } from '../../base/tools/address_manager_tool';
import { NumberTools } from '../../base/tools/number_tools';
import { useLogic, useNavigator, useWhileOnTop } from '../../framework/route_hooks';
import { AddressInfo } from '../../model/address_info';
import { NetImage } from '../../widget/image/network_image';
import { goBack } from '../../widget/navigation';
import { PriceText } from '../../widget/price_text';
import { AddressListLogic, defaultAddress, ORDER_SURE_TAG } from '../address/address_list/address_list_logic';
import { lineImageUrl } from '../cart/cart_line';
import { CartLogic } from '../cart/cart_logic';
import { SureLogic } from './sure_logic';
import './sure.css';
import { PictureLabel } from '../../widget/picture_labels';

/** The order confirmation: the delivery address, the settled lines with their total, and the commit. */
export const SurePage = observer(function SurePage() {
  const logic = useLogic(SureLogic);
  const addresses = useLogic(AddressListLogic, ORDER_SURE_TAG);
  const cart = useLogic(CartLogic, ORDER_SURE_TAG);
  const navigator = useNavigator();
  const onTop = useWhileOnTop();
  const started = useRef(false);
  const { state } = logic;

  useEffect(() => {
    // After each successful load of this page's address list: the default address, else the first.
    const stop = reaction(
      () => addresses.state.revision,
      () => {
        const chosen = defaultAddress(addresses.state.addresses);
        if (chosen) logic.updateAddress(chosen);
      },
    );
    if (!started.current) {
      started.current = true;
      void addresses.addressList();
      void cart.cartItems();
    }
    return stop;
  }, [logic, addresses, cart]);

  const chooseAddress = onTop(() => void navigator.push(Routes.addressList, true));
  const lines = cart.state.cartProducts ?? [];
  const { address } = state;

  return (
    <div className="sure-page">
      <div className="sure-scroll">
        <div className="sure-header">
          <div className="sure-bar">
            <button
              type="button"
              className="sure-back"
              data-testid="app-bar-back"
              aria-label={PictureLabel.back}
              onClick={() => goBack(navigator)}
            >
              <img src="static/images/back.png" alt="" />
            </button>
            <span className="sure-title">{t('sure_order')}</span>
          </div>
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
              // biome-ignore lint/suspicious/noArrayIndexKey: the list is replaced whole, never reordered
              <div key={index} className="sure-line" data-testid="sure-line">
                <NetImage url={lineImageUrl(line)} width={80} height={80} className="sure-line-image" />
                <div className="sure-line-text">
                  <div className="sure-line-name clamped">{line.productName ?? ''}</div>
                  <div className="sure-line-sub">{line.productName ?? ''}</div>
                  <div className="sure-line-price">
                    <PriceText
                      text={NumberTools.formatNum(line.price)}
                      unitSize={12}
                      integerSize={18}
                      decimalSize={12}
                      weight={600}
                    />
                    <span className="sure-line-qty">{`${t('multi')}${line.qty ?? ''}`}</span>
                  </div>
                </div>
              </div>
            ))
          )}
        </div>
        <div className="sure-bottom-space" />
      </div>
      <div className="sure-bottom safe-bar-bottom">
        <span>{t('count_all')}</span>
        <PriceText
          text={NumberTools.formatNum(cart.state.countPrice)}
          unitSize={12}
          integerSize={18}
          decimalSize={12}
          weight={600}
          testId="sure-total"
        />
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
