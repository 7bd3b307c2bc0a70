/*
 * Runs the Vfs contract cases against MemoryVfs, through a factory that builds a new one per call.
 */
import { describeVfsContract } from '../testing';
import { MemoryVfs } from './memoryVfs';

describeVfsContract('MemoryVfs', () => new MemoryVfs());
