/*
 * Renders a child that throws inside the error boundary, once per string table, and checks the
 * heading, the recorded error and the recovery after a restart. The module-level `broken` flag
 * decides whether `Home` throws, and is set again before each case.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { devSink } from '@/platform/dev_sink';
import { Strings } from '@/strings';
import en from '@assets/strings/strings_en.json';
import nl from '@assets/strings/strings_nl.json';

import { AppErrorBoundary } from './app_error_boundary';

let broken = true;
function Home() {
  if (broken) throw new Error('offer has no title');
  return <Text>home</Text>;
}

beforeEach(() => {
  broken = true;
  // React prints the caught error; the test reads it from the sink instead.
  jest.spyOn(console, 'error').mockImplementation(() => undefined);
});

afterEach(() => {
  jest.restoreAllMocks();
  Strings.allKeys = undefined;
});

test.each([
  ['English', en, 'Something went wrong', 'Restart'],
  ['Dutch', nl, 'Er is iets misgegaan', 'Opnieuw starten'],
  ['no table yet', undefined, 'Something went wrong', 'Restart'],
])(
  'a render error shows our own screen (%s), is reported, and restart makes the app anew',
  async (_, table, title, restart) => {
    // With no table loaded the boundary falls back to its built-in English, so the third case
    // expects the same words as the first.
    Strings.allKeys = table;
    render(
      <AppErrorBoundary>
        <Home />
      </AppErrorBoundary>,
    );
    expect(screen.getByRole('heading', { name: title })).toBeTruthy();
    expect(devSink.callsOf('crashlytics')).toEqual([
      { service: 'crashlytics', operation: 'recordError', args: ['render', 'offer has no title'] },
    ]);

    // Must come before the press: the restart renders `Home` again, and a second throw would bring
    // the error screen back.
    broken = false;
    fireEvent.press(screen.getByRole('button', { name: restart }));
    expect(await screen.findByText('home')).toBeTruthy();
    expect(screen.queryByRole('heading', { name: title })).toBeNull();
  },
);
