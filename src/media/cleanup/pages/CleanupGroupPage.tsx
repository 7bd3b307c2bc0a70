/*
 * Shows one kind's photo groups and lets the user select photos and delete them from the device.
 * The page keeps its own copy of the record's groups and narrows it on each render to the photos
 * still in the gallery's view lists. Taps, row buttons and the app bar's pill replace the
 * selection through the pure helpers. Delete hands groups and selection to the store's deletion,
 * and its answer becomes the new groups. When no group remains, the empty view takes over.
 */
import { useRef, useState } from 'react';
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
import { type GroupListProps, GroupRows, OtherGrid } from './groupLists';
import { Onboarding } from './Onboarding';

const RED = 0xffe53935;

export interface CleanupGroupPageProps {
  readonly context: CleanupPageContext;
  readonly record: CleanupRecord;
  readonly kind: CleanupKind;
  /**
   * Read only for the first render's state; a later change does not bring the onboarding back.
   */
  readonly firstScan: boolean;
  readonly onClose: () => void;
}

type Groups = readonly (readonly CleanupItem[])[];

/** The groups as shown: only the photos still in the kind's view lists, found by their ids. */
function shownGroups(groups: Groups, shownIds: ReadonlySet<string>): CleanupItem[][] {
  // A group whose photos are all gone stays as an empty list, so positions still match the page's
  // own groups.
  return groups.map((group) => group.filter((item) => shownIds.has(item.assetId)));
}

/** The page's groups and selection, and the deletion of the selected photos; one deletion at a time. */
function useGroups(context: CleanupPageContext, record: CleanupRecord, kind: CleanupKind) {
  const { gallery, library } = context;
  const view = useNotifier(gallery.views.of(kind));
  // Rebuilt on every render, so view lists that were changed in place are picked up the next time
  // the page draws.
  const shownIds = new Set(view.value.flat().map((asset) => asset.id));
  // Copied because the store splices a record's lists in place while deleting, which would change
  // React state behind its back.
  const [groups, setGroups] = useState<CleanupItem[][]>(() => record.lists.map((list) => [...list]));
  const shown = shownGroups(groups, shownIds);
  // Starts from the shown groups, not the stored ones: if a is gone from a, b, c, then b counts as
  // the best and only c is selected. Other has no best to keep, so it starts with nothing
  // selected.
  const [selection, setSelection] = useState<CleanupItem[]>(() =>
    kind === 'others' ? [] : selectAllButBest(shown, kind),
  );
  // A ref changes at once, without waiting for a render, so a second tap while the user is still
  // being asked is ignored.
  const deleting = useRef(false);
  const remove = async () => {
    if (deleting.current) return;
    deleting.current = true;
    try {
      const left = await deleteSelected(library, gallery.store, kind, groups, selection);
      // Nothing was deleted, for example because the user declined, so groups and selection stay
      // as they were.
      if (!left) return;
      setGroups(left);
      // Cleared even when the library deleted only some of the photos, so the rest must be
      // selected again.
      setSelection([]);
    } finally {
      // Runs on success, on a declined request and on an error; otherwise one failure would block
      // Delete until the page is reopened.
      deleting.current = false;
    }
  };
  return { groups, shown, selection, setSelection, remove };
}

/**
 * A single selected photo is enough for the "deselect" form, matching `toggleAll`, which clears
 * any selection that is not empty.
 */
function SelectAllPill({ selected, onTap }: { selected: boolean; onTap: () => void }) {
  return (
    <button type="button" className="cleanup-pill" data-testid="cleanup.selectAll" onClick={onTap}>
      <span className="material-icons" aria-hidden>
        {selected ? 'remove_done' : 'done_all'}
      </span>
      {selected ? Strings.current.deselectAll : Strings.current.selectAll}
    </button>
  );
}

function DeleteButton({ count, title, onTap }: { count: number; title: string; onTap: () => void }) {
  return (
    <div className="cleanup-group__actions">
      <AppButton
        label={`${Strings.current.delete} ${count} ${title}`}
        onTap={onTap}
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
  );
}

/** The groups' title, the count line, the rows or the grid, and Delete while something is selected. */
function GroupsBody({ kind, lists, onDelete }: { kind: CleanupKind; lists: GroupListProps; onDelete: () => void }) {
  const { selection, groups, title } = lists;
  const strings = Strings.current;
  // The count covers all shown photos, but the size covers only the selected ones. The selection
  // is wrapped in a list because the size helper takes groups.
  const line = `${groupItemCount(groups)} ${strings.photos} • ${selection.length} ${strings.selected} • ${formatFileSize(groupByteSize([selection]))}`;
  return (
    <>
      <div className="cleanup-group__head">
        <h1 className="cleanup-group__title">{capitalised(title)}</h1>
        <p className="cleanup-group__line" data-testid="cleanup.group.line">
          {line}
        </p>
      </div>
      {kind === 'others' ? <OtherGrid {...lists} /> : <GroupRows {...lists} />}
      {selection.length > 0 && <DeleteButton count={selection.length} title={capitalised(title)} onTap={onDelete} />}
    </>
  );
}

/** One kind's photos: the onboarding once after a full scan, then its groups, their selection and deletion. */
export function CleanupGroupPage({ context, record, kind, firstScan, onClose }: CleanupGroupPageProps) {
  const { groups, shown, selection, setSelection, remove } = useGroups(context, record, kind);
  // Going on from the onboarding sets this to false for as long as the page stays mounted; Other
  // skips the onboarding even after a first scan.
  const [onboarding, setOnboarding] = useState(firstScan && kind !== 'others');
  const lists: GroupListProps = {
    library: context.library,
    groups: shown,
    title: record.title,
    selection,
    onTap: (item) => setSelection(toggleItem(selection, item)),
    onLongPress: (item) =>
      void context.pushView((close) => <FullScreenPhoto vfs={context.vfs} path={item.path} onBack={close} />),
    onToggleRow: (group) => setSelection(toggleRow(selection, group)),
  };
  // Hidden during the onboarding and once no group is left. It toggles over the shown groups, so
  // photos already gone cannot be selected again.
  const pill = !onboarding && groups.length > 0 && (
    <SelectAllPill selected={selection.length > 0} onTap={() => setSelection(toggleAll(selection, shown, kind))} />
  );
  // The onboarding is checked first, so it appears even for a record without groups; the empty
  // view can only follow it.
  return (
    <section className="cleanup-page" data-testid="cleanup.group" data-kind={kind}>
      <CleanupBar onBack={onClose} right={pill} />
      {onboarding ? (
        <Onboarding context={context} record={record} groups={groups} onGo={() => setOnboarding(false)} />
      ) : groups.length > 0 ? (
        <GroupsBody kind={kind} lists={lists} onDelete={() => void remove()} />
      ) : (
        <NoGroupView title={record.title} onBack={onClose} />
      )}
    </section>
  );
}
