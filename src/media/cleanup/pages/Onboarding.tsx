/*
 * Explains the grouping with two real photos from the record being opened. Each is read in full
 * from the file system by its path, not through the library's thumbnails, and the button hands
 * control back to the parent through onGo.
 */
import { AppButton } from '../../../basekit';
import { Strings } from '../../../l10n';
import type { CleanupItem, CleanupRecord } from '../cleanupRecords';
import { CheckMark, type CleanupPageContext, capitalised, useFileUrl } from './cleanupViews';

const BLUE = 0xff2f80ed;

function StoredPhoto({ context, item, best }: { context: CleanupPageContext; item: CleanupItem; best: boolean }) {
  // Undefined until the bytes have been read, and also when the read fails or the file is empty;
  // the grey box stands in for the photo in those cases.
  const url = useFileUrl(context.vfs, item.path);
  return (
    <div className="cleanup-onboard__photo">
      {url ? <img src={url} alt="" draggable={false} /> : <div className="cleanup-thumbnail--empty" />}
      {best ? (
        <span className="cleanup-onboard__best">
          <span className="material-icons" aria-hidden>
            star
          </span>
          {Strings.current.bestResult}
        </span>
      ) : (
        <CheckMark />
      )}
    </div>
  );
}

export interface OnboardingProps {
  readonly context: CleanupPageContext;
  readonly record: CleanupRecord;
  readonly groups: readonly (readonly CleanupItem[])[];
  readonly onGo: () => void;
}

/** The first visit after a full scan: how the page groups and keeps the best, and Let's Go. */
export function Onboarding({ context, record, groups, onGo }: OnboardingProps) {
  const title = capitalised(record.title);
  // The first group serves as the example. Its order matters: the item at index 0 gets the star
  // and the next one the check mark, so the group must arrive with its best photo first. With no
  // groups the grid is empty, yet the text and the button still show.
  const first = (groups[0] ?? []).slice(0, 2);
  return (
    <div className="cleanup-onboard" data-testid="cleanup.onboarding">
      <h2 className="cleanup-onboard__count">{`2 ${title}`}</h2>
      <div className="cleanup-onboard__grid">
        {first.map((item, index) => (
          <StoredPhoto key={item.assetId} context={context} item={item} best={index === 0} />
        ))}
      </div>
      <h1 className="cleanup-onboard__title">{`${title} ${Strings.current.photos}`}</h1>
      <p className="cleanup-onboard__text">{Strings.current.onBoardDesc(record.title)}</p>
      <AppButton
        label={Strings.current.letsGo}
        onTap={onGo}
        fillColour={BLUE}
        width={Math.min(window.innerWidth - 32, 358)}
        height={50}
        radius={25}
        testId="cleanup.letsGo"
      />
    </div>
  );
}
