import { InfiniteScroll } from 'antd-mobile';
import { observer } from 'mobx-react-lite';
import { type ReactElement, type ReactNode, useCallback, useState } from 'react';
import { t } from '../../base/i18n';
import { FenraEmptyData } from '../fenra_empty_view';
import { FirstLoadSpinner } from '../first_load_spinner';
import { PullToRefresh } from '../pull_to_refresh';
import type { PagedListLogic } from './paged_list_logic';
import { WindowedBlocks } from './windowed_blocks';
import './paged_list.css';

export interface PagedListViewProps<T> {
  logic: PagedListLogic<T>;
  /** The content of one row's card. */
  renderCard: (row: T) => ReactNode;
  testId: string;
}

function PagedListFrame<T>({ logic, renderCard, testId }: PagedListViewProps<T>) {
  const { state } = logic;
  const [reloadFailed, setReloadFailed] = useState(false);
  const renderBlock = useCallback(
    (rows: readonly T[], first: number) => (
      <ul className="paged-list-block">
        {rows.map((row, i) => (
          // A row's place is its key: rows are only appended or replaced whole.
          <li key={first + i} className="list-card" data-testid="list-card" data-row={first + i}>
            {renderCard(row)}
          </li>
        ))}
      </ul>
    ),
    [renderCard],
  );

  // Both promises settle, so both indicators end; a failed pull-down does not claim success.
  const reload = async () => {
    setReloadFailed((await logic.list(true)) === 'failed');
  };
  // A rejection makes the pull-up control offer its retry instead of asking again by itself.
  const loadMore = async () => {
    if ((await logic.list(false)) === 'failed') throw new Error('the next page failed to load');
  };

  let body: ReactNode;
  if (!state.answered) {
    body = <FirstLoadSpinner />;
  } else if (state.list.length === 0) {
    body = <FenraEmptyData text={t('no_data')} image="static/images/empty.png" onTap={() => void logic.list(true)} />;
  } else {
    body = (
      <>
        <WindowedBlocks rows={state.list} renderBlock={renderBlock} className="paged-list-rows" />
        {/* A new key after each reload drops a failure the control still shows from the old list. */}
        {state.hasMore && <InfiniteScroll key={state.reloads} hasMore loadMore={loadMore} />}
      </>
    );
  }

  return (
    // biome-ignore lint/a11y/noNoninteractiveTabindex: a scrolling region is focusable, so it also scrolls from a keyboard
    <div className="paged-list" data-testid={testId} tabIndex={0}>
      <PullToRefresh onRefresh={reload} completeText={reloadFailed ? '' : undefined}>
        {body}
      </PullToRefresh>
    </div>
  );
}

/** A paged server list: spinner until the first answer, pull-down reload, pull-up next page, empty view. */
export const PagedListView = observer(PagedListFrame) as <T>(props: PagedListViewProps<T>) => ReactElement;

/** The same white cards for a list that is not paged. */
export function CardList<T>({ rows, renderCard }: { rows: readonly T[]; renderCard: (row: T) => ReactNode }) {
  return (
    <ul className="list-cards">
      {rows.map((row, index) => (
        // biome-ignore lint/suspicious/noArrayIndexKey: the list is replaced whole, never reordered
        <li key={index} className="list-card" data-testid="list-card">
          {renderCard(row)}
        </li>
      ))}
    </ul>
  );
}
