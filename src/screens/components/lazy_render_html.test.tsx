import { render, screen } from '@testing-library/react-native';

import { LazyRenderHTML } from './lazy_render_html';

// The first load of the renderer's code fails, as a dropped chunk request does
// on the web; later loads get the real renderer, which can be told to throw.
let mockFailedLoads = 1;
let mockRendererThrows = false;
jest.mock('react-native-render-html', () => {
  if (mockFailedLoads > 0) {
    mockFailedLoads -= 1;
    throw new Error('Loading chunk 1 failed');
  }
  const actual = jest.requireActual('react-native-render-html');
  const { createElement } = jest.requireActual('react');
  return {
    ...actual,
    __esModule: true,
    default: (props: object) => {
      if (mockRendererThrows) throw new Error('renderer failed');
      return createElement(actual.default, props);
    },
  };
});

const ui = <LazyRenderHTML source={{ html: '<p>Hello</p>' }} contentWidth={300} />;

let log: jest.SpyInstance;
beforeEach(() => {
  log = jest.spyOn(console, 'log').mockImplementation(() => undefined);
  jest.spyOn(console, 'error').mockImplementation(() => undefined);
});
afterEach(() => jest.restoreAllMocks());

// In this order: the first case uses up the failed load.
describe('a failure leaves an empty block, not a broken app, and the next HTML renders', () => {
  test('of the load', async () => {
    const first = render(ui);
    expect(screen.getByTestId('htmlLoading')).toBeOnTheScreen();
    expect(await screen.findByTestId('htmlUnavailable')).toBeOnTheScreen();
    expect(screen.queryByText('Hello')).not.toBeOnTheScreen();
    expect(log).toHaveBeenCalledWith('Loading chunk 1 failed');
    first.unmount();

    render(ui);
    expect(await screen.findByText('Hello', undefined, { timeout: 10_000 })).toBeOnTheScreen();
  });

  test('of the renderer, once loaded', async () => {
    mockRendererThrows = true;
    const first = render(ui);
    expect(await screen.findByTestId('htmlUnavailable')).toBeOnTheScreen();
    first.unmount();
    mockRendererThrows = false;

    render(ui);
    expect(await screen.findByText('Hello')).toBeOnTheScreen();
  });
});
