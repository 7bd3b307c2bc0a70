import type { FlaskHandler } from './FlaskHandler';
import { runOperation } from './operationEntry';
import { formFile, formText, MultipartForm } from './requestBody';

export const REPORT_PATH = '/image/report';

/** Reports an unwanted image; the answer is not read. */
export async function reportImage(client: FlaskHandler, imagePath: string, prompt?: string): Promise<void> {
  await runOperation('reportImage', undefined, async () => {
    const form = new MultipartForm({ image: formFile(imagePath), prompt: formText(prompt ?? '') });
    await client.post(REPORT_PATH, form, { withClientHeaders: true, skipQueue: true });
  });
}
