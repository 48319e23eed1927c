// Every test starts from empty in-memory device services and an empty dev sink.
import { resetPlatform } from '@/platform/memory';

beforeEach(() => {
  resetPlatform();
});
