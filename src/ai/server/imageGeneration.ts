// Image generation from a prompt: on the maker's server, or through the image relay when an access
// token is configured. The token never reaches a log line.
import { FileHandler, fileExists } from '../../app/files';
import { logInfo } from '../../app/logging';
import { RemoteConfig, RemoteConfigKeys } from '../../app/remoteConfig';
import { imageApiSide } from '../../engine';
import { imageUrlOf, isOk } from './decoders';
import { downloadToFile } from './downloadToFile';
import { type FlaskHandler, ServerTimeouts } from './FlaskHandler';
import { RESULT_PATH } from './faceSwap';
import { runOperation } from './operationEntry';
import { formText } from './requestBody';
import { runJobAndDownload } from './serverJobs';

export const GENERATE_PATH = '/image/generate';

/** The relay's access token ("key_oai"), read while it is empty and kept once it is not. */
export function openAiKey(client: FlaskHandler): string {
  // Once a key is kept on the client, a later change in the remote configuration is not picked up
  // by that client.
  if (client.openAiKeyValue === '') {
    const key = RemoteConfig.getString(RemoteConfigKeys.keyOai);
    if (key !== '') {
      // Logs only that a key was found; its value must stay out of this text.
      logInfo('Using openai key from remote config');
      client.openAiKeyValue = key;
    } else {
      logInfo('Could not fetch openai key');
    }
  }
  return client.openAiKeyValue;
}

export function hasOpenAiKey(client: FlaskHandler): boolean {
  return openAiKey(client) !== '';
}

export async function generateWithOpenAi(client: FlaskHandler, prompt: string, outPath: string): Promise<void> {
  // The token goes into this one request's headers. No client headers are asked for, so the relay
  // does not receive the user's id.
  const options = { headers: { Authorization: `Bearer ${openAiKey(client)}` } };
  // The engine is asked for the side twice, once for each half: 1024 gives "1024x1024".
  const size = `${await imageApiSide()}x${await imageApiSide()}`;
  const body = { model: RemoteConfig.getString(RemoteConfigKeys.oaiImageModel), prompt, n: 1, size };
  const answer = await client.post(client.seams.settings.imageApiUrl, body, {
    options,
    timeoutMs: ServerTimeouts.postTimeoutMs,
  });
  // Any other status writes nothing and throws nothing; generateImage notices it by the missing
  // file. A 200 without an image address throws instead.
  if (isOk(answer)) await downloadToFile(imageUrlOf(answer.data), outPath);
}

export function generateImage(client: FlaskHandler, prompt: string, outPath: string): Promise<boolean> {
  return runOperation('generateImage', false, async () => {
    // This must come first: the result is judged by whether the file exists, so a picture from an
    // earlier run would pass for a new one.
    await FileHandler.delete(outPath);
    if (hasOpenAiKey(client)) {
      await generateWithOpenAi(client, prompt, outPath);
    } else {
      const fields = { description: formText(prompt) };
      // The returned boolean is not needed, since the check below covers both routes. The result
      // path has no format part here, unlike in the face swap.
      await runJobAndDownload(client, GENERATE_PATH, RESULT_PATH, outPath, fields, ServerTimeouts.jobTimeoutMs);
    }
    return fileExists(outPath);
  });
}
