export {
  type AlbumMediaKind,
  type AlbumPort,
  albumFolder,
  copyIntoAlbum,
  extensionOf,
  GALLERY_ROOT,
  mimeTypeOf,
  type SharePort,
} from './album';
export { type AlbumPut, MemoryAlbum, MemoryShare, type Shared } from './memoryAlbum';
