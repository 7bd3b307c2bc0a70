/*
 * Collects a message and an email in a dialog, posts them to the server and tells the user how it
 * went. The fields keep their own state for display and copy each change into a plain object,
 * which the dialog's action and the Enter key both read when they submit. Submitting starts the
 * request, closes the dialog, and only then waits for the result to choose a toast.
 */
import { useState } from 'react';
import { serverAccess, whenServerSelected } from '../../ai';
import { logInfo } from '../../app/logging';
import { Icon } from '../../basekit';
import { Strings } from '../../l10n';
import { platform } from '../../platform';
import { rootNavigator, showConfirmDialog } from '../dialogs';
import { showErrorTryLaterToast, showNoConnectionToast, showSuccessToast } from '../messages';

const MESSAGE_ICON = 0xe3c3;
const EMAIL_ICON = 0xe081;

/**
 * Sends the feedback to the processing server; true once it answered. In a run that has not
 * selected a server yet, one is selected first; without one nothing is sent.
 */
export async function sendFeedback(email: string, text: string): Promise<boolean> {
  const server = serverAccess();
  return whenServerSelected(server, false, async () => {
    const answer = await server.post('/feedback', { email, text }, { skipQueue: true, withClientHeaders: true });
    // undefined means that no answer came. An answer counts from 200 to 299, so 204 is a success,
    // 302 and 500 are failures.
    return answer !== undefined && answer.status >= 200 && answer.status < 300;
  });
}

async function isOffline(): Promise<boolean> {
  // Offline only if each reported kind is 'none': ['wifi', 'none'] is online. An empty list counts
  // as offline too, because every is true on it.
  return (await platform().connectivity.current()).every((kind) => kind === 'none');
}

function closeDialog(): void {
  const navigator = rootNavigator();
  if (navigator?.canPop()) navigator.pop();
}

/** Closes the dialog at once; the user hears of the feedback only once the server has it. */
export async function submitFeedback(email: string, text: string): Promise<void> {
  // Only started here and awaited after the close; awaiting it first would keep the dialog open
  // for as long as the server takes.
  const sending = sendFeedback(email, text);
  closeDialog();
  if (await sending) {
    await showSuccessToast(Strings.current.feedbackReceived);
    return;
  }
  logInfo('FeedbackDialog => the feedback did not reach the server');
  // Connectivity is asked for only after a failure: a 500 while online leads to the try-later
  // toast, no network to the no-connection one.
  await ((await isOffline()) ? showNoConnectionToast() : showErrorTryLaterToast());
}

/** The fields of the dialog: they hand their texts up on every change. */
function FeedbackFields({
  onChange,
  onSubmit,
}: {
  onChange: (email: string, text: string) => void;
  onSubmit: () => void;
}) {
  const strings = Strings.current;
  const [text, setText] = useState('');
  const [email, setEmail] = useState('');
  const submitOnEnter = (event: { key: string }) => {
    if (event.key === 'Enter') onSubmit();
  };
  return (
    <div className="feedback-fields">
      <label className="feedback-field">
        <Icon codePoint={MESSAGE_ICON} size={20} />
        <span className="feedback-field__label">{`${strings.message}*`}</span>
        <input
          className="feedback-field__input"
          placeholder={strings.message}
          enterKeyHint="send"
          value={text}
          onChange={(event) => {
            setText(event.target.value);
            // setText does not change text within this render, so the new value comes from the
            // event: when 'Hi' becomes 'Hi!', text here is still 'Hi'.
            onChange(email, event.target.value);
          }}
          onKeyDown={submitOnEnter}
          data-testid="feedback.message"
        />
      </label>
      <label className="feedback-field">
        <Icon codePoint={EMAIL_ICON} size={20} />
        <span className="feedback-field__label">{strings.email}</span>
        <input
          className="feedback-field__input"
          type="email"
          placeholder={strings.email}
          enterKeyHint="send"
          value={email}
          onChange={(event) => {
            setEmail(event.target.value);
            onChange(event.target.value, text);
          }}
          onKeyDown={submitOnEnter}
          data-testid="feedback.email"
        />
      </label>
    </div>
  );
}

/** The feedback dialog; completes when it has closed. */
export function showFeedbackDialog(): Promise<void> {
  // One object for each opened dialog, changed in place, so a submit reads the latest texts. If
  // nothing was typed, both go out empty.
  const typed = { email: '', text: '' };
  const submit = () => submitFeedback(typed.email, typed.text);
  return showConfirmDialog(
    Strings.current.giveFeedback,
    <FeedbackFields
      onChange={(email, text) => {
        typed.email = email;
        typed.text = text;
      }}
      onSubmit={() => void submit()}
    />,
    closeDialog,
    () => void submit(),
  );
}
