// Making avatar profiles from the user's photos: the engine cuts the faces out, the user chooses
// among several, and the chosen faces become a numbered profile folder.
import { DirHandler, FileHandler, nextNumberedIndex, WorkFolders } from '../../app/files';
import { markFlagTrue, SettingsKeys, SettingsStore } from '../../app/settings';
import { editorServices } from '../../editor';
import { Strings } from '../../l10n';
import { mediaServices } from '../mediaServices';
import { ImagePickerWrapper } from '../pickers/ImagePickerWrapper';
import { extractFaces } from './extractFaces';
import { avatarsFolderOf, profileFolderOf, profilesFolder, setCurrentProfileFolder } from './profileFolders';

/**
 * Each path is a function, so WorkFolders.tmp is read at every use. That value has to end in a
 * slash, because the folder names are appended to it directly. The other three folders lie inside
 * this one, so recreating it affects them too.
 */
const temporary = () => WorkFolders.tmp;
const extracted = () => `${WorkFolders.tmp}extracted/`;
const processing = () => `${WorkFolders.tmp}process/`;
const multiple = () => `${WorkFolders.tmp}multiple/`;

/**
 * With no slash in the path, lastIndexOf gives -1 and the slice starts at 0, so the whole string
 * comes back. "a/b/3.png" gives "3.png".
 */
function baseName(path: string): string {
  return path.slice(path.lastIndexOf('/') + 1);
}

async function showInfoOnce(key: string): Promise<void> {
  if (SettingsStore.containsKey(key)) return;
  // The flag is written before the page opens, so a page that fails to open does not come up again
  // on the next run.
  await markFlagTrue(key);
  await editorServices().pushPage('page_avatar_info');
}

function showSelectAnother(): Promise<void> {
  return editorServices().showErrorToast(Strings.current.selectAnotherImage);
}

function showNoFaces(): Promise<void> {
  const strings = Strings.current;
  return editorServices().showErrorToast(`${strings.noFacesDetected} ${strings.selectAnotherImage}`);
}

/** Copies the files, in order, into the folder as its next numbered ".png" files. */
async function copyNumbered(files: readonly string[], folder: string): Promise<void> {
  // The next number is asked for only once the previous copy has finished. Parallel copies could
  // be handed the same number and overwrite each other.
  for (const file of files) await FileHandler.copy(file, `${folder}${await nextNumberedIndex(folder)}.png`);
}

/** Extracts every photo's faces: single faces into "extracted/", the others into "multiple/". */
async function extractAll(photos: readonly string[]): Promise<boolean> {
  // The temporary folder has to come first, since it is the parent of the other three; recreating
  // it last would take them away again.
  for (const folder of [temporary(), extracted(), processing(), multiple()]) await DirHandler.recreateDirectory(folder);
  for (const photo of photos) {
    // Recreated for each photo, because the listing below must hold this photo's faces and none of
    // an earlier one.
    await DirHandler.recreateDirectory(processing());
    const count = await extractFaces(photo, processing());
    const faces = await FileHandler.listFiles(processing());
    // Photos with 1, 3 and 0 faces put one file into "extracted/", three into "multiple/" and
    // nothing for the last; the result is then true, as there is something to choose from.
    if (count === 1) await copyNumbered(faces.slice(0, 1), extracted());
    else if (count >= 2) await copyNumbered(faces, multiple());
  }
  return (await FileHandler.listFiles(multiple())).length > 0;
}

function chosenList(faces: string | readonly string[] | undefined): readonly string[] | undefined {
  if (faces === undefined) return undefined;
  return typeof faces === 'string' ? [faces] : faces;
}

/** The face choice over "multiple/"; false when the run ends here (its message shown). */
async function chooseAmongMultiple(): Promise<boolean> {
  const answer = await mediaServices().chooseFaces({
    faces: await FileHandler.listFiles(multiple()),
    chosen: await FileHandler.listFiles(extracted()),
    multiple: true,
  });
  if (answer?.status === 'noFacesDetected') {
    await showNoFaces();
    return false;
  }
  // Cancelling recreates the parent folder, so the single faces already in "extracted/" are given
  // up along with the rest.
  if (answer === undefined || answer.status === 'userCancelled') {
    await DirHandler.recreateDirectory(temporary());
    return false;
  }
  const chosen = chosenList(answer.faces);
  // An answer without faces leaves "extracted/" as it is, and the profile is made from the single
  // faces alone.
  if (chosen === undefined) return true;
  await editorServices().runBusy(async () => {
    // The chosen paths may point into "extracted/" itself, since its files were offered as already
    // chosen. They are copied to "process/" before "extracted/" is recreated, as the other order
    // would lose them. The choice replaces the earlier set instead of adding to it.
    await DirHandler.recreateDirectory(processing());
    await copyNumbered(chosen, processing());
    await DirHandler.recreateDirectory(extracted());
    await DirHandler.copyDirectory(processing(), extracted());
  });
  return true;
}

