import { ConfigProvider } from 'antd-mobile';
import zhCN from 'antd-mobile/es/locales/zh-CN';
import { useEffect } from 'react';
import { loadI18n } from './base/i18n';
import { setMemberPictureKeeper } from './base/member_pictures';
import { setLoadingPresenter } from './base/net/loading_hook';
import { applyTheme } from './base/theme/data/light';
import { loadToast } from './base/tools/toast';
import { installBackKey } from './framework/back_key';
import { afterFirstScreen } from './framework/first_screen';
import { navigator } from './framework/navigator';
import { NavigatorView } from './framework/navigator_view';
import { dismissLoading, showLoading } from './page/common/dialog/loading_dialog';
import { loadPageList, routes } from './route_table';
import { memberPictureKeeper } from './widget/image/io/network_image';
import './base/theme/app.css';

/** Fixed settings of the application. */
export const AppSettings = {
  title: '测试项目',
  initialRoute: '/',
} as const;

/** Hands the route table to the navigator and opens the first route. */
export function startApp(): void {
  document.title = AppSettings.title;
  applyTheme();
  setLoadingPresenter({ show: () => void showLoading(), dismiss: dismissLoading });
  setMemberPictureKeeper(memberPictureKeeper);
  navigator.setRoutes(routes);
  void navigator.start(AppSettings.initialRoute);
  // Not needed to draw the first screen: they load once it stands.
  afterFirstScreen(() => {
    void loadI18n();
    void loadToast();
    // The first page opened after the start then waits only for its own chunk.
    void loadPageList().catch(() => {});
  });
}

export function App() {
  useEffect(() => installBackKey(navigator), []);
  return (
    <ConfigProvider locale={zhCN}>
      <NavigatorView navigator={navigator} />
    </ConfigProvider>
  );
}
