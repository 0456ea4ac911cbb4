/*
 * Checks how lazyScreen draws a component whose code comes from a loader, before, during and after
 * the fetch. The loaders here wait to be resolved, succeed at once or fail first, and the drawn
 * text is read together with the number of loader calls. That number tells reuse from a new fetch:
 * a successful fetch serves later preloads and renders, while a failed one is repeated on the next
 * render or button press.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { lazyScreen } from '../chunks/lazyScreen';
import { ScreenBoundary } from '../failures/ScreenBoundary';

function Greeting({ name }: { name: string }) {
  return <Text>Hello {name}</Text>;
}

function deferred() {
  // The empty function only satisfies the compiler, which cannot tell that a Promise runs its
  // callback at once. By the time this returns, resolve is already the real one.
  let resolve: (component: typeof Greeting) => void = () => {};
  const promise = new Promise<typeof Greeting>((done) => {
    resolve = done;
  });
  return { promise, resolve };
}

test('until its code arrives the screen is a panel in its background colour, then the screen', async () => {
  const code = deferred();
  const load = jest.fn(() => code.promise);
  const Screen = lazyScreen(load, '#120043');

  render(<Screen name="Ada" />);
  expect(screen.queryByText('Hello Ada')).toBeNull();
  expect(screen.toJSON()).toMatchObject({
    type: 'View',
    props: { style: [{ flex: 1 }, { backgroundColor: '#120043' }] },
  });

  // Resolving inside act lets the pending promise and the render it causes finish before the next
  // line looks for the text.
  await act(async () => code.resolve(Greeting));
  expect(screen.getByText('Hello Ada')).toBeOnTheScreen();
  expect(load).toHaveBeenCalledTimes(1);
});

test('code fetched ahead draws the screen in its first frame, from the one fetch', async () => {
  const load = jest.fn(() => Promise.resolve(Greeting));
  const Screen = lazyScreen(load, '#120043');

  await act(() => Screen.preload());
  render(<Screen name="Grace" />);
  expect(screen.getByText('Hello Grace')).toBeOnTheScreen();
  await act(() => Screen.preload());
  expect(load).toHaveBeenCalledTimes(1);
});

test('a fetch ahead that failed is tried again when the screen is shown', async () => {
  // The rejection serves one call and the later calls succeed, so the two calls counted below are
  // the failed preload and the fetch started by rendering.
  const load = jest
    .fn<Promise<typeof Greeting>, []>()
    .mockRejectedValueOnce(new Error('offline'))
    .mockResolvedValue(Greeting);
  const Screen = lazyScreen(load, '#120043');

  await expect(Screen.preload()).rejects.toThrow('offline');
  render(<Screen name="Linus" />);
  expect(await screen.findByText('Hello Linus')).toBeOnTheScreen();
  expect(load).toHaveBeenCalledTimes(2);
});

test('a screen whose code cannot be fetched says so, and its button tries again', async () => {
  const load = jest
    .fn<Promise<typeof Greeting>, []>()
    .mockRejectedValueOnce(new Error('offline'))
    .mockResolvedValue(Greeting);
  const Screen = lazyScreen(load, '#120043');
  jest.spyOn(console, 'error').mockImplementation(() => {});
  jest.spyOn(console, 'warn').mockImplementation(() => {});

  render(<Screen name="Ada" />);
  expect(await screen.findByText('Network unavailable')).toBeOnTheScreen();

  // Rendering used up the single rejection, so this press starts the second call, which succeeds.
  fireEvent.press(screen.getByText('OK'));
  expect(await screen.findByText('Hello Ada')).toBeOnTheScreen();
  expect(load).toHaveBeenCalledTimes(2);
});

test('a screen that fails while drawing is not taken for a network fault', async () => {
  function Broken(): never {
    throw new Error('bad record');
  }
  // This loader succeeds, so the error can only come from drawing Broken. It has to reach the
  // surrounding ScreenBoundary as a general failure and not show the network panel.
  const Screen = lazyScreen(async () => Broken, '#120043');
  jest.spyOn(console, 'error').mockImplementation(() => {});
  jest.spyOn(console, 'warn').mockImplementation(() => {});

  render(
    <ScreenBoundary name="Broken">
      <Screen />
    </ScreenBoundary>,
  );
  expect(await screen.findByText('Something went wrong')).toBeOnTheScreen();
  expect(screen.queryByText('Network unavailable')).toBeNull();
});
