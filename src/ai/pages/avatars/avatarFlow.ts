// From a style tap to an avatar: a current profile first (chosen or made), then the server job.
import { FileHandler, nextNumberedIndex, WorkFolders } from '../../../app/files';
import { logError } from '../../../app/logging';

/** The profile choice dialog's outcome: a profile's images, "create" for a new one, none when closed. */
export type ProfileChoice = readonly string[] | 'create' | undefined;

/** What the avatar page needs of the profiles (the media library) and of the shell, handed in. */
export interface AvatarProfilesPort {
  readonly currentProfileFolder: () => Promise<string | undefined>;
  readonly currentProfileAvatarsFolder: () => Promise<string | undefined>;
  readonly setCurrentProfileFolder: (folder: string) => Promise<unknown>;
  /** A new current profile from picked photos; its files, or none when nothing was made. */
  readonly createFromPicked: () => Promise<readonly string[] | undefined>;
  /** Shows the profile choice dialog and answers when it closes. */
  readonly chooseProfile: () => Promise<ProfileChoice>;
}

/** The avatar job: true when the avatar is at the output path. */
export type AvatarizeStep = (outputPath: string, profileNumber: string, prompt: string) => Promise<boolean>;

export interface AvatarFlowDeps {
  readonly profiles: AvatarProfilesPort;
  readonly avatarize: AvatarizeStep;
  readonly runBusy: <T>(action: () => Promise<T>) => Promise<T>;
  readonly openFolder: (folderPath: string, selectedImagePath: string) => Promise<unknown>;
}

interface AvatarResult {
  readonly ok: boolean;
  readonly avatars: string;
  readonly outputPath: string;
}

function lastSegment(folder: string): string {
  const trimmed = folder.replace(/\/+$/, '');
  return trimmed.slice(trimmed.lastIndexOf('/') + 1);
}

function folderOf(path: string): string {
  return path.slice(0, path.lastIndexOf('/'));
}

export class AvatarFlow {
  constructor(private readonly deps: AvatarFlowDeps) {}

  /** A style's prompt: at once with a current profile, else after one is chosen or made. */
  async onStyle(prompt: string): Promise<void> {
    if ((await this.deps.profiles.currentProfileFolder()) === undefined) await this.ensureProfile(prompt);
    else await this.generateAvatar(prompt);
  }

  async ensureProfile(prompt: string): Promise<void> {
    const profiles = await FileHandler.listNonEmptySubfolders(WorkFolders.profiles);
    if (profiles.length === 0) {
      await this.createProfileAndRetry(prompt);
      return;
    }
    const choice = await this.deps.profiles.chooseProfile();
    if (choice === 'create') await this.createProfileAndRetry(prompt);
    else if (choice !== undefined) await this.chooseProfile(choice, prompt);
  }

  async chooseProfile(images: readonly string[], prompt: string): Promise<void> {
    const [first] = images;
    if (first === undefined) return;
    await this.deps.profiles.setCurrentProfileFolder(folderOf(first));
    await this.generateAvatar(prompt);
  }

  async createProfileAndRetry(prompt: string): Promise<void> {
    const made = await this.deps.profiles.createFromPicked();
    if (made && made.length > 0) await this.ensureProfile(prompt);
  }

  /** The job under the busy flag; the result opens after it, so the busy dialog is not left over it. */
  async generateAvatar(prompt: string): Promise<void> {
    const result = await this.deps.runBusy(() => this.generate(prompt));
    if (result) await this.openResult(result.ok, result.avatars, result.outputPath);
  }

  async generate(prompt: string): Promise<AvatarResult | undefined> {
    const folder = await this.deps.profiles.currentProfileFolder();
    const avatars = await this.deps.profiles.currentProfileAvatarsFolder();
    if (folder === undefined || avatars === undefined) {
      logError('AvatarsPage.generate => there is no current profile');
      return undefined;
    }
    const outputPath = `${avatars}${await nextNumberedIndex(avatars)}.png`;
    return { ok: await this.deps.avatarize(outputPath, lastSegment(folder), prompt), avatars, outputPath };
  }

  async openResult(ok: boolean, avatars: string, outputPath: string): Promise<void> {
    if (!ok) {
      await FileHandler.delete(outputPath);
      return;
    }
    await this.deps.openFolder(avatars, outputPath);
  }
}
