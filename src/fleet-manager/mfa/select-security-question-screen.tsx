/*
 * Lets the person pick one security question and returns to the page that opened it. The list
 * comes from the shared controller, and the choice is written back there; the route's result says
 * only whether something was picked. The opener therefore reads the question itself from the
 * controller.
 */
import './mfa.css';
import { observer } from 'mobx-react-lite';
import { useEffect, useState } from 'react';
import { detach } from '../../shell/monitoring/detach';
import { find } from '../../shell/registry/registry';
import { Globals } from '../../shell/startup/globals';
import { TarvoBackButton } from '../../ui/app-bars';
import { TarvoScaffold } from '../../ui/frame';
import { ProgressView } from '../../ui/fleet-manager-kit/template/progress-view';
import type { SecurityQuestion } from '../models';
import { MFAController } from './mfa-controller';

/** Closes the picker; true when a question was chosen. */
const close = (picked: boolean) => Globals.navigator.back(picked);

/** "/selectSecurityQuestion": the back-end's questions; the list loads once, as the picker opens. */
export default observer(function SelectSecurityQuestionScreen() {
  const [c] = useState(() => find(MFAController));
  // Detached because an effect cannot be awaited; the page renders at once, and the rows appear
  // when the observed list is filled.
  useEffect(() => detach(c.loadQuestionsOnce(), 'load the security questions'), [c]);
  // The choice is stored before the page closes, so the opener already finds it when its wait
  // ends. Tapping the question that is already chosen counts as a pick too.
  const choose = (q: SecurityQuestion) => {
    c.selectQuestion(q);
    close(true);
  };
  // Leaving by the arrow answers false, which tells the opener to keep the answer already typed.
  const appBar = (
    <header className="mfa-picker__bar">
      <TarvoBackButton action={() => close(false)} rowSize="min" />
      <h1 className="mfa-picker__title">Choose a Security Question</h1>
    </header>
  );
  const body = (
    <div className="mfa-picker">
      <ul className="mfa-picker__list" aria-label="Security questions">
        {c.securityQuestions.map((q, i) => (
          <li key={q.question ?? i}>
            <button
              type="button"
              data-testid="select_a_security_question"
              className="mfa-picker__row"
              aria-pressed={c.isQuestionSelected(q.question)}
              style={{ fontWeight: c.isQuestionSelected(q.question) ? 700 : 400 }}
              onClick={() => choose(q)}
            >
              {q.questionText ?? ''}
            </button>
          </li>
        ))}
      </ul>
      <ProgressView />
    </div>
  );
  return <TarvoScaffold appBar={appBar} body={body} backgroundColor="#FFFFFF" backDisabled />;
});
