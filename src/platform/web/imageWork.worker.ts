// Entry of an image worker: thumbnails and upright copies, over the origin private file system.
import { imageWorkBody } from './imageWorkBody';
import { OpfsVfs } from './opfsVfs';

const body = imageWorkBody(new OpfsVfs())((message, transfer) => {
  self.postMessage(message, { transfer: transfer ?? [] });
});

// Several requests run at once: decoding waits on the codecs, not on this thread.
self.addEventListener('message', (event: MessageEvent<unknown>) => {
  void body.onMessage(event.data);
});
