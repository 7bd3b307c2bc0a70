// Avatars from the user's current profile of portraits, uploading the profile when the server lacks it.
import { FileHandler, fileExists, WorkFolders } from '../../app/files';
import { logError } from '../../app/logging';
import { currentProfileFolder } from '../../media';
import { estimateOf, isOk } from './decoders';
import type { FlaskHandler } from './FlaskHandler';
import { runOperation } from './operationEntry';
import { formFile, formText, MultipartForm } from './requestBody';
import { withServerSelected } from './serverFirst';
import { startCountdown, writeResult } from './serverJobs';
import type { ServerResponse } from './serverResponse';
import { initServer } from './serverSelection';

export const AVATAR_PATH = '/image/avatarize';
export const AVATAR_RESULT_PATH = '/image/out/processed/png';
export const PROFILE_PATH = '/image/create_profile';
export const PROFILE_ATTEMPTS = 3;
export const PROFILE_RETRY_PAUSE_MS = 1000;
/**
 * avatarize uploads the profile on this status alone; any other failing status ends the operation
 * with false at once.
 */
const MISSING_PROFILE = 417;

/**
 * Trailing slashes go first, so "/docs/profiles/3/" becomes "/docs/profiles/3" and then "3".
 * Without any slash lastIndexOf gives -1 and the whole text is returned.
 */
export function folderName(folder: string): string {
  const trimmed = folder.replace(/\/+$/, '');
  return trimmed.slice(trimmed.lastIndexOf('/') + 1);
}

export function uploadProfile(client: FlaskHandler): Promise<boolean> {
  return runOperation('uploadProfile', false, async () => {
    const folder = await currentProfileFolder();
    // The throw ends as a logged false through runOperation, so callers see a missing folder and a
    // refused upload alike.
    if (folder === undefined) throw new Error('There is no current profile to upload');
    const files = await FileHandler.listFiles(folder);
    const archive = `${WorkFolders.tmp}tmp.zip`;
    await FileHandler.zipFiles(files, archive);
    const form = new MultipartForm({ profile_num: formText(folderName(folder)), image: formFile(archive) });
    // The false handed in here is the outcome when no server can be selected; the form is then not
    // posted.
    return withServerSelected(client, false, async () => {
      const answer = await client.post(PROFILE_PATH, form, { withClientHeaders: true });
      return answer?.status === 200;
    });
  });
}

/** The avatar request again after each upload of the profile, at most three times, 1 s apart. */
async function withProfileUploaded(
  client: FlaskHandler,
  request: () => Promise<ServerResponse | undefined>,
  first: ServerResponse | undefined,
): Promise<ServerResponse | undefined> {
  // If no upload succeeds, this first answer is also what is returned, so the caller still sees
  // its 417.
  let answer = first;
  for (let attempt = 0; attempt < PROFILE_ATTEMPTS; attempt++) {
    if (await uploadProfile(client)) {
      answer = await request();
      if (isOk(answer)) return answer;
    }
    // The pause follows a failed upload and also a repeated request that failed, the third attempt
    // included: three failing rounds wait 3 s in total.
    await client.seams.sleep(PROFILE_RETRY_PAUSE_MS);
  }
  return answer;
}

export function avatarize(
  client: FlaskHandler,
  avatarStyle: boolean,
  outPath: string,
  profileName: string,
  prompt: string,
): Promise<boolean> {
  return runOperation('avatarize', false, async () => {
    // A run's first avatar can be its first request: the server is chosen here as for the other jobs.
    if (!(await initServer(client))) {
      logError('Failed to init flask server');
      return false;
    }
    const body = { prompt, style: avatarStyle ? 'avatar' : 'realistic', profile_num: profileName };
    // Kept as a closure so that the repeats after an upload send the very same body.
    const request = () => client.post(AVATAR_PATH, body, { withClientHeaders: true });
    let answer = await request();
    if (answer?.status === MISSING_PROFILE) answer = await withProfileUploaded(client, request, answer);
    if (!isOk(answer)) return false;
    // estimateOf throws when the answer has no number, which also ends in false. The result is
    // fetched only after the countdown has succeeded.
    if (!(await startCountdown(client, estimateOf(answer.data), 'flask_avatarize'))) return false;
    const result = await client.get(AVATAR_RESULT_PATH, {
      skipQueue: true,
      withClientHeaders: true,
      responseType: 'bytes',
    });
    // The order matters: the file is looked for only after the result was written.
    return (await writeResult(result, outPath)) && fileExists(outPath);
  });
}
