import { describeVfsContract } from '../vfsContract';
import { MemoryVfs } from './memoryVfs';

describeVfsContract('MemoryVfs', () => new MemoryVfs());
