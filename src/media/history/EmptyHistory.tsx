import { bundleUrl } from '../../app/assets';
import { LottieView } from '../../basekit';
import { Strings } from '../../l10n';

export const EMPTY_ANIMATION = 'assets/lotties/empty.json';
const ANIMATION_SIDE = 200;

/** The empty state of the history and profile pages: the animation, then "There is nothing here yet...". */
export function EmptyHistory() {
  return (
    <div className="history-empty" data-testid="history.empty">
      <LottieView
        src={bundleUrl(EMPTY_ANIMATION)}
        loop
        style={{ width: ANIMATION_SIDE, height: ANIMATION_SIDE }}
        testId="history.emptyAnimation"
      />
      <div style={{ height: 10 }} />
      <p className="history-empty__text">{Strings.current.emptyHistory}</p>
    </div>
  );
}
