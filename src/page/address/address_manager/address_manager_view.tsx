/*
 * Draws the address form from the logic's observable state and hands every edit straight back to
 * the logic. The page component keeps no input of its own: a keystroke runs an update method, the
 * state changes, and the observer draws again. The text fields are chained by refs so that Enter
 * walks from name to mobile, landline and street, passing over the area row, which opens a dialog
 * instead. After each draw a field measures its text and sets its own height.
 */
import { Button, Switch } from 'antd-mobile';
import { observer } from 'mobx-react-lite';
import { type RefObject, useLayoutEffect, useRef } from 'react';
import { t } from '../../../base/i18n';
import { useLogic, useWhileOnTop } from '../../../framework/route_hooks';
import { MyAppBar } from '../../../widget/app_bar';
import { showSelectAreaDialog } from '../../../widget/select_area/select_area_dialog';
import { AddressManagerLogic } from './address_manager_logic';
import './address_manager.css';

const MAX_LINES = 5;

/** The form of a new or changed delivery address. */
export const AddressManagerPage = observer(function AddressManagerPage() {
  const logic = useLogic(AddressManagerLogic);
  const onTop = useWhileOnTop();
  // Taking `state` out of the logic keeps the page reactive, because the object stays the same and
  // MobX tracks the properties read from it during the draw.
  const { state } = logic;
  // Targets of the Enter chain. The name field needs no ref here, since no other field moves the
  // focus to it.
  const mobileRef = useRef<HTMLTextAreaElement>(null);
  const telRef = useRef<HTMLTextAreaElement>(null);
  const streetRef = useRef<HTMLTextAreaElement>(null);

  const pickArea = onTop(() => {
    // Only a text field is let go (that closes the keyboard); the area row keeps the focus to get it back.
    const focused = document.activeElement;
    if (focused instanceof HTMLInputElement || focused instanceof HTMLTextAreaElement) focused.blur();
    // The dialog starts from the present choice. `updateArea` can be passed bare because it is an
    // arrow function held in a field, so `this` stays bound to the logic.
    void showSelectAreaDialog({
      province: state.province,
      city: state.city,
      district: state.district,
      onSelected: logic.updateArea,
    });
  });

  return (
    <div className="address-manager-page">
      <MyAppBar title={t(state.addressInfo === null ? 'add_address' : 'alter_address')} context />
      <div className="address-manager-body">
        <div className="address-form">
          <FormRow mark label={t('shr_last_name')}>
            <GrowingField
              value={state.name}
              onChange={logic.updateName}
              hint={t('shr_last_name_hint')}
              next={mobileRef}
              testId="address-name"
            />
          </FormRow>
          <FormRow mark label={t('mobile_number')}>
            <GrowingField
              fieldRef={mobileRef}
              value={state.mobile}
              onChange={logic.updateMobile}
              hint={t('mobile_number_hint')}
              inputMode="tel"
              next={telRef}
              testId="address-mobile"
            />
          </FormRow>
          <FormRow mark={false} label={t('tel_number')}>
            <GrowingField
              fieldRef={telRef}
              value={state.tel}
              onChange={logic.updateTel}
              hint={t('tel_number_hint')}
              inputMode="tel"
              next={streetRef}
              testId="address-tel"
            />
          </FormRow>
          <FormRow mark label={t('area')}>
            <button type="button" className="address-area" data-testid="address-area" onClick={pickArea}>
              <span className={state.area === '' ? 'address-area-hint' : ''}>
                {state.area === '' ? t('please_select') : state.area}
              </span>
              <img src="static/images/arrow_right.png" alt="" width={12} height={12} />
            </button>
          </FormRow>
          <FormRow mark label={t('detail')}>
            <GrowingField
              fieldRef={streetRef}
              value={state.address}
              onChange={logic.updateAddress}
              hint={t('detail_hint')}
              testId="address-street"
            />
          </FormRow>
        </div>
        <div className="address-form address-default-row">
          <span>{t('set_default_addr')}</span>
          <Switch
            data-testid="address-default"
            checked={state.isDefault}
            onChange={logic.setDefault}
            style={{ '--checked-color': '#FF770F' }}
          />
        </div>
        <span className="address-manager-space" />
        <Button
          className={`address-save${state.canSave ? ' is-enabled' : ''}`}
          data-testid="address-save"
          data-enabled={state.canSave}
          block
          loading={state.isSaving}
          onClick={() => {
            // Grey means inert: the tap does nothing until every required field is set.
            if (state.canSave) void logic.saveAddress();
          }}
        >
          {t('save')}
        </Button>
      </div>
    </div>
  );
});

