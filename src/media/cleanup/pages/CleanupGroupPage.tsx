import { useMemo, useState } from 'react';
import { useNotifier } from '../../../app/notifiers';
import { AppButton } from '../../../basekit';
import { Strings } from '../../../l10n';
import {
  type CleanupItem,
  type CleanupKind,
  type CleanupRecord,
  formatFileSize,
  groupByteSize,
  groupItemCount,
} from '../cleanupRecords';
import { deleteSelected, selectAllButBest, toggleAll, toggleItem, toggleRow } from '../groupSelection';
import { CleanupBar, type CleanupPageContext, capitalised, NoGroupView } from './cleanupViews';
import { FullScreenPhoto } from './FullScreenPhoto';
import { GroupRows, OtherGrid } from './groupLists';
import { Onboarding } from './Onboarding';

const RED = 0xffe53935;

export interface CleanupGroupPageProps {
  readonly context: CleanupPageContext;
  readonly record: CleanupRecord;
  readonly kind: CleanupKind;
  readonly firstScan: boolean;
  readonly onClose: () => void;
}

type Groups = readonly (readonly CleanupItem[])[];

/** The groups as shown: only the photos still in the kind's view lists, found by their ids. */
function shownGroups(groups: Groups, shownIds: ReadonlySet<string>): CleanupItem[][] {
  return groups.map((group) => group.filter((item) => shownIds.has(item.assetId)));
}

/** One kind's photos: the onboarding once after a full scan, then its groups, their selection and deletion. */
export function CleanupGroupPage({ context, record, kind, firstScan, onClose }: CleanupGroupPageProps) {
  const { gallery, library } = context;
  const view = useNotifier(gallery.views.of(kind));
  const shownIds = new Set(view.value.flat().map((asset) => asset.id));
  const [groups, setGroups] = useState<CleanupItem[][]>(() => record.lists.map((list) => [...list]));
  const shown = shownGroups(groups, shownIds);
  const [selection, setSelection] = useState<CleanupItem[]>(() =>
    kind === 'others' ? [] : selectAllButBest(shown, kind),
  );
  const [onboarding, setOnboarding] = useState(firstScan && kind !== 'others');
  const [deleting, setDeleting] = useState(false);
  const title = capitalised(record.title);
  const selectedBytes = useMemo(() => groupByteSize([selection]), [selection]);

  const showWhole = (item: CleanupItem) => {
    void context.pushView((close) => <FullScreenPhoto vfs={context.vfs} path={item.path} onBack={close} />);
  };
  const remove = async () => {
    if (deleting) return;
    setDeleting(true);
    try {
      const left = await deleteSelected(library, gallery.store, kind, groups, selection);
      if (!left) return;
      setGroups(left);
      setSelection([]);
    } finally {
      setDeleting(false);
    }
  };

  const hasGroups = groups.length > 0;
  const pill = !onboarding && hasGroups && (
    <button
      type="button"
      className="cleanup-pill"
      data-testid="cleanup.selectAll"
      onClick={() => setSelection(toggleAll(selection, shown, kind))}
    >
      <span className="material-icons" aria-hidden>
        {selection.length === 0 ? 'done_all' : 'remove_done'}
      </span>
      {selection.length === 0 ? Strings.current.selectAll : Strings.current.deselectAll}
    </button>
  );
  const lists = {
    library,
    groups: shown,
    title: record.title,
    selection,
    onTap: (item: CleanupItem) => setSelection(toggleItem(selection, item)),
    onLongPress: showWhole,
    onToggleRow: (group: readonly CleanupItem[]) => setSelection(toggleRow(selection, group)),
  };
  return (
    <section className="cleanup-page" data-testid="cleanup.group" data-kind={kind}>
      <CleanupBar onBack={onClose} right={pill} />
      {onboarding ? (
        <Onboarding context={context} record={record} groups={groups} onGo={() => setOnboarding(false)} />
      ) : hasGroups ? (
        <>
          <div className="cleanup-group__head">
            <h1 className="cleanup-group__title">{title}</h1>
            <p className="cleanup-group__line" data-testid="cleanup.group.line">
              {`${groupItemCount(shown)} ${Strings.current.photos} • ${selection.length} ${Strings.current.selected} • ${formatFileSize(selectedBytes)}`}
            </p>
          </div>
          {kind === 'others' ? <OtherGrid {...lists} /> : <GroupRows {...lists} />}
          {selection.length > 0 && (
            <div className="cleanup-group__actions">
              <AppButton
                label={`${Strings.current.delete} ${selection.length} ${title}`}
                onTap={() => void remove()}
                fillColour={RED}
                width={Math.min(window.innerWidth - 32, 358)}
                height={50}
                radius={25}
                fontSize={15}
                icon={
                  <span className="material-icons" aria-hidden>
                    delete
                  </span>
                }
                testId="cleanup.delete"
              />
            </div>
          )}
        </>
      ) : (
        <NoGroupView title={record.title} onBack={onClose} />
      )}
    </section>
  );
}
