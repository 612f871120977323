/*
 * Draws the bank account form from the state of its `EditLogic` and sends each change back to it.
 * Two constant tables describe the text fields, and the bank and the area are buttons that open
 * dialogs. A typed character travels from `BankTextRow` through `logic.updateText` into the state,
 * and the page, being an observer, then redraws with the new value. The field order taken from the
 * tables drives the keyboard's "next" key, and "save" ends with `logic.commit`.
 */
import { TextArea, type TextAreaRef } from 'antd-mobile';
import { observer } from 'mobx-react-lite';
import { type KeyboardEvent, useRef } from 'react';
import { t } from '../../../base/i18n';
import { useLogic, useNavigator, useWhileOnTop } from '../../../framework/route_hooks';
import { MyAppBar } from '../../../widget/app_bar';
import { showSelectAreaDialog } from '../../../widget/select_area/select_area_dialog';
import { SelectAreaType } from '../../../widget/select_area/select_area_rules';
import { type KeyboardKind, markSensitive } from '../../../widget/sensitive_field';
import { showSingleSelectDialog } from '../../common/dialog/single_select_dialog';
import { BANK_KEYS, type BankTextField, EditLogic } from './edit_logic';
import '../bank.css';
import type { TextKey } from '../../../base/localizations/localizations';

/**
 * One row of the form. `field` does several jobs: it is the key read from the state, the key
 * written through the logic, the React key, and part of the element id and test id, so a field may
 * appear in one row only.
 */
interface TextRow {
  field: BankTextField;
  label: TextKey;
  hint: TextKey;
  keyboard: KeyboardKind;
}

const ROWS_BEFORE_AREA: readonly TextRow[] = [
  { field: 'bankCard', label: 'bank_card_no', hint: 'bank_card_no_hint', keyboard: 'numeric' },
  { field: 'bankAddress', label: 'kh_band_fz', hint: 'kh_band_fz_hint', keyboard: 'text' },
];
/**
 * Kept apart from the first table because the area button is drawn between the two groups.
 */
const ROWS_AFTER_AREA: readonly TextRow[] = [
  { field: 'userName', label: 'real_name', hint: 'real_name_hint', keyboard: 'text' },
  { field: 'bankPhone', label: 'real_mobile', hint: 'real_mobile_hint', keyboard: 'tel' },
  { field: 'papernumber', label: 'id_card_no', hint: 'id_card_no_hint', keyboard: 'text' },
];
/**
 * Gives bankCard, bankAddress, userName, bankPhone, papernumber, in that order. The area is a
 * button and is not in the list, so "next" on bankAddress jumps over it to userName.
 */
const FIELD_ORDER: readonly BankTextField[] = [...ROWS_BEFORE_AREA, ...ROWS_AFTER_AREA].map((row) => row.field);

