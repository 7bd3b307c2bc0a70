/*
 * Runs the photo scan and shows one of three bodies under a fixed top bar: a progress view, a
 * no-group view, or a list of cards. Mounting starts the categorisation on the shared gallery, and
 * its notifiers then drive each redraw. Tapping a card pushes the group page through the context.
 * When that page closes, the gallery recounts its totals and this page redraws, so that the cards
 * match what the gallery now holds.
 */
import { type MouseEvent, useEffect, useReducer, useState } from 'react';
import { useNotifier } from '../../../app/notifiers';
import { AppGlobals } from '../../../app/state';
import { LottieView } from '../../../basekit';
import { Strings } from '../../../l10n';
import { type CleanupKind, type CleanupRecord, formatFileSize, groupByteSize, groupItemCount } from '../cleanupRecords';
import { progressValue } from '../groupSelection';
import { CleanupGroupPage } from './CleanupGroupPage';
import {
  type CleanupPageContext,
  CleanupThumbnail,
  capitalised,
  NoGroupView,
  SCANNING_ANIMATION_URL,
} from './cleanupViews';
import './cleanupPages.css';

/**
 * Also the order of the cards from top to bottom, since shownKinds filters this list without
 * sorting it.
 */
const KINDS: readonly CleanupKind[] = ['duplicates', 'similar', 'others'];
const CARD_THUMBNAIL_SIZE = 400;

export interface CleanupScanPageProps {
  readonly context: CleanupPageContext;
  readonly onClose: () => void;
  /** The title's long press in debug mode: empties the boxes and the view lists, and closes the page. */
  readonly onClearCaches: () => void;
}

function ScanningView({ context }: { context: CleanupPageContext }) {
  const progress = useNotifier(context.gallery.scanProgress);
  const totals = useNotifier(context.gallery.totals);
  // The photo count is the denominator. While no fraction can be given the value is undefined and
  // the attribute is left off, which makes the browser draw an indeterminate bar. A fraction above
  // 1 is held at 1, the bar's maximum.
  const value = progressValue(progress.value, totals.value.photoCount);
  return (
    <div className="cleanup-scan" data-testid="cleanup.scan">
      <LottieView src={SCANNING_ANIMATION_URL} loop style={{ width: 200, height: 200 }} />
      <progress
        className="cleanup-scan__bar"
        data-testid="cleanup.progress"
        max={1}
        {...(value === undefined ? {} : { value: Math.min(1, value) })}
      />
      <p className="cleanup-scan__text">{Strings.current.pageCleanUpScanning}</p>
    </div>
  );
}

interface CardProps {
  readonly context: CleanupPageContext;
  readonly kind: CleanupKind;
  readonly record: CleanupRecord;
  readonly onOpen: (kind: CleanupKind, record: CleanupRecord) => void;
}

function KindCard({ context, kind, record, onOpen }: CardProps) {
  // Subscribed before the early return below, because React needs the same hooks in the same order
  // on each render.
  const view = useNotifier(context.gallery.views.of(kind));
  // At most two photos, from the first list of the view. The pictures follow the view, while the
  // count and the size on the card are summed from the record's lists.
  const previews = (view.value[0] ?? []).slice(0, 2);
  if (view.value.length === 0 || record.lists.length === 0) return null;
  return (
    <button
      type="button"
      className="cleanup-card"
      data-testid={`cleanup.card.${kind}`}
      onClick={() => onOpen(kind, record)}
    >
      <span className="cleanup-card__title">{capitalised(record.title)}</span>
      <span className="cleanup-card__previews">
        {previews.map((asset) => (
          <span key={asset.id} className="cleanup-card__preview">
            <CleanupThumbnail library={context.library} id={asset.id} size={CARD_THUMBNAIL_SIZE} />
          </span>
        ))}
      </span>
      <span className="cleanup-card__info">
        <b>{`${groupItemCount(record.lists)} ${Strings.current.photos}`}</b>
        <span>{`(${formatFileSize(groupByteSize(record.lists))})`}</span>
        <span className="material-icons cleanup-card__chevron" aria-hidden>
          chevron_right
        </span>
      </span>
    </button>
  );
}

