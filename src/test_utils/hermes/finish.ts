// The last module of a test file's Hermes bundle: runs what the file gathered.
import { runGatheredTests } from './jest_on_hermes';

runGatheredTests();
