// The image relay: the app's image-API request goes here with the relay's access token; any key of a
// third party would live only behind it. Generated pictures are served from an address of its own.
import { createHash, timingSafeEqual } from 'node:crypto';
import type { FastifyInstance, FastifyRequest } from 'fastify';
import { jsonBody, textField } from '../bodies';
import { badRequest, HttpError } from '../httpErrors';
import { encodeImage } from '../images/codecs';
import { composePicture } from '../images/composePicture';
import type { ServerState } from '../state';

/**
 * Both bounds are themselves allowed sizes.
 */
const MIN_SIDE = 64;
const MAX_SIDE = 2048;
const FILES_PATH = '/v1/images/files/';

/**
 * timingSafeEqual throws when the lengths differ, so the digests are compared, which are 32 bytes
 * each for a token of any length.
 */
function sameToken(given: string, expected: string): boolean {
  const a = createHash('sha256').update(given).digest();
  const b = createHash('sha256').update(expected).digest();
  return timingSafeEqual(a, b);
}

/** Unset token: every call is refused. */
function checkBearer(request: FastifyRequest, token: string | undefined): void {
  // The scheme has to be written exactly as "Bearer " with one space; any other header counts as
  // no token.
  const header = request.headers.authorization ?? '';
  const given = header.startsWith('Bearer ') ? header.slice('Bearer '.length) : undefined;
  if (token === undefined || token === '' || given === undefined || !sameToken(given, token)) {
    throw new HttpError(401, 'the access token is missing or wrong');
  }
}

/**
 * The two numbers are compared as text, so "256x0256" is refused although both sides equal 256.
 * For a text that does not match, `side` is NaN, and `!match` is what refuses it.
 */
function squareSide(size: string): number {
  const match = /^(\d+)x(\d+)$/.exec(size);
  const side = Number(match?.[1]);
  if (!match || match[1] !== match[2] || side < MIN_SIDE || side > MAX_SIDE) {
    throw badRequest(`"size" must be square, ${MIN_SIDE} to ${MAX_SIDE}`);
  }
  return side;
}

export function registerRelayRoutes(app: FastifyInstance, state: ServerState, token: string | undefined): void {
  app.post('/v1/images/generations', async (request) => {
    // Comes first, so a caller without the token learns nothing about its body.
    checkBearer(request, token);
    const body = jsonBody(request);
    const prompt = textField(body, 'prompt');
    const side = squareSide(textField(body, 'size'));
    // The number 1 is required: a missing "n" or the text "1" is refused.
    if (body.n !== 1) throw badRequest('"n" must be 1');
    // Only checks that the field is there; the model has no effect on the picture.
    textField(body, 'model');
    const bytes = encodeImage(composePicture(prompt, side, side), 'png');
    // The name comes from the bytes, so the same prompt and size lead to the same address and fill
    // the same map entry again.
    const name = `${createHash('sha256').update(bytes).digest('hex').slice(0, 24)}.png`;
    state.relayImages.set(name, bytes);
    // Built from the host the caller used, so the address fits whatever port was picked.
    return { created: 0, data: [{ url: `${request.protocol}://${request.host}${FILES_PATH}${name}` }] };
  });

  app.get<{ Params: { name: string } }>(`${FILES_PATH}:name`, async (request, reply) => {
    const bytes = state.relayImages.get(request.params.name);
    if (!bytes) throw new HttpError(404, 'no such image');
    return reply.type('image/png').send(Buffer.from(bytes));
  });
}
