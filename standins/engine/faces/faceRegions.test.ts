// The mesh groups are the detector library's own: pinned against the groups of a live detection.
import type { Input } from '@vladmandic/human';
import { expect, it } from 'vitest';
import { nodeImageCodec } from '../../../src/engine/codec/testing';
import { installMemoryPlatform } from '../../../src/platform';
import { prepareHuman } from '../detector/humanDetector';
import { fixtureBytes, seedEngineModels } from '../testSupport';
import { FACE_MESH_GROUPS, type FaceGroup } from './faceRegions';

it('every group lists the mesh points of the library group of that name', async () => {
  const vfs = installMemoryPlatform().vfs;
  await seedEngineModels(vfs);
  const folder = `${vfs.documentsRoot}/models/`;
  const { human, tf } = await prepareHuman(vfs, folder);
  await human.load();
  const image = await nodeImageCodec.decode(fixtureBytes('astronaut portrait.jpg'));
  // Drops each fourth value, the alpha, because the tensor is declared with three channels and its
  // length must match.
  const rgb = Int32Array.from(image.data.filter((_, i) => i % 4 !== 3));
  const tensor = tf.tensor3d(rgb, [image.height, image.width, 3], 'int32');
  const result = await human.detect(tensor as unknown as Input, { face: { enabled: true }, body: { enabled: false } });
  // Tensor memory is released by hand, and only after the awaited detection has finished reading
  // it.
  tensor.dispose();
  const [face] = result.face;
  // The iris groups use indices 468 to 477, so a mesh of 468 points would not cover them.
  expect(face?.mesh).toHaveLength(478);
  for (const [name, indices] of Object.entries(FACE_MESH_GROUPS)) {
    const points = face?.annotations[name as FaceGroup];
    expect(points, name).toBeDefined();
    // The comparison is by order as well as content: `eyeOpening` and `lipsOuter` join groups end
    // to end, and a reordered group would make their outlines cross.
    expect(
      indices.map((index) => face?.mesh[index]),
      name,
    ).toEqual(points);
  }
}, 60_000);
