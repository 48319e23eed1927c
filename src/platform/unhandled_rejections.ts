// In-memory rejection hook for Node and tests; phones and web resolve the .native/.web files.
import { memoryRejections } from './memory';

export const onUnhandledRejection = memoryRejections.onUnhandledRejection;