/** Enters or changes the bank account that withdrawals are paid to. */
export const BankEditPage = observer(function BankEditPage() {
  const logic = useLogic(EditLogic);
  const navigator = useNavigator();
  const onTop = useWhileOnTop();
  const { state } = logic;
  // The mounted text areas by field, so that `next` can move the focus. A ref and not state,
  // because filling it must not cause a redraw.
  const fields = useRef<Partial<Record<BankTextField, TextAreaRef | null>>>({});

  const chooseBank = onTop(() => {
    // The sheet offers translated names and answers with the chosen text, so the state holds the
    // name in the language shown at that moment, not its key.
    void showSingleSelectDialog(
      BANK_KEYS.map((key) => t(key)),
      undefined,
      navigator,
    ).then((name) => {
      // An undefined answer means nothing was chosen, and the earlier bank stays.
      if (name !== undefined) logic.chooseBank(name);
    });
  });
  // Province and city only; a province without cities comes back alone and the save stops at the area.
  const chooseArea = onTop(() => {
    void showSelectAreaDialog(
      {
        province: state.province,
        city: state.city,
        type: SelectAreaType.city,
        // The form's area changes through this callback alone; the province and city passed above
        // tell the dialog what is chosen now.
        onSelected: (province, city) => logic.chooseArea(province, city),
      },
      navigator,
    );
  });
  const save = () => {
    // Takes the focus from the field being edited before the save starts. The check is needed
    // because `activeElement` can be null or an element that is not an HTMLElement.
    if (document.activeElement instanceof HTMLElement) document.activeElement.blur();
    void logic.commit();
  };

  // The keyboard's "next" key moves to the following field; the last one closes the keyboard.
  const next = (field: BankTextField) => {
    // For bankAddress (index 1) this reads index 2, userName. For papernumber (index 4) it reads
    // index 5, which is undefined, so the field loses the focus instead.
    const following = FIELD_ORDER[FIELD_ORDER.indexOf(field) + 1];
    if (following) fields.current[following]?.focus();
    else fields.current[field]?.blur();
  };

  // A plain function that returns an element, not a component: a component defined in here would
  // be a new type on each redraw, and React would remount its text area and lose the focus while
  // typing. It runs during the page's own render, so the observer tracks the `state[row.field]` it
  // reads.
  const textRow = (row: TextRow) => (
    <BankTextRow
      key={row.field}
      row={row}
      value={state[row.field]}
      onChange={(text) => logic.updateText(row.field, text)}
      onNext={() => next(row.field)}
      inputRef={(ref) => {
        // This callback is new on each redraw, so React calls the old one with null and then the
        // new one with the text area. The entry is therefore null for a moment during a redraw and
        // after unmounting.
        fields.current[row.field] = ref;
      }}
    />
  );

  // A missing part counts as empty text: a province alone shows just its name, and with neither
  // the result is '' and the row shows its hint.
  const area = `${state.province?.stateProvinceName ?? ''}${state.city?.cityName ?? ''}`;
  return (
    <div className="bank-page">
      <MyAppBar
        title={t('add_bank')}
        context
        actions={[
          <button
            key="save"
            type="button"
            className="bank-save"
            data-testid="bank-save"
            disabled={state.isSaving}
            onClick={save}
          >
            {t('save')}
          </button>,
        ]}
      />
      <div className="bank-scroll">
        <div className="bank-tip">{t('bank_tip')}</div>
        <button type="button" className="bank-row" data-testid="bank-row-bank" onClick={chooseBank}>
          <RowLabel label="kh_bank" />
          <span className={state.bank === '' ? 'bank-row-value is-hint' : 'bank-row-value'} data-testid="bank-bank">
            {state.bank === '' ? t('kh_bank_hint') : state.bank}
          </span>
          <img className="bank-row-arrow" src="static/images/arrow_right.png" alt="" />
        </button>
        {ROWS_BEFORE_AREA.map(textRow)}
        <button type="button" className="bank-row" data-testid="bank-row-area" onClick={chooseArea}>
          <RowLabel label="kh_area" />
          <span className={area === '' ? 'bank-row-value is-hint' : 'bank-row-value'} data-testid="bank-area">
            {area === '' ? t('kh_area_hint') : area}
          </span>
          <img className="bank-row-arrow" src="static/images/arrow_right.png" alt="" />
        </button>
        {ROWS_AFTER_AREA.map(textRow)}
      </div>
    </div>
  );
});

/**
 * The label with its star in front, shared by the button rows and the text rows so that both look
 * alike.
 */
function RowLabel({ label }: { label: TextKey }) {
  return (
    <span className="bank-row-label">
      <span className="bank-star">{t('star')}</span>
      {t(label)}
    </span>
  );
}

interface BankTextRowProps {
  row: TextRow;
  value: string;
  onChange: (text: string) => void;
  onNext: () => void;
  inputRef: (ref: TextAreaRef | null) => void;
}

/**
 * Keeps no state of its own: the text comes in as `value` and goes out through `onChange`, so what
 * the field shows is what the logic stored.
 */
function BankTextRow({ row, value, onChange, onNext, inputRef }: BankTextRowProps) {
  // Runs again after each redraw because it is a new function each time. On detaching, `ref` is
  // null and `markSensitive` gets undefined in place of an element.
  const attach = (ref: TextAreaRef | null) => {
    // The text area passes neither the keyboard kind nor the correction attributes on: set on its element.
    markSensitive(ref?.nativeElement, row.keyboard);
    inputRef(ref);
  };

  const onKeyDown = (event: KeyboardEvent<HTMLTextAreaElement>) => {
    // While an input method is composing, Enter accepts the suggested characters; moving on then
    // would cut the word off.
    if (event.key !== 'Enter' || event.nativeEvent.isComposing) return;
    // Without this, Enter would also put a line break into the text area before the focus moves.
    event.preventDefault();
    onNext();
  };

  // The whole row is the field's label: a tap anywhere on it lands in the field.
  return (
    <label className="bank-row" htmlFor={`bank-field-${row.field}`}>
      <RowLabel label={row.label} />
      <TextArea
        ref={attach}
        id={`bank-field-${row.field}`}
        className="bank-row-field"
        data-testid={`bank-${row.field}`}
        value={value}
        placeholder={t(row.hint)}
        onChange={onChange}
        autoSize={{ minRows: 1, maxRows: 5 }}
        rows={1}
        enterKeyHint="next"
        onKeyDown={onKeyDown}
      />
    </label>
  );
}