/**
 * An optional row still renders the star's span, with blank text and its own class, so all rows
 * have the same three parts.
 */
function FormRow({ mark, label, children }: { mark: boolean; label: string; children: React.ReactNode }) {
  return (
    <div className="address-form-row">
      <span className={mark ? 'address-star' : 'address-star is-blank'}>{mark ? t('star') : t('space')}</span>
      <span className="address-label">{label}</span>
      <div className="address-value">{children}</div>
    </div>
  );
}

/**
 * The text lives with the caller: `onChange` has to store it and pass it back as `value`, or
 * typing shows no effect.
 */
interface GrowingFieldProps {
  value: string;
  onChange: (text: string) => void;
  hint: string;
  inputMode?: 'text' | 'tel';
  /** The field the keyboard's "next" moves to; the last field closes the keyboard. */
  next?: RefObject<HTMLTextAreaElement>;
  /**
   * Given when another field must be able to focus this one; without it the field uses a ref of
   * its own.
   */
  fieldRef?: RefObject<HTMLTextAreaElement>;
  testId: string;
}

/** A borderless right-aligned field that grows from one to five lines. */
function GrowingField({ value, onChange, hint, inputMode = 'text', next, fieldRef, testId }: GrowingFieldProps) {
  // Created even when `fieldRef` is given, because hooks must run in the same order on every draw.
  const ownRef = useRef<HTMLTextAreaElement>(null);
  const ref = fieldRef ?? ownRef;

  // Fits the height to the text after every build, one to five lines plus the field's own padding
  // (the box is sized border to border, as scrollHeight counts the padding).
  useLayoutEffect(() => {
    const field = ref.current;
    if (!field) return;
    const style = getComputedStyle(field);
    // A computed line height of "normal" parses to NaN, and 20 is then taken instead.
    const lineHeight = Number.parseFloat(style.lineHeight) || 20;
    // The sum is formed before `||` applies, so 0 replaces the whole sum when either padding
    // cannot be parsed.
    const padding = Number.parseFloat(style.paddingTop) + Number.parseFloat(style.paddingBottom) || 0;
    // Without this reset `scrollHeight` would not drop below the height set last time, and the
    // field could not shrink after text is deleted.
    field.style.height = 'auto';
    // With a line height of 20 and 24 of padding the cap is 20 * 5 + 24 = 124: three lines measure
    // 84 and get 84px, eight lines measure 184 and get 124px.
    field.style.height = `${Math.min(field.scrollHeight, lineHeight * MAX_LINES + padding)}px`;
  });

  return (
    <textarea
      ref={ref}
      className="address-field"
      data-testid={testId}
      rows={1}
      value={value}
      placeholder={hint}
      inputMode={inputMode}
      enterKeyHint="next"
      autoCapitalize="characters"
      onChange={(event) => onChange(event.target.value)}
      onKeyDown={(event) => {
        // While an input method is composing, Enter confirms the candidate text and must not move
        // the focus.
        if (event.key !== 'Enter' || event.nativeEvent.isComposing) return;
        // Keeps Enter from inserting a line break.
        event.preventDefault();
        if (next?.current) next.current.focus();
        else event.currentTarget.blur();
      }}
    />
  );
}
