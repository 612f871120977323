/*
 * Draws the help centre from the controller's observable state: a card for each help group, and
 * under the cards a button that rings the hotline. The page reads the groups and the answered flag
 * as an observer, so a change to either redraws it. A card hands its question list to helpCells
 * and lays out the cells it gets back. A cell with a question is a button that pushes the answer
 * route with that question as its argument.
 */
import { observer } from 'mobx-react-lite';
import { t } from '../../../base/i18n';
import { Routes } from '../../../base/router';
import { useLogic, useNavigator, useWhileOnTop } from '../../../framework/route_hooks';
import type { HelperInfo } from '../../../model/helper_info';
import { MyAppBar } from '../../../widget/app_bar';
import { FenraEmptyData } from '../../../widget/fenra_empty_view';
import { FirstLoadSpinner } from '../../../widget/first_load_spinner';
import { launchPhone } from '../launch_phone';
import { CenterLogic } from './center_logic';
import { helpCells, helpIcon } from './help_cells';
import '../help.css';

/** The questions by group, each opening its answer, over a bar that rings the hotline. */
export const CenterPage = observer(function CenterPage() {
  const logic = useLogic(CenterLogic);
  const { groups, answered } = logic.state;

  // Groups are tested before the answered flag, so a list that is there is shown whatever the flag
  // says. Without groups the flag decides between waiting and done. list() leaves the groups alone
  // when its request fails, so a failed first load and an empty answer both end in the empty view.
  let body: React.ReactNode;
  if (groups.length > 0) {
    body = (
      <>
        <div className="help-groups">
          {groups.map((group, index) => (
            // biome-ignore lint/suspicious/noArrayIndexKey: the groups are loaded once, never reordered
            <HelpGroupCard key={index} group={group} />
          ))}
        </div>
        <button
          type="button"
          className="help-hotline"
          data-testid="help-hotline"
          onClick={() => void launchPhone(t('customer_service_phone_call'))}
        >
          <img className="help-hotline-icon" src="static/images/phone.png" alt="" />
          <span className="help-hotline-text">
            <span className="help-hotline-number">{t('customer_service_phone')}</span>
            <span className="help-hotline-label">{t('customer_service')}</span>
          </span>
        </button>
      </>
    );
  } else if (!answered) {
    body = <FirstLoadSpinner />;
  } else {
    body = <FenraEmptyData text={t('no_data')} image="static/images/empty.png" />;
  }

  return (
    <div className="help-page" data-testid="help-center">
      <MyAppBar title={t('service_and_helper')} />
      <div className="help-body">{body}</div>
    </div>
  );
});

function HelpGroupCard({ group }: { group: HelperInfo }) {
  const navigator = useNavigator();
  const onTop = useWhileOnTop();
  return (
    <div className="help-group" data-testid="help-group">
      <div className="help-group-head">
        <img className="help-group-icon" src={helpIcon(group.helpType)} alt="" />
        <span className="help-group-name">{group.typeName ?? 'null'}</span>
      </div>
      <div className="help-grid">
        {helpCells(group.questionList).map((cell, i) => {
          // For three questions helpCells gives four cells: index 1 gets the top corner and index
          // 3 the bottom one. With one or two questions there are two cells, and index 1 gets both
          // classes. The filter removes the empty strings, which would otherwise leave stray
          // spaces in the class name.
          const className = [
            'help-cell',
            cell.roundTopRight ? 'is-round-top' : '',
            cell.roundBottomRight ? 'is-round-bottom' : '',
          ]
            .filter(Boolean)
            .join(' ');
          const { question } = cell;
          // The filler of an odd count keeps its place in the grid and its corner class, but is a
          // plain div, so it cannot be tapped or focused.
          if (question === null) {
            // biome-ignore lint/suspicious/noArrayIndexKey: cells follow the group's questions
            return <div key={i} className={className} data-testid="help-cell" />;
          }
          return (
            <button
              // biome-ignore lint/suspicious/noArrayIndexKey: cells follow the group's questions
              key={i}
              type="button"
              className={className}
              data-testid="help-cell"
              onClick={onTop(() => void navigator.push(Routes.helperAnswer, question))}
            >
              <span className="help-cell-text text-clamp">{question.QUESTION ?? ''}</span>
            </button>
          );
        })}
      </div>
    </div>
  );
}
