import { isOk } from './decoders';
import type { FlaskHandler } from './FlaskHandler';
import { runOperation } from './operationEntry';
import { formFile, formText, MultipartForm } from './requestBody';
import { withServerSelected } from './serverFirst';

export const REPORT_PATH = '/image/report';

/** Reports an unwanted image; true when the server took the report. */
export async function reportImage(client: FlaskHandler, imagePath: string, prompt?: string): Promise<boolean> {
  return runOperation('reportImage', false, async () => {
    const form = new MultipartForm({ image: formFile(imagePath), prompt: formText(prompt ?? '') });
    return withServerSelected(client, false, async () =>
      isOk(await client.post(REPORT_PATH, form, { withClientHeaders: true, skipQueue: true })),
    );
  });
}
