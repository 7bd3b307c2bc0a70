export { eyeBallSize, eyeColor, eyeWhiten } from './eyes';
export { faceRectQuery } from './faceCommand';
export { hairColor, hairShine } from './hair';
export { lightingFace, moveLight } from './lighting';
export { makeup } from './makeup';
export { faceShape } from './reshape';
