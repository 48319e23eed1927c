// A busy machine can take longer than the default second to draw a screen that loads
// half the app; waiting longer only slows a test that would fail anyway.
import { configure } from '@testing-library/react-native';

configure({ asyncUtilTimeout: 5_000 });
