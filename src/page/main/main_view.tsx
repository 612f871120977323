import { TabBar } from 'antd-mobile';
import { reaction } from 'mobx';
import { observer } from 'mobx-react-lite';
import { type ComponentType, lazy, Suspense, useCallback, useEffect, useState } from 'react';
import { t } from '../../base/i18n';
import { QorvStore } from '../../base/qorv_store';
import { Routes } from '../../base/router';
import { registry } from '../../framework/registry';
import { useLogic, useNavigator, useRoute } from '../../framework/route_hooks';
import { ToMainEvent } from '../../model/event/to_main_event';
import { UpdateCartEvent } from '../../model/event/update_cart_event';
import { CartLogic } from '../cart/cart_logic';
import { CartTab } from '../cart/cart_tab';
import { TavoHomeViewPage } from '../home/tavo/home_view';
import { MineTab } from '../mine/mine_tab';
import { MainLogic, TAB_CART, TAB_ME } from './main_logic';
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
const ClassicPage = lazy(() => import('../classic/classic_view').then((m) => ({ default: m.ClassicPage })));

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

  // The cart and me tabs need a member; a guest gets the login page and the bar stays put.
  const toIndex = useCallback(
    (index: number) => {
      if ((index === TAB_CART || index === TAB_ME) && !QorvStore.store.isLogin) {
        void navigator.push(Routes.login);
        return;
      }
      logic.changeIndex(index);
    },
    [logic, navigator],
  );

  useEffect(() => {
    const stopIndex = reaction(
      () => state.index,
      (index) => {
        if (index === TAB_CART) QorvStore.eventBus.fire(new UpdateCartEvent());
      },
    );
    // The event's own index is not read: buy-now always means the cart.
    const stopToMain = QorvStore.eventBus.on(ToMainEvent, () => toIndex(TAB_CART));
    return () => {
      stopIndex();
      stopToMain();
    };
  }, [state, toIndex]);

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
        onChange={(key) => toIndex(Number(key))}
      >
        {TABS.map((tab, index) => (
          <TabBar.Item
            key={String(index)}
            title={<span data-testid={`main-tab-${tab.key}`}>{t(tab.key)}</span>}
            icon={(active: boolean) => (
              <img
                className="main-bar-icon"
                src={`static/images/${tab.icon}${active ? '_selected' : ''}.png`}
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
