import { TabBar } from 'antd-mobile';
import { useState } from 'react';
import { t } from '../../base/i18n';

const TABS = ['home', 'classic', 'cart', 'me'] as const;

/** The home frame: four tabs and the bottom bar to choose among them. */
export function MainPage() {
  const [index, setIndex] = useState(0);
  const tab = TABS[index] ?? 'home';
  return (
    <div className="main-frame" style={{ display: 'flex', flexDirection: 'column', height: '100%' }}>
      <div className="main-body" data-testid={`tab-${tab}`} style={{ flex: 1, overflow: 'auto' }}>
        <div style={{ padding: 16, textAlign: 'center', color: 'var(--qv-hint)' }}>{t(tab)}</div>
      </div>
      <TabBar activeKey={tab} onChange={(key) => setIndex(TABS.indexOf(key as (typeof TABS)[number]))}>
        {TABS.map((key) => (
          <TabBar.Item key={key} title={t(key)} />
        ))}
      </TabBar>
    </div>
  );
}
