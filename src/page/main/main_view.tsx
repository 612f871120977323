import { TabBar } from 'antd-mobile';
import { observer } from 'mobx-react-lite';
import { type ComponentType, lazy, Suspense, useEffect, useState } from 'react';
import { t, withTexts } from '../../base/i18n';
import { Routes } from '../../base/router';
import { registry } from '../../framework/registry';
import { useLogic, useNavigator, useRoute } from '../../framework/route_hooks';
import { skipFirstRow, useFirstRowDone } from '../../widget/image/first_row';
import { CartLogic } from '../cart/cart_logic';
import { CartTab } from '../cart/cart_tab';
import { TavoHomeViewPage } from '../home/tavo/home_view';
import { MineTab } from '../mine/mine_tab';
import { MainLogic, TAB_HOME } from './main_logic';
import './main.css';
import type { TextKey } from '../../base/localizations/localizations';

interface Tab {
  key: TextKey;
  icon: string;
  /** A hidden tab keeps its page alive; one that does not is built anew each time it shows. */
  keepAlive: boolean;
  /** The tab's own page; a tab without one yet shows an empty page labelled by the tab. */
  page?: ComponentType;
}

// Only the home tab is on the first screen; the others load when first shown.
const ClassicPage = lazy(() => withTexts(import('../classic/classic_view')).then((m) => ({ default: m.ClassicPage })));

const TABS: readonly Tab[] = [
  { key: 'home', icon: 'main_home', keepAlive: true, page: TavoHomeViewPage },
  { key: 'classic', icon: 'main_message', keepAlive: true, page: ClassicPage },
  { key: 'cart', icon: 'main_cart', keepAlive: true, page: CartTab },
  { key: 'me', icon: 'main_me', keepAlive: false, page: MineTab },
];

/** The home frame: four tab pages that only the bar (or `changeIndex`) switches. */
export const MainPage = observer(function MainPage() {
  const logic = useLogic(MainLogic);
  const navigator = useNavigator();
  const { state } = logic;
  const route = useRoute();

  useEffect(() => {
    // The cart controller comes with the shell, so the cart tab's events reach it from the start.
    if (registry.isRegistered(CartLogic)) registry.find(CartLogic, '', route.scope);
  }, [route]);

  useEffect(() => logic.listen(() => void navigator.push(Routes.login)), [logic, navigator]);

  // Opened on another tab, the home list is not what the first screen waits for.
  useEffect(() => {
    if (state.index !== TAB_HOME) skipFirstRow();
  }, [state]);
  const icons = useFirstRowDone();

  return (
    <div className="main-page">
      <div className="main-tabs">
        {TABS.map((tab, index) => (
          <TabSlot key={tab.key} tab={tab} selected={index === state.index} />
        ))}
      </div>
      <TabBar
        className="main-bar safe-bar-bottom"
        activeKey={String(state.index)}
        onChange={(key) => logic.toIndex(Number(key))}
      >
        {TABS.map((tab, index) => (
          <TabBar.Item
            key={String(index)}
            title={<span data-testid={`main-tab-${tab.key}`}>{t(tab.key)}</span>}
            icon={(active: boolean) => (
              <img
                className="main-bar-icon"
                src={icons ? `static/images/${tab.icon}${active ? '_selected' : ''}.png` : undefined}
                alt=""
                width={22}
                height={22}
              />
            )}
          />
        ))}
      </TabBar>
    </div>
  );
});

function TabSlot({ tab, selected }: { tab: Tab; selected: boolean }) {
  const [visited, setVisited] = useState(selected);
  useEffect(() => {
    if (selected) setVisited(true);
  }, [selected]);
  const mounted = selected || (tab.keepAlive && visited);
  if (!mounted) return null;
  const Page = tab.page;
  return (
    <div className="main-tab" data-tab={tab.key} hidden={!selected}>
      <Suspense fallback={null}>{Page ? <Page /> : <div className="main-empty-tab">{t(tab.key)}</div>}</Suspense>
    </div>
  );
}