/** A kind counts while its record has lists and its view list holds photos; else its card is forgotten. */
function shownKinds(context: CleanupPageContext): CleanupKind[] {
  // Read without subscribing, so CleanupScanPage has to listen to the records and to the three
  // view lists itself for the result to stay current.
  const records = context.gallery.records.value;
  return KINDS.filter((kind) => records[kind] !== undefined && context.gallery.views.of(kind).value.length > 0);
}

function ScanPageBar({ onClose, onClearCaches }: Omit<CleanupScanPageProps, 'context'>) {
  // The context menu event stands in for the long press. The browser's own menu is held back in
  // either mode, but the callback runs in debug mode alone.
  const titleLongPress = (event: MouseEvent) => {
    event.preventDefault();
    if (AppGlobals.debugMode) onClearCaches();
  };
  return (
    <header className="cleanup-bar">
      <button type="button" className="cleanup-bar__back" aria-label={Strings.current.back} onClick={onClose}>
        <span className="material-icons" aria-hidden>
          arrow_back_ios_new
        </span>
      </button>
      <h1
        className="cleanup-bar__title cleanup-bar__title--app"
        data-key="appBarCleanup"
        onContextMenu={titleLongPress}
      >
        {Strings.current.cleanupGallery}
      </h1>
    </header>
  );
}

interface CardsProps {
  readonly context: CleanupPageContext;
  readonly kinds: readonly CleanupKind[];
  readonly onOpen: (kind: CleanupKind, record: CleanupRecord) => void;
}

function Cards({ context, kinds, onOpen }: CardsProps) {
  const totals = useNotifier(context.gallery.totals).value;
  const records = context.gallery.records.value;
  return (
    <div className="cleanup-cards">
      <p className="cleanup-header" data-testid="cleanup.header">
        <b>{totals.photoCount}</b> {Strings.current.files} • <b>{formatFileSize(totals.bytes)}</b>
      </p>
      {kinds.map((kind) => {
        // A kind without a record draws nothing, which also narrows the type for KindCard.
        const record = records[kind];
        return record && <KindCard key={kind} context={context} kind={kind} record={record} onOpen={onOpen} />;
      })}
    </div>
  );
}

/** Starts the categorisation, shows its progress, then a card per kind with what it found. */
export function CleanupScanPage({ context, onClose, onClearCaches }: CleanupScanPageProps) {
  const { gallery } = context;
  const loading = useNotifier(gallery.loading);
  // The value is dropped on purpose: the subscription is there for the redraw, after which
  // shownKinds and Cards read the records from the gallery.
  useNotifier(gallery.records);
  const firstScan = useNotifier(gallery.firstScan);
  // A counter whose number is never read; raising it forces a render.
  const [, refresh] = useReducer((count: number) => count + 1, 0);
  // Loading from the first frame: the task raises its flag as it starts.
  const [begun, setBegun] = useState(false);
  // The call is not awaited. Its synchronous part has run by the time begun is set, so the loading
  // flag takes over from begun with no frame of cards or of the empty view between them. Another
  // gallery object starts another categorisation.
  useEffect(() => {
    void gallery.startCategorization();
    setBegun(true);
  }, [gallery]);
  // Subscribed for redraws only. A view list that fills or empties changes which kinds shownKinds
  // returns, and with that the choice between the cards and the no-group view.
  useNotifier(gallery.views.duplicates);
  useNotifier(gallery.views.similar);
  useNotifier(gallery.views.others);

  const open = async (kind: CleanupKind, record: CleanupRecord) => {
    // Waits until the group page has closed. Recounting earlier would miss whatever changed while
    // it was open.
    await context.pushView((close) => (
      <CleanupGroupPage context={context} record={record} kind={kind} firstScan={firstScan.value} onClose={close} />
    ));
    gallery.recountTotals();
    refresh();
  };
  const kinds = shownKinds(context);
  return (
    <section className="cleanup-page" data-testid="cleanup.page">
      <ScanPageBar onClose={onClose} onClearCaches={onClearCaches} />
      {loading.value || !begun ? (
        <ScanningView context={context} />
      ) : kinds.length === 0 ? (
        <NoGroupView title="" onBack={onClose} />
      ) : (
        <Cards context={context} kinds={kinds} onOpen={open} />
      )}
    </section>
  );
}
