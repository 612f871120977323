import { SpinLoading } from 'antd-mobile';
import { observer } from 'mobx-react-lite';
import { useEffect, useRef } from 'react';
import { t } from '../../../base/i18n';
import { useLogic, useNavigator, useRoute } from '../../../framework/route_hooks';
import type { QuestionInfo } from '../../../model/question_info';
import { MyAppBar } from '../../../widget/app_bar';
import { AnswerLogic } from './answer_logic';
import '../help.css';

/** The route argument as a question, or null when it is none (then the page has nothing to show). */
export function questionArgument(args: unknown): QuestionInfo | null {
  // The null test is needed because typeof null is 'object' too; undefined, a string or a number
  // gives null.
  return typeof args === 'object' && args !== null ? (args as QuestionInfo) : null;
}

/** One question of the help centre with the server's answer, both shown as plain text. */
export const AnswerPage = observer(function AnswerPage() {
  const logic = useLogic(AnswerLogic);
  const navigator = useNavigator();
  const route = useRoute();
  const question = questionArgument(route.args);
  const started = useRef(false);

  useEffect(() => {
    if (started.current) return;
    started.current = true;
    if (question === null) navigator.removeRoute(route.scope);
    else void logic.questionInfo(question.ID);
  }, [logic, navigator, route, question]);

  const { answer, loading } = logic.state;
  return (
    <div className="help-page" data-testid="help-answer">
      <MyAppBar title={question?.QUESTION ?? ''} />
      <div className="answer-block">
        <div className="answer-row">
          <span className="answer-badge answer-badge-ask">{t('ask')}</span>
          <span className="answer-text" data-testid="answer-question">
            {question?.QUESTION ?? ''}
          </span>
        </div>
      </div>
      <div className="answer-block answer-block-gap">
        <div className="answer-row">
          <span className="answer-badge answer-badge-response">{t('response')}</span>
          {loading ? (
            <SpinLoading className="answer-spinner" color="primary" />
          ) : (
            <span className="answer-text answer-text-long" data-testid="answer-text">
              {answer?.ANSWER ?? 'null'}
            </span>
          )}
        </div>
      </div>
    </div>
  );
});
