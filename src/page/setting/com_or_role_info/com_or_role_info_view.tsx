import { SpinLoading } from 'antd-mobile';
import { observer } from 'mobx-react-lite';
import { type ReactNode, useEffect, useRef } from 'react';
import { t } from '../../../base/i18n';
import { useLogic, useRouteArgs } from '../../../framework/route_hooks';
import { MyAppBar } from '../../../widget/app_bar';
import { FenraEmptyData } from '../../../widget/fenra_empty_view';
import { networkImage } from '../../../widget/image/network_image';
import { ComOrRoleInfoLogic, isCompanyArg } from './com_or_role_info_logic';
import './com_or_role_info.css';

/** The company information or the rules: the server's pictures, one under the other. */
export const ComOrRoleInfoPage = observer(function ComOrRoleInfoPage() {
  const logic = useLogic(ComOrRoleInfoLogic);
  const isCom = isCompanyArg(useRouteArgs<unknown>());
  const started = useRef(false);
  const { state } = logic;

  useEffect(() => {
    // One first load per visit (a second mount is StrictMode's).
    if (started.current) return;
    started.current = true;
    void logic.info(isCom);
  }, [logic, isCom]);

  let body: ReactNode;
  if (state.files.length > 0) {
    body = (
      <div className="com-role-list" data-testid="com-role-list">
        {state.files.map((file, index) => (
          // biome-ignore lint/suspicious/noArrayIndexKey: the list is replaced whole, never reordered
          <div key={index} className="com-role-picture" data-testid="com-role-picture">
            {networkImage(String(file.FILE_LINK ?? null))}
          </div>
        ))}
      </div>
    );
  } else if (!state.answered || state.loading) {
    body = (
      <div className="com-role-loading" data-testid="com-role-loading">
        <SpinLoading color="primary" />
      </div>
    );
  } else {
    body = <FenraEmptyData text={t('no_data')} image="static/images/empty.png" onTap={() => void logic.info(isCom)} />;
  }

  return (
    <div className="com-role-page">
      <MyAppBar title={isCom ? t('com_info') : t('user_role')} />
      {/* biome-ignore lint/a11y/noNoninteractiveTabindex: a scrolling region is focusable, so it also scrolls from a keyboard */}
      <div className="com-role-body" tabIndex={0}>
        {body}
      </div>
    </div>
  );
});
