/*
 * Checks how face squares are cut from a picture and stored as PNG files, all in an in-memory file
 * system set up anew for each test. The picture is two flat colours side by side, so one pixel of
 * a crop tells which half it came from. One test goes through the whole write and decodes the
 * files it finds; the other calls the crop alone and compares raw bytes.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { loadDocumentsFolder, resetWorkFoldersForTests, WorkFolders } from '../../app/files';
import { loadImageCodec, type RgbaImage } from '../../engine';
import { installMemoryPlatform, type MemoryPlatform } from '../../platform';
import { cropPicture, writeFaceThumbnails } from './faceThumbnailFiles';

let device: MemoryPlatform;

/** Left half red, right half blue. */
function halves(width: number, height: number): RgbaImage {
  const data = new Uint8ClampedArray(width * height * 4);
  for (let i = 0; i < width * height; i++) {
    const left = i % width < width / 2;
    data.set(left ? [255, 0, 0, 255] : [0, 0, 255, 255], i * 4);
  }
  return { width, height, data };
}

beforeEach(async () => {
  device = installMemoryPlatform();
  resetWorkFoldersForTests();
  await loadDocumentsFolder();
});

describe('the face thumbnails', () => {
  it('cuts each face into "tmp/<face>.png" at 128 px, also into an emptied folder', async () => {
    const picture = halves(200, 100);
    const faces = [
      { left: 10, top: 10, width: 60, height: 60 },
      { left: 130, top: 20, width: 50, height: 50 },
    ];
    const paths = await writeFaceThumbnails(picture, faces);
    // The paths are built from a folder listing made after the writes, so a face whose file was
    // not written would give undefined here.
    expect(paths).toEqual([`${WorkFolders.tmp}0.png`, `${WorkFolders.tmp}1.png`]);
    const codec = await loadImageCodec();
    const [first, second] = await Promise.all(
      paths.map(async (path) => codec.decode(await device.vfs.read(path ?? ''))),
    );
    expect([first?.width, first?.height, second?.width]).toEqual([128, 128, 128]);
    // Face 0 lies in the red half, face 1 in the blue one.
    expect([...(first?.data.subarray(0, 3) ?? [])]).toEqual([255, 0, 0]);
    expect([...(second?.data.subarray(0, 3) ?? [])]).toEqual([0, 0, 255]);
  });

  it('a crop keeps rows apart and stays inside the picture', () => {
    // Left and top stay 1, while the size is cut to what remains: min(4 - 1, 9) = 3 wide and min(2
    // - 1, 9) = 1 high.
    const crop = cropPicture(halves(4, 2), { left: 1, top: 1, width: 9, height: 9 });
    expect([crop.width, crop.height]).toEqual([3, 1]);
    // The copy starts at byte (1 * 4 + 1) * 4 = 20, which is row 1, column 1: one red pixel, then
    // two blue ones.
    expect([...crop.data]).toEqual([255, 0, 0, 255, 0, 0, 255, 255, 0, 0, 255, 255]);
  });
});
