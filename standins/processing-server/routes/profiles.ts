/*
 * Stores the pictures of an uploaded archive under the client's key and a profile name, where the
 * avatar route in jobs.ts looks them up. Reports are only checked, not kept.
 */
import type { FastifyInstance } from 'fastify';
import { picturesOfArchive } from '../archives';
import { formBody, formFile, formText } from '../bodies';
import { badRequest } from '../httpErrors';
import type { ServerState } from '../state';
import { clientKey } from './jobs';

export function registerProfileRoutes(app: FastifyInstance, state: ServerState): void {
  app.post('/image/create_profile', async (request) => {
    const form = await formBody(request);
    const name = formText(form, 'profile_num');
    if (name === '') throw badRequest('"profile_num" is empty');
    const pictures = picturesOfArchive(formFile(form, 'image').bytes, 'image');
    // A second upload under the same name replaces the first one's pictures.
    state.client(clientKey(request)).profiles.set(name, pictures);
    return { profile_num: name, images: pictures.length };
  });

  app.post('/image/report', async (request) => {
    const form = await formBody(request);
    // The two calls are here for their checks; the values are dropped.
    formFile(form, 'image');
    formText(form, 'prompt');
    return {};
  });
}
