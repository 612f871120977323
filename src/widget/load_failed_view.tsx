import { useConfig } from 'antd-mobile';
import './load_failed_view.css';

/** A list whose first load failed: the toolkit's own failure text and a retry, where the empty view would stand. */
export function LoadFailedView({ onRetry }: { onRetry: () => void }) {
  const { locale } = useConfig();
  return (
    <div className="load-failed-view" data-testid="load-failed">
      <span>{locale.InfiniteScroll.failedToLoad}</span>
      <button type="button" className="load-failed-view-retry" data-testid="load-failed-retry" onClick={onRetry}>
        <span>{locale.InfiniteScroll.retry}</span>
      </button>
    </div>
  );
}
