export { barItems, MainBottomBar } from './MainBottomBar';
export { BAR_QUEUE_LIMIT_SECONDS, onItemTap, type SwitchingFlag, waitForTaskQueueIdle } from './onItemTap';
export { ToolCard, type ToolCardProps } from './ToolCard';
