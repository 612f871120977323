import { TextArea } from 'antd-mobile';
import { observer } from 'mobx-react-lite';
import { t } from '../../../base/i18n';
import { useLogic } from '../../../framework/route_hooks';
import { MyAppBar } from '../../../widget/app_bar';
import { NicknameLogic } from './nickname_logic';
import './nickname.css';

/** Edits the member's nickname; "alter" saves it and closes the page. */
export const NicknamePage = observer(function NicknamePage() {
  const logic = useLogic(NicknameLogic);
  const { state } = logic;
  return (
    <div className="nickname-page">
      <MyAppBar
        title={t('nick_name')}
        context
        actions={[
          <button
            key="alter"
            type="button"
            className="my-app-bar-text-action"
            data-testid="nickname-alter"
            disabled={state.isSaving}
            onClick={() => void logic.updateNickname()}
          >
            {t('alter')}
          </button>,
        ]}
      />
      {/* The row is the field's label: a tap anywhere on it lands in the field. */}
      <label className="nickname-row" htmlFor="nickname-field">
        <TextArea
          id="nickname-field"
          data-testid="nickname-field"
          value={state.petName}
          onChange={logic.updatePetName}
          placeholder={t('nick_name_hint')}
          autoSize={{ minRows: 1, maxRows: 5 }}
          rows={1}
        />
      </label>
    </div>
  );
});
