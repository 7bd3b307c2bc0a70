export { FloatingActionMenu, type FloatingActionMenuProps, type FloatingMenuItem } from './FloatingActionMenu';
export { entryOffset, entryOpacity, entryRotation, mainButtonColour, pillWidth } from './floatingMenuGeometry';
export { useAnimationController } from './useAnimationController';
