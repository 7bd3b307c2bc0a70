// The job routes: start a job, poll its status, fetch its result. Jobs belong to the client named by
// the "uid" header; only the latest one counts. A job's POST answers at once; its work runs after.
import type { FastifyInstance, FastifyReply, FastifyRequest } from 'fastify';
import { isZip, namedPicturesOfArchive } from '../archives';
import { decodedImage, formBody, formFile, formText, jsonBody, textField } from '../bodies';
import { HttpError } from '../httpErrors';
import { CONTENT_TYPES, encodeImage, type ImageFormat } from '../images/codecs';
import { composePicture } from '../images/composePicture';
import type { Raster } from '../images/raster';
import { ANONYMOUS_CLIENT, type Job, type ServerState } from '../state';
import { avatarWork } from '../work/avatarWork';
import { faceEntries, faceSwapWork } from '../work/faceSwapWork';

/**
 * Generated pictures are squares of this side, whatever the description.
 */
const GENERATED_SIDE = 512;
/** About what a detection takes on the cpu backend. */
const SECONDS_PER_PICTURE = 2.5;

/**
 * Jobs, plans and profiles are looked up by this key, so requests with a missing or empty "uid"
 * all share one client.
 */
export function clientKey(request: FastifyRequest): string {
  const uid = request.headers.uid;
  return typeof uid === 'string' && uid !== '' ? uid : ANONYMOUS_CLIENT;
}

/**
 * Starts `run` in the background and returns the answer for the POST. The job object is the link
 * to the later requests: polls read its `state`, and the result route awaits its `work`.
 */
function startJob(state: ServerState, request: FastifyRequest, seconds: number, run: () => Promise<Raster>) {
  const client = state.client(clientKey(request));
  const plan = client.plan;
  // The answer goes out before the work starts.
  const work = new Promise<void>((resolve) => setImmediate(resolve)).then(run);
  // The plan is taken along here, so a script set later does not change the answers of this job.
  const job: Job = { plan, work, state: 'running', result: undefined, polls: 0, outcome: 'running' };
  // Replaces any earlier job of the client. The earlier work runs on, but it writes to its own job
  // object, which the routes no longer reach.
  client.job = job;
  // Handling the failure here keeps it from becoming an unhandled rejection. `job.work` stays the
  // original promise, so it still rejects for whoever awaits it.
  work.then(
    (result) => {
      job.result = result;
      job.state = 'finished';
    },
    (error: unknown) => {
      job.state = 'failed';
      state.notes.push(`${request.url}: the job failed: ${error instanceof Error ? error.message : String(error)}`);
    },
  );
  return { estimated_proc_sec: plan?.estimate ?? Math.ceil(seconds) };
}

/**
 * Answers from the script if the job has one, otherwise from the real state of the work.
 */
function pollAnswer(state: ServerState, request: FastifyRequest) {
  const job = state.client(clientKey(request)).job;
  if (!job) throw new HttpError(404, 'no job for this client');
  const planned = job.plan?.polls;
  // The last scripted answer repeats: [0, null, 1] gives 0, null, 1 and then 1 for each further
  // poll.
  const answer = planned
    ? (planned[Math.min(job.polls, planned.length - 1)] ?? null)
    : { running: 0, finished: 1, failed: -1 }[job.state];
  // Counted after the answer is picked, so the first poll reads index 0.
  job.polls += 1;
  // `outcome` is what the client was told, apart from `state`, which is how the work went. The
  // result route goes by `outcome`, so even finished work gives no result until a poll has
  // answered 1.
  if (answer === 1) job.outcome = 'finished';
  if (answer === -1) job.outcome = 'failed';
  return answer === null ? {} : { is_finished_or_failed: answer };
}

function resultFormat(suffix: string | undefined): ImageFormat {
  if (suffix === undefined || suffix === 'png') return 'png';
  if (suffix === 'jpg' || suffix === 'jpeg') return 'jpeg';
  throw new HttpError(404, `no result kind "${suffix}"`);
}

/** The result of a job the polls said was finished; a scripted finish waits for the work. */
async function finishedResult(job: Job | undefined): Promise<Raster> {
  // Also refuses a job that is done but was not yet polled, and one whose script last said it
  // failed.
  if (job?.outcome !== 'finished') throw new HttpError(404, 'no finished job for this client');
  // The work may still be running, or may have failed, when a script says 1. A failure turns into
  // undefined here and so into a 404 instead of a 500.
  const result = await job.work.catch(() => undefined);
  if (!result) throw new HttpError(404, 'the job failed');
  return result;
}

export function registerJobRoutes(app: FastifyInstance, state: ServerState): void {
  const note = (line: string) => state.notes.push(line);

  app.post('/image/generate', async (request) => {
    const form = await formBody(request);
    const description = formText(form, 'description');
    return startJob(state, request, 3, async () => composePicture(description, GENERATED_SIDE, GENERATED_SIDE));
  });

  app.post('/image/faceswap_multi', async (request) => {
    const form = await formBody(request);
    const faces = formFile(form, 'image');
    const frame = decodedImage(formFile(form, 'target_image_file'), 'target_image_file');
    const distance = Number(formText(form, 'reference_face_distance'));
    if (!Number.isFinite(distance)) throw new HttpError(400, '"reference_face_distance" is not a number');
    // The bytes decide, not the file name: an archive can bring many faces, while a single picture
    // becomes one entry with face 0.
    const entries = isZip(faces.bytes)
      ? faceEntries(namedPicturesOfArchive(faces.bytes, 'image'))
      : [{ name: faces.filename, face: 0, picture: decodedImage(faces, 'image') }];
    // The added 1 counts the frame, which needs a detection too: one face gives 1 + 2.5 * 2 = 6
    // seconds.
    const seconds = 1 + SECONDS_PER_PICTURE * (entries.length + 1);
    return startJob(state, request, seconds, () => faceSwapWork(frame, entries, note));
  });

  app.post('/image/avatarize', async (request, reply) => {
    const body = jsonBody(request);
    const prompt = textField(body, 'prompt');
    const style = textField(body, 'style');
    const profile = textField(body, 'profile_num');
    if (style !== 'avatar' && style !== 'realistic')
      throw new HttpError(400, '"style" is neither avatar nor realistic');
    const pictures = state.client(clientKey(request)).profiles.get(profile);
    // Answered before startJob, so a missing profile leaves the client's earlier job in place.
    if (!pictures) return reply.code(417).send({ error: `no profile "${profile}" for this client` });
    const seconds = 2 + SECONDS_PER_PICTURE * pictures.length;
    return startJob(state, request, seconds, () => avatarWork(pictures, prompt, style, note));
  });

  app.get('/is_finished_or_failed', async (request) => pollAnswer(state, request));

  const result = async (request: FastifyRequest<{ Params: { suffix?: string } }>, reply: FastifyReply) => {
    // The route without a suffix has no such parameter, so it gets png. The format is checked
    // before the job: an unknown suffix is a 404 without waiting for any work.
    const format = resultFormat(request.params.suffix);
    const picture = await finishedResult(state.client(clientKey(request)).job);
    // Encoded anew for each request from the kept raster, so one job can be fetched both as png
    // and as jpeg.
    return reply.type(CONTENT_TYPES[format]).send(Buffer.from(encodeImage(picture, format)));
  };
  app.get('/image/out/processed', result);
  app.get('/image/out/processed/:suffix', result);
}
