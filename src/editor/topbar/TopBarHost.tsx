import { appNotifiers, useNotifier } from '../../app/notifiers';
import './topbar.css';

export const TOP_BAR_FADE_MS = 500;

/** The editor's top bar: the current top-bar builder, faded in while shown; no touch while busy or hidden. */
export function TopBarHost() {
  const home = useNotifier(appNotifiers().home);
  const editor = useNotifier(appNotifiers().editor);
  const shown = !home.isHidden;
  const touchable = shown && !editor.isBusy;
  return (
    <div
      className="editor-top-bar"
      style={{
        opacity: shown ? 1 : 0,
        transition: `opacity ${TOP_BAR_FADE_MS}ms`,
        pointerEvents: touchable ? undefined : 'none',
      }}
      inert={!touchable}
      data-testid="editor.topBar"
    >
      {home.topBarBuilder()}
    </div>
  );
}
