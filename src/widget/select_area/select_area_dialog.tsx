import { t } from '../../base/i18n';
import { navigator as appNavigator, type Navigator } from '../../framework/navigator';
import type { City } from '../../model/city';
import type { District } from '../../model/district';
import type { Province } from '../../model/province';
import { type AreaChoice, SelectAreaType } from './select_area_rules';
import { SelectAreaView } from './select_area_view';
import './select_area.css';
import { SheetTitle } from '../sheet_title';

export interface SelectAreaDialgProps {
  province?: Province | null;
  city?: City | null;
  district?: District | null;
  /** Gets the choice once the last asked level is chosen; never called when the sheet closes otherwise. */
  onSelected: (province: Province | null, city: City | null, district: District | null) => void;
  /** Three levels when absent. */
  type?: SelectAreaType;
  /** Closes the sheet that holds the picker. */
  close: () => void;
  /** The area tree; the area tool's loaded one when absent. */
  provinces?: readonly (Province | null)[] | null;
}

/** The area picker sheet: its title with the close icon over the level tabs and the list. */
export function SelectAreaDialg({
  province = null,
  city = null,
  district = null,
  onSelected,
  type = SelectAreaType.district,
  close,
  provinces,
}: SelectAreaDialgProps) {
  const selected = (choice: AreaChoice) => {
    onSelected(choice.province, choice.city, choice.district);
    close();
  };
  return (
    <div className="select-area" data-testid="select-area">
      <SheetTitle
        title={t('select_area')}
        onClose={close}
        className="select-area-title"
        closeClassName="select-area-close"
        testId="select-area-close"
      />
      <SelectAreaView initial={{ province, city, district }} type={type} onSelected={selected} provinces={provinces} />
    </div>
  );
}

export type SelectAreaOptions = Omit<SelectAreaDialgProps, 'close'>;

/**
 * Opens the picker as a bottom sheet. The caller takes the choice in `onSelected`; a tap outside,
 * the back key or the close icon closes it without a call.
 */
export function showSelectAreaDialog(options: SelectAreaOptions, navigator: Navigator = appNavigator): Promise<void> {
  const handle = navigator.openOverlay<void>({
    kind: 'sheet',
    name: 'select_area_dialog',
    label: t('select_area'),
    render: (overlay) => <SelectAreaDialg {...options} close={() => overlay.close()} />,
  });
  return handle.result.then(() => undefined);
}
