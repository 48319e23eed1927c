import { render, screen } from '@testing-library/react-native';

import { Assets, preloadLaterIcons } from './assets';

// The first load of the later icons fails, as a dropped chunk request does on the web.
let mockFailedLoads = 1;
jest.mock('./later_icons', () => {
  if (mockFailedLoads > 0) {
    mockFailedLoads -= 1;
    throw new Error('Loading chunk 3 failed');
  }
  return jest.requireActual('./later_icons');
});

test('a later screen’s icon holds its box until its piece is in, then draws from its first frame', async () => {
  const log = jest.spyOn(console, 'log').mockImplementation(() => undefined);
  try {
    const failed = render(<Assets.checkMark width={24} height={20} />);
    await preloadLaterIcons().catch(() => undefined);
    expect(log).toHaveBeenCalledWith('Loading chunk 3 failed');
    expect(screen.queryByTestId('svg:check-mark')).not.toBeOnTheScreen();
    expect(screen.toJSON()).toMatchObject({ props: { style: { width: 24, height: 20 } } });
    failed.unmount();

    // The next use asks again.
    const next = render(<Assets.checkMark width={24} height={20} />);
    expect(await screen.findByTestId('svg:check-mark')).toBeOnTheScreen();
    next.unmount();

    // Once the piece is in, a screen that draws the icon has it at once, as do its other icons.
    render(<Assets.starFilled width={16} height={16} />);
    expect(screen.getByTestId('svg:star-filled')).toBeOnTheScreen();
  } finally {
    log.mockRestore();
  }
});
