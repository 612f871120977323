import { useEffect, useMemo } from 'react';
import { t } from '../../base/i18n';
import { logDebug } from '../../base/logger';
import { useLogic, useNavigator } from '../../framework/route_hooks';
import { HostChannel, type HostChannelPlugin } from '../../platform/host_channel';
import { MyAppBar } from '../../widget/app_bar';
import { showCommonDialog } from '../common/dialog/common_dialog';
import { ShareLogic } from './share_logic';
import { shareRows } from './share_rows';
import './share.css';

/**
 * Shows each chat app reply as a dialog while the page lives: listening starts with the page and
 * ends with it, so a reply after the page left opens nothing.
 */
export function useWxResponse(onText: (text: string) => void, channel: HostChannelPlugin = HostChannel): void {
  useEffect(() => {
    let live = true;
    const handle = channel.addListener('wxResponse', (event) => {
      // Anything but a text is the host side's mistake: nothing logged or shown.
      if (live && typeof event?.text === 'string') onText(event.text);
    });
    return () => {
      live = false;
      void handle.then((h) => h.remove()).catch(() => undefined);
    };
  }, [channel, onText]);
}

/** A developer's page that asks the host side to share each kind of content, to a chat or the timeline. */
export function SharePage() {
  useLogic(ShareLogic);
  const navigator = useNavigator();
  const rows = useMemo(() => shareRows(), []);
  const onText = useMemo(
    () => (text: string) => {
      logDebug(`原生端调用了应用：${text}`);
      void showCommonDialog({ title: t('tip'), message: text }, navigator);
    },
    [navigator],
  );
  useWxResponse(onText);

  return (
    <div className="share-page" data-testid="share-page">
      <MyAppBar title="测试分享" />
      <div className="share-rows">
        {rows.map((row) => (
          <button
            key={row.label}
            type="button"
            className={row.send === null ? 'share-row share-row-apart' : 'share-row'}
            data-testid="share-row"
            onClick={() => {
              // The host side's result, a failure included, is not reported.
              if (row.send) void row.send(HostChannel).catch(() => undefined);
            }}
          >
            {row.label}
          </button>
        ))}
      </div>
    </div>
  );
}
