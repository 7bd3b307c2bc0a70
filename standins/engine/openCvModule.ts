// OpenCV's runtime is thenable until it is ready. Imported dynamically, its module namespace would be
// too, and the import's promise would chase it for ever; imported statically here, it is handed on
// boxed. Loaded in the browser only (Node requires it, see openCvForNode.ts).
import cv from '@techstark/opencv-js';

export const openCvBox: { readonly module: unknown } = { module: cv };
