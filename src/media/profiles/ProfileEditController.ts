// The profile edit page's state and actions, apart from its view.
import { DirHandler, FileHandler } from '../../app/files';
import { ChangeNotifier } from '../../app/notifiers';
import { SettingsKeys } from '../../app/settings';
import { editorServices } from '../../editor';
import { Strings } from '../../l10n';
import { mediaServices } from '../mediaServices';
import { AvatarProfiles } from './AvatarProfiles';
import {
  avatarsFolderOf,
  currentProfileFolder,
  listPngFiles,
  loadProfiles,
  removeSetting,
  setCurrentProfileFolder,
} from './profileFolders';

/** The edit page stops adding faces at four. */
export const MAX_PROFILE_FACES = 4;

/**
 * Rows are read-only and get replaced as a whole, so a changed row is a new object in a new array.
 */
export interface ProfileRow {
  readonly folder: string;
  readonly faces: readonly string[];
  /** The avatar written first, shown on the collapsed row; none without avatars. */
  readonly latestAvatar: string | undefined;
}

/**
 * The length check is needed because every() looks only at the first list: one face against two
 * would otherwise match on its shared start. The order counts too.
 */
function sameFaces(a: readonly string[], b: readonly string[]): boolean {
  return a.length === b.length && a.every((path, index) => path === b[index]);
}

async function rowOf(folder: string, faces: readonly string[]): Promise<ProfileRow> {
  const avatars = await listPngFiles(avatarsFolderOf(folder));
  // With no avatars the index is -1, which reads as undefined and gives the row no avatar.
  return { folder, faces, latestAvatar: avatars[avatars.length - 1] };
}

export class ProfileEditController extends ChangeNotifier {
  rows: readonly ProfileRow[] = [];
  expanded: number | undefined;
  current: string | undefined;
  loaded = false;
  /** Rows that came in after the list was first shown slide in. */
  readonly animatedIn = new Set<string>();

  async load(): Promise<void> {
    const profiles = await loadProfiles();
    // Promise.all keeps the order of the loaded profiles, so row indexes follow it. If one row
    // fails, nothing is assigned and loaded stays false.
    this.rows = await Promise.all(profiles.map((profile) => rowOf(profile.folder, profile.faces)));
    this.current = await currentProfileFolder();
    this.loaded = true;
    this.notify();
  }

  isFull(row: ProfileRow): boolean {
    return row.faces.length >= MAX_PROFILE_FACES;
  }

  /**
   * Matches by folder and not by index, so a change made after a long wait still reaches its own
   * row. It does not notify; the callers do.
   */
  private replaceRow(folder: string, change: (row: ProfileRow) => ProfileRow): void {
    this.rows = this.rows.map((row) => (row.folder === folder ? change(row) : row));
  }

  async onRowTap(index: number): Promise<void> {
    const row = this.rows[index];
    if (!row) return;
    // Read before makeCurrent, which clears the expanded row. With row 2 open, a tap on row 2 ends
    // with none open, while a tap on row 1 ends with row 1 open.
    const wasExpanded = this.expanded === index;
    await this.makeCurrent(index);
    this.expanded = wasExpanded ? undefined : index;
    this.notify();
  }

  async makeCurrent(index: number): Promise<void> {
    const row = this.rows[index];
    if (!row) return;
    await setCurrentProfileFolder(row.folder);
    this.current = row.folder;
    this.expanded = undefined;
    this.notify();
  }

  async addImage(index: number): Promise<void> {
    const row = this.rows[index];
    // A row with 3 faces may take one more; at 4 the call returns before the picker opens.
    if (!row || this.isFull(row)) return;
    const added = await AvatarProfiles.pickImages(undefined, row.folder);
    if (added === undefined) return;
    // The new face is appended to the row as it stands now, not to the copy read before the picker
    // opened.
    this.replaceRow(row.folder, (old) => ({ ...old, faces: [...old.faces, added] }));
    this.notify();
    void mediaServices().uploadProfile();
  }

  async removeImage(index: number, face: string): Promise<void> {
    const row = this.rows[index];
    if (!row) return;
    // A profile is not left without faces: removing the last one asks whether to delete the whole
    // profile instead.
    if (row.faces.length <= 1) {
      await this.confirmDelete(index);
      return;
    }
    // The row changes only after the file is really gone; a false result leaves both the view and
    // the upload alone.
    if (!(await FileHandler.delete(face))) return;
    this.replaceRow(row.folder, (old) => ({ ...old, faces: old.faces.filter((path) => path !== face) }));
    this.notify();
    void mediaServices().uploadProfile();
  }

  /** A face whose file cannot be shown leaves the row; the file stays. */
  dropFace(folder: string, face: string): void {
    const row = this.rows.find((candidate) => candidate.folder === folder);
    // A repeated report for a face already dropped ends here, without another redraw.
    if (!row?.faces.includes(face)) return;
    this.replaceRow(folder, (old) => ({ ...old, faces: old.faces.filter((path) => path !== face) }));
    this.notify();
  }

  confirmDelete(index: number): Promise<void> {
    const strings = Strings.current;
    const services = editorServices();
    return services.showMessageDialog(
      strings.delete,
      strings.deleteProfileWarning,
      [
        { label: strings.no, callback: () => services.closeTopRoute() },
        {
          label: strings.yes,
          callback: async () => {
            // The dialog is closed first, so the row's removal plays on the page and not behind
            // the dialog.
            services.closeTopRoute();
            await this.deleteProfile(index);
          },
        },
      ],
      false,
    );
  }

  async deleteProfile(index: number): Promise<void> {
    const row = this.rows[index];
    if (!row) return;
    // The setting is removed before the folder, so it does not go on naming a profile that no
    // longer exists.
    if (row.folder === this.current) {
      await removeSetting(SettingsKeys.profile);
      this.current = undefined;
    }
    this.rows = this.rows.filter((_, at) => at !== index);
    this.expanded = undefined;
    // The row leaves the view before its files are deleted, so the user does not wait for the
    // disk.
    this.notify();
    await DirHandler.removeDirectory(row.folder);
  }

  openAvatars(index: number): Promise<unknown> {
    const row = this.rows[index];
    if (!row) return Promise.resolve(undefined);
    return editorServices()
      .pushPage('page_folder_displayer', { folderPath: avatarsFolderOf(row.folder) })
      .then(() => this.notify());
  }

  async createProfile(): Promise<void> {
    const created = await AvatarProfiles.createFromPicked();
    if (!created || created.length === 0) return;
    const hadRows = this.rows.length > 0;
    for (const profile of await loadProfiles()) {
      // Profiles already listed are recognised by their face paths, so only new ones are appended
      // and the existing rows keep their indexes.
      if (this.rows.some((row) => sameFaces(row.faces, profile.faces))) continue;
      this.rows = [...this.rows, await rowOf(profile.folder, profile.faces)];
      // The first row of an empty page is not marked, so it appears without sliding in.
      if (hadRows) this.animatedIn.add(profile.folder);
    }
    const first = created[0] as string;
    const index = this.rows.findIndex((row) => row.faces.includes(first));
    this.notify();
    // The new folder is already current in the settings; this call brings the controller's own
    // state in line and collapses any open row.
    if (index >= 0) await this.makeCurrent(index);
  }
}
