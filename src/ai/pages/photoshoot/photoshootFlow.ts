// What a tap on a photoshoot picture does: an avatar of the current profile in the picture's theme, or,
// for a template, the face-swap preview.
import { Analytics } from '../../../app/analytics';
import type { AssetRecord } from '../../../app/assets';
import { DirHandler, FileHandler, fileExists, nextNumberedIndex, WorkFolders } from '../../../app/files';
import { logWarning } from '../../../app/logging';
import { copyAssetToFile } from '../../../app/staticInit';
import {
  currentProfileAvatarsFolder,
  currentProfileFolder,
  profileNumberOf,
  setCurrentProfileFolder,
} from '../../../media';
import { runWithBusyFlag } from '../../../shell/busy';
import { pushPage } from '../../../shell/navigation';
import { avatarize } from '../../server';
import { serverClient } from '../../serverHooks';
import { photoshootProfiles } from './photoshootProfiles';
import { createEventName, createEventParams, TEMPLATE_GENDER } from './photoshootRules';

function metadataOf(item: AssetRecord): Readonly<Record<string, unknown>> {
  const { metadata } = item;
  return metadata !== null && typeof metadata === 'object' ? (metadata as Record<string, unknown>) : {};
}

export function isTemplate(item: AssetRecord): boolean {
  return metadataOf(item).gender === TEMPLATE_GENDER;
}

function folderOf(path: string): string {
  return path.slice(0, path.lastIndexOf('/'));
}

/** The server's avatar call, and the pages the flow opens; the app's by default. */
export interface PhotoshootSteps {
  avatarize(styleFlag: boolean, outPath: string, profileName: string, prompt: string): Promise<boolean>;
  /** The folder displayer on the profile's avatars with the result chosen. */
  openResult(folderPath: string, selectedImagePath: string): Promise<unknown>;
  /** Opens the template's preview (made the displayed image first) and answers when it closes. */
  openPreview(item: AssetRecord): Promise<unknown>;
}

export const appPhotoshootSteps: Omit<PhotoshootSteps, 'openPreview'> = {
  avatarize: (styleFlag, outPath, profileName, prompt) =>
    avatarize(serverClient(), styleFlag, outPath, profileName, prompt),
  openResult: (folderPath, selectedImagePath) => pushPage('page_folder_displayer', { folderPath, selectedImagePath }),
};

export class PhotoshootFlow {
  chosenPrompt: string | undefined = undefined;

  constructor(
    readonly folder: string,
    readonly styleFlag: boolean,
    private readonly steps: PhotoshootSteps,
    private readonly rebuild: () => void,
  ) {}

  async onItemTap(item: AssetRecord): Promise<void> {
    void this.logCreate(item);
    if (isTemplate(item)) await this.openTemplatePreview(item);
    else await this.chooseStyle(item);
  }

  async chooseStyle(item: AssetRecord): Promise<void> {
    const prompt = metadataOf(item).prompt;
    if (typeof prompt !== 'string') {
      logWarning(`PhotoshootPage => "${item.name}" has no prompt; nothing is generated`);
      return;
    }
    this.chosenPrompt = prompt;
    if ((await currentProfileFolder()) === undefined) await this.ensureProfile();
    else await this.runGenerate();
  }

  /** By the profile folders there are: none opens the profile edit page, one is taken, more are offered. */
  async ensureProfile(): Promise<void> {
    const folders = await FileHandler.listNonEmptySubfolders(WorkFolders.profiles);
    const [only] = folders;
    if (only === undefined) {
      await photoshootProfiles().editProfiles(true);
      this.rebuild();
      return;
    }
    if (folders.length === 1) {
      await setCurrentProfileFolder(only);
      this.rebuild();
      await this.runGenerate();
      return;
    }
    const choice = await photoshootProfiles().selectProfile();
    if (choice === 'create') await this.createNewProfile();
    else if (choice !== undefined) await this.chooseProfile(choice);
  }

  async chooseProfile(images: readonly string[]): Promise<void> {
    const [first] = images;
    if (first === undefined) return;
    await setCurrentProfileFolder(folderOf(first));
    this.rebuild();
    await this.runGenerate();
  }

  async createNewProfile(): Promise<void> {
    await photoshootProfiles().editProfiles(true);
    this.rebuild();
  }

  async runGenerate(): Promise<void> {
    const result = await runWithBusyFlag(() => this.generate());
    if (result) await this.openResult(result.ok, result.outputPath);
  }

  async generate(): Promise<{ ok: boolean; outputPath: string } | undefined> {
    const profile = await currentProfileFolder();
    const avatars = await currentProfileAvatarsFolder();
    const prompt = this.chosenPrompt;
    if (profile === undefined || avatars === undefined || prompt === undefined) return undefined;
    await DirHandler.ensureDirectory(avatars);
    const outputPath = `${avatars}${await nextNumberedIndex(avatars)}.png`;
    const ok = await this.steps.avatarize(this.styleFlag, outputPath, profileNumberOf(profile), prompt);
    return { ok, outputPath };
  }

  async openResult(ok: boolean, outputPath: string): Promise<void> {
    if (!ok) {
      await FileHandler.delete(outputPath);
      return;
    }
    this.rebuild();
    await this.steps.openResult(`${folderOf(outputPath)}/`, outputPath);
  }

  async logCreate(item: AssetRecord): Promise<void> {
    try {
      await Analytics.logEvent(createEventName(this.folder), createEventParams(item.name + item.extension));
    } catch (error) {
      logWarning(`Error logging event: ${error}`);
    }
  }

  /** Copies the template out of the bundle when it is not there yet and opens its preview. */
  async openTemplatePreview(item: AssetRecord): Promise<void> {
    // A running profile upload zips into "tmp/": the folder is emptied only after it.
    await photoshootProfiles().uploadEnded();
    await DirHandler.recreateDirectory(WorkFolders.tmp);
    if (!(await fileExists(item.localPath))) await copyAssetToFile(item.bundlePath, item.localPath);
    await this.steps.openPreview(item);
  }
}
