import { ConfigProvider } from 'antd-mobile';
import zhCN from 'antd-mobile/es/locales/zh-CN';
import { useEffect } from 'react';
import { routes } from './base/router';
import { applyTheme } from './base/theme/data/light';
import { installBackKey } from './framework/back_key';
import { navigator } from './framework/navigator';
import { NavigatorView } from './framework/navigator_view';
import './base/i18n';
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
  navigator.setRoutes(routes);
  void navigator.start(AppSettings.initialRoute);
}

export function App() {
  useEffect(() => installBackKey(navigator), []);
  return (
    <ConfigProvider locale={zhCN}>
      <NavigatorView navigator={navigator} />
    </ConfigProvider>
  );
}
