export { ImageGeometry } from './ImageGeometry';
export { EnginePixelBudget, resetEnginePixelBudgetForTests } from './pixelBudget';
export {
  EditImage,
  type EngineImage,
  fetchEngineImage,
  loadStepImage,
  loadWorkImage,
  type SendPixels,
  WorkImage,
} from './WorkImage';