async function newProfileFolder(): Promise<string> {
  await DirHandler.ensureDirectory(profilesFolder());
  const folder = profileFolderOf(await FileHandler.nextFolderNumber(profilesFolder()));
  await DirHandler.ensureDirectory(folder);
  return folder;
}

async function profileFromExtracted(): Promise<string[] | undefined> {
  // Checked before a folder is made, so a run without faces leaves no empty profile behind. An
  // empty choice ends here as well.
  if ((await FileHandler.listFiles(extracted())).length === 0) {
    await showNoFaces();
    return undefined;
  }
  const folder = await newProfileFolder();
  await DirHandler.copyDirectory(extracted(), folder);
  await DirHandler.ensureDirectory(avatarsFolderOf(folder));
  // The folder becomes current only after its faces are copied, so a copy that throws leaves the
  // earlier profile current.
  await setCurrentProfileFolder(folder);
  void mediaServices().uploadProfile();
  // These are paths inside the new profile, not temporary ones; the edit page's controller finds
  // the new row by the first of them.
  return FileHandler.listFiles(folder);
}

/** Stores one face: the profile's next number, or a new profile holding it alone. */
async function storeFace(face: string, profileFolder: string | undefined): Promise<string> {
  // An existing profile may already hold a file of the same name, so the face gets the next free
  // number there. A new folder has nothing to clash with, and the face keeps its own file name.
  if (profileFolder !== undefined) {
    const target = `${profileFolder}/${await nextNumberedIndex(profileFolder)}.png`;
    await FileHandler.copy(face, target);
    return target;
  }
  const folder = await newProfileFolder();
  const target = `${folder}/${baseName(face)}`;
  await FileHandler.copy(face, target);
  await DirHandler.ensureDirectory(avatarsFolderOf(folder));
  return target;
}

async function chooseOne(profileFolder: string | undefined): Promise<string | undefined> {
  const answer = await mediaServices().chooseFaces({
    faces: await FileHandler.listFiles(temporary()),
    chosen: [],
    multiple: false,
  });
  if (answer?.status === 'noFacesDetected') {
    await showNoFaces();
    return undefined;
  }
  if (answer === undefined || answer.status === 'userCancelled') {
    await DirHandler.recreateDirectory(temporary());
    return undefined;
  }
  const face = answer.faces;
  // The dialog was opened for a single choice, so only a plain path counts; a list or a missing
  // value stores nothing.
  if (typeof face !== 'string') return undefined;
  return editorServices().runBusy(() => storeFace(face, profileFolder));
}

export const AvatarProfiles = {
  /** A new current profile from several photos; its faces, or none when no profile was made. */
  async createFromPicked(): Promise<string[] | undefined> {
    await showInfoOnce(SettingsKeys.isAvatarInfoShown);
    const photos = await ImagePickerWrapper.getImages();
    if (photos.length === 0) {
      await showSelectAnother();
      return undefined;
    }
    const hasMultiple = await editorServices().runBusy(() => extractAll(photos));
    // The chooser opens only when some photo had two or more faces. A false answer has already
    // shown its message or cleared the folder, so nothing more happens here.
    if (hasMultiple && !(await chooseAmongMultiple())) return undefined;
    return profileFromExtracted();
  },

  /** One face of one photo, added to the profile or made a new profile; its stored path, or none. */
  async pickImages(shownOnceKey?: string, profileFolder?: string): Promise<string | undefined> {
    if (shownOnceKey !== undefined) await showInfoOnce(shownOnceKey);
    const photo = await ImagePickerWrapper.getImage();
    if (photo === undefined) {
      await showSelectAnother();
      return undefined;
    }
    const count = await editorServices().runBusy(async () => {
      await DirHandler.recreateDirectory(temporary());
      return extractFaces(photo, temporary());
    });
    const faces = await FileHandler.listFiles(temporary());
    // Both the count and the listing are checked, which is what makes reading faces[0] below
    // sound.
    if (count <= 0 || faces.length === 0) {
      await showNoFaces();
      return undefined;
    }
    // A lone face needs no choice and is stored at once.
    if (count === 1) return editorServices().runBusy(() => storeFace(faces[0] as string, profileFolder));
    return chooseOne(profileFolder);
  },

  pickForProfile(): Promise<string | undefined> {
    // No profile folder is passed, so the picked face always goes into a new profile.
    return AvatarProfiles.pickImages(SettingsKeys.isAvatarInfoShown);
  },
};
