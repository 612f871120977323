/*
 * Shows the member's addresses and passes each tap on to the logic, the navigator or the order
 * confirmation. The effect starts the logic's listening; from then on the rows follow its
 * observable state, so deleting, choosing a default or saving on the edit page redraws them
 * through a reload and not by a change made here. The route argument decides what a tap on a row
 * does: hand the address over, or open it for editing. The edit button opens the editor in both
 * modes.
 */
import { Button, PullToRefresh } from 'antd-mobile';
import { observer } from 'mobx-react-lite';
import { useEffect, useState } from 'react';
import { t } from '../../../base/i18n';
import { Routes } from '../../../base/router';
import { addressManagerTool } from '../../../base/tools/address_manager_tool';
import { registry } from '../../../framework/registry';
import { useLogic, useNavigator, useRoute, useRouteArgs, useWhileOnTop } from '../../../framework/route_hooks';
import { AddressInfo } from '../../../model/address_info';
import { MyAppBar } from '../../../widget/app_bar';
import { FenraEmptyData } from '../../../widget/fenra_empty_view';
import { FirstLoadSpinner } from '../../../widget/first_load_spinner';
import { showCommonDialog } from '../../common/dialog/common_dialog';
import { SureLogic } from '../../order_sure/sure_logic';
import { AddressListLogic } from './address_list_logic';
import './address_list.css';

/** The member's delivery addresses; opened with true, a tap on one hands it to the order confirmation. */
export const AddressListPage = observer(function AddressListPage() {
  const logic = useLogic(AddressListLogic);
  const navigator = useNavigator();
  const route = useRoute();
  const onTop = useWhileOnTop();
  // Compared with true itself, so a missing or null argument means the plain list, where a tap
  // edits.
  const selectMode = useRouteArgs<boolean | null>() === true;
  // Kept beside the logic's state because only a pull shows a completion text; a load started by
  // an event or a tap on the empty view leaves it alone.
  const [refreshFailed, setRefreshFailed] = useState(false);
  const { state } = logic;

  // listen guards itself against a second call, so an effect that runs again neither loads nor
  // subscribes twice. It returns nothing to clean up: the subscription belongs to the logic and
  // ends when that closes.
  useEffect(() => logic.listen(), [logic]);

  const refresh = async () => {
    // addressList resolves false instead of rejecting, so the pull always comes to an end. The
    // flag is set before the promise resolves: a failed pull then gets an empty completion text,
    // while undefined leaves the component its default one. A load overtaken by a newer one also
    // counts as failed here.
    setRefreshFailed(!(await logic.addressList()));
  };

  // Without an address the editor's binding turns the missing argument into null and starts a new
  // one.
  const edit = onTop((address?: AddressInfo) => void navigator.push(Routes.addressInfo, address));

  const choose = onTop((address: AddressInfo) => {
    // With no order confirmation registered there is nobody to take the address, so the tap does
    // nothing and the page stays.
    if (!registry.isRegistered(SureLogic)) return;
    // Handed over before the route goes, while the confirmation is known to be registered.
    registry.find(SureLogic).updateAddress(address);
    // Goes back from this page only, so a double tap never closes the confirmation too.
    navigator.removeRoute(route.scope);
  });

  const remove = onTop(async (address: AddressInfo) => {
    // Nothing is sent unless the dialog resolves to a truthy value; a refusal just ends here.
    if (await showCommonDialog({ title: t('tip'), message: t('delete_address_tip') }))
      void logic.deleteAddress(address);
  });

  const { addresses } = state;
  let body: React.ReactNode;
  // The spinner is for the time before any load has ended. A first load that failed also sets
  // `answered`, so the member gets the empty view, whose tap loads again, and not an endless
  // spinner. Rows already present stay on screen during a reload, because neither empty case
  // applies to them.
  if (addresses.length === 0 && !state.answered) body = <FirstLoadSpinner />;
  else if (addresses.length === 0)
    body = (
      <FenraEmptyData text={t('no_address')} image="static/images/empty.png" onTap={() => void logic.addressList()} />
    );
  else
    body = (
      <ul className="address-rows">
        {addresses.map((address, index) => (
          // biome-ignore lint/suspicious/noArrayIndexKey: the list is replaced whole, never reordered
          <li key={index} className="address-row" data-testid="address-row">
            <div
              className="address-row-main"
              data-testid="address-row-main"
              onClick={() => (selectMode ? choose(address) : edit(address))}
            >
              <div className="address-row-name">{`${address.lastName ?? ''}      ${address.mobiletele ?? ''}`}</div>
              <div className="address-row-detail clamped" data-testid="address-row-detail">
                {AddressInfo.getAddressDetail(address, addressManagerTool.provinces)}
              </div>
            </div>
            <div className="address-row-actions">
              <button
                type="button"
                className="address-action"
                data-testid="address-set-default"
                data-default={address.isDefault === '1'}
                onClick={() => void logic.setDefault(address)}
              >
                {address.isDefault === '1' ? (
                  <Tinted picture="checked" size={16} />
                ) : (
                  <span className="address-unchecked" />
                )}
                {t('set_default')}
              </button>
              <span className="address-row-space" />
              <button
                type="button"
                className="address-action address-accent"
                data-testid="address-edit"
                onClick={() => edit(address)}
              >
                <Tinted picture="alter" size={14} />
                {t('alter')}
              </button>
              {address.isDefault !== '1' && (
                <>
                  <span className="address-action-divider" />
                  <button
                    type="button"
                    className="address-action address-accent"
                    data-testid="address-delete"
                    onClick={() => void remove(address)}
                  >
                    <Tinted picture="delete" size={16} />
                    {t('delete')}
                  </button>
                </>
              )}
            </div>
          </li>
        ))}
      </ul>
    );

  return (
    <div className="address-list-page">
      <MyAppBar title={t('my_address')} />
      <div className="address-list-body" data-testid="address-list">
        <PullToRefresh onRefresh={refresh} completeText={refreshFailed ? '' : undefined}>
          {body}
        </PullToRefresh>
      </div>
      <Button
        className="address-add safe-bar-bottom"
        data-testid="address-add"
        color="primary"
        block
        onClick={() => edit(undefined)}
      >
        {t('add_new_address')}
      </Button>
    </div>
  );
});

/** A black picture drawn in the accent colour. */
function Tinted({ picture, size }: { picture: string; size: number }) {
  // For 'checked' this gives url(static/images/checked.png). As a mask only the picture's opacity
  // counts: the span's background shows where the picture is opaque, so the colour comes from the
  // style and not from the file. The prefixed property serves engines that know the mask only by
  // that name.
  const mask = `url(static/images/${picture}.png)`;
  return (
    <span className="address-tinted" style={{ width: size, height: size, maskImage: mask, WebkitMaskImage: mask }} />
  );
}
