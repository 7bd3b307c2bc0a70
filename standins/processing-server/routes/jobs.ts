// The job routes: start a job, poll its status, fetch its result. Jobs belong to the client named by
// the "uid" header; only the latest one counts.
import type { FastifyInstance, FastifyReply, FastifyRequest } from 'fastify';
import { isZip, picturesOfArchive } from '../archives';
import { decodedImage, formBody, formFile, formText, jsonBody, textField } from '../bodies';
import { HttpError } from '../httpErrors';
import { CONTENT_TYPES, encodeImage, type ImageFormat } from '../images/codecs';
import type { Raster } from '../images/raster';
import { avatarMosaic, pictureFromText, swapFaces } from '../images/results';
import { ANONYMOUS_CLIENT, DEFAULT_PLAN, type ServerState } from '../state';

const GENERATED_SIDE = 512;

export function clientKey(request: FastifyRequest): string {
  const uid = request.headers.uid;
  return typeof uid === 'string' && uid !== '' ? uid : ANONYMOUS_CLIENT;
}

function startJob(state: ServerState, request: FastifyRequest, result: Raster) {
  const client = state.client(clientKey(request));
  const plan = client.plan ?? DEFAULT_PLAN;
  client.job = { plan, result, polls: 0, outcome: 'running' };
  return { estimated_proc_sec: plan.estimate };
}

function pollAnswer(state: ServerState, request: FastifyRequest) {
  const job = state.client(clientKey(request)).job;
  if (!job) throw new HttpError(404, 'no job for this client');
  const answer = job.plan.polls[Math.min(job.polls, job.plan.polls.length - 1)] ?? null;
  job.polls += 1;
  if (answer === 1) job.outcome = 'finished';
  if (answer === -1) job.outcome = 'failed';
  return answer === null ? {} : { is_finished_or_failed: answer };
}

function resultFormat(suffix: string | undefined): ImageFormat {
  if (suffix === undefined || suffix === 'png') return 'png';
  if (suffix === 'jpg' || suffix === 'jpeg') return 'jpeg';
  throw new HttpError(404, `no result kind "${suffix}"`);
}

export function registerJobRoutes(app: FastifyInstance, state: ServerState): void {
  app.post('/image/generate', async (request) => {
    const form = await formBody(request);
    return startJob(state, request, pictureFromText(formText(form, 'description'), GENERATED_SIDE));
  });

  app.post('/image/faceswap_multi', async (request) => {
    const form = await formBody(request);
    const faces = formFile(form, 'image');
    const frame = decodedImage(formFile(form, 'target_image_file'), 'target_image_file');
    const distance = Number(formText(form, 'reference_face_distance'));
    if (!Number.isFinite(distance)) throw new HttpError(400, '"reference_face_distance" is not a number');
    const pictures = isZip(faces.bytes) ? picturesOfArchive(faces.bytes, 'image') : [decodedImage(faces, 'image')];
    return startJob(state, request, swapFaces(frame, pictures));
  });

  app.post('/image/avatarize', async (request, reply) => {
    const body = jsonBody(request);
    const prompt = textField(body, 'prompt');
    const style = textField(body, 'style');
    const profile = textField(body, 'profile_num');
    if (style !== 'avatar' && style !== 'realistic')
      throw new HttpError(400, '"style" is neither avatar nor realistic');
    const pictures = state.client(clientKey(request)).profiles.get(profile);
    if (!pictures) return reply.code(417).send({ error: `no profile "${profile}" for this client` });
    return startJob(state, request, avatarMosaic(pictures, prompt, style === 'avatar'));
  });

  app.get('/is_finished_or_failed', async (request) => pollAnswer(state, request));

  const result = async (request: FastifyRequest<{ Params: { suffix?: string } }>, reply: FastifyReply) => {
    const format = resultFormat(request.params.suffix);
    const job = state.client(clientKey(request)).job;
    if (job?.outcome !== 'finished') throw new HttpError(404, 'no finished job for this client');
    return reply.type(CONTENT_TYPES[format]).send(Buffer.from(encodeImage(job.result, format)));
  };
  app.get('/image/out/processed', result);
  app.get('/image/out/processed/:suffix', result);
}
