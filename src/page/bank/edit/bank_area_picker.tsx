import { useState } from 'react';
import { t } from '../../../base/i18n';
import { addressManagerTool } from '../../../base/tools/address_manager_tool';
import { navigator as appNavigator, type Navigator } from '../../../framework/navigator';
import { useNavigator } from '../../../framework/route_hooks';
import type { City } from '../../../model/city';
import type { Province } from '../../../model/province';
import { goBack } from '../../common/navigation';
import './bank_area_picker.css';

export type BankAreaSelected = (province: Province, city: City | null) => void;

/**
 * Opens the province-and-city choice over the form; `onSelected` gets the choice once it is
 * complete, and is not called when the sheet is closed without one.
 */
export function openBankAreaPicker(
  province: Province | null,
  city: City | null,
  onSelected: BankAreaSelected,
  navigator: Navigator = appNavigator,
): void {
  // TEMPORARY: a minimal two-level choice until the shared area picker lands; replace this body with it.
  navigator.openOverlay({
    kind: 'sheet',
    name: 'select_area_dialog',
    render: () => <TwoLevelAreaSheet province={province} city={city} onSelected={onSelected} />,
  });
}

// TEMPORARY: the stand-in two-level sheet; goes away with the shared area picker.
function TwoLevelAreaSheet({
  province: initialProvince,
  onSelected,
}: {
  province: Province | null;
  city: City | null;
  onSelected: BankAreaSelected;
}) {
  const navigator = useNavigator();
  const [province, setProvince] = useState(initialProvince);
  const provinces = (addressManagerTool.provinces ?? []).filter((p): p is Province => p !== null);
  const cities = province?.jalCities ?? [];

  const pickProvince = (p: Province) => {
    if (p.jalCities && p.jalCities.length === 0) {
      onSelected(p, null);
      goBack(navigator);
    } else setProvince(p);
  };
  const pickCity = (c: City) => {
    if (province) onSelected(province, c);
    goBack(navigator);
  };

  return (
    <div className="bank-area-sheet" role="dialog" aria-modal="true" data-testid="select-area-dialog">
      <div className="bank-area-title">
        {t('select_area')}
        <button
          type="button"
          className="bank-area-close"
          data-testid="select-area-close"
          onClick={() => goBack(navigator)}
        >
          ×
        </button>
      </div>
      <div className="bank-area-tabs">
        <button
          type="button"
          className={province ? 'bank-area-tab' : 'bank-area-tab is-active'}
          data-testid="select-area-tab-0"
          onClick={() => setProvince(null)}
        >
          {province?.stateProvinceName ?? t('please_select')}
        </button>
        {province && (
          <span className="bank-area-tab is-active" data-testid="select-area-tab-1">
            {t('please_select')}
          </span>
        )}
      </div>
      <ul className="bank-area-list">
        {province === null
          ? provinces.map((p, index) => (
              // biome-ignore lint/suspicious/noArrayIndexKey: the tree does not change while the sheet is open
              <li key={index}>
                <button
                  type="button"
                  className="bank-area-row"
                  data-testid="select-area-row"
                  onClick={() => pickProvince(p)}
                >
                  {p.stateProvinceName ?? ''}
                </button>
              </li>
            ))
          : cities.map((c, index) => (
              // biome-ignore lint/suspicious/noArrayIndexKey: the tree does not change while the sheet is open
              <li key={index}>
                <button
                  type="button"
                  className="bank-area-row"
                  data-testid="select-area-row"
                  onClick={() => pickCity(c)}
                >
                  {c.cityName ?? ''}
                </button>
              </li>
            ))}
      </ul>
    </div>
  );
}
