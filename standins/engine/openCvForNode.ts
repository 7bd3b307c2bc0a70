// Node's way to OpenCV's build: required as the CommonJS module it is. Imported as a module instead,
// the test runner evaluates its ten megabytes through its own module loader, which never finishes.
// Loaded only in Node.
import { createRequire } from 'node:module';

export function requireOpenCvForNode(): unknown {
  return createRequire(import.meta.url)('@techstark/opencv-js');
}
