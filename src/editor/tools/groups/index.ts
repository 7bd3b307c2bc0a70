export { buildCategoryBar, CategoryBar } from './CategoryBar';
export { type ToolEntry, toolEntry } from './ToolEntry';
export { ToolGroup, type ToolGroupProps } from './ToolGroup';
