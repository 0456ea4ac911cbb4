/*
 * Checks how the information page treats route parameters of unknown shape. The picture cases call
 * the reading function directly, while the others render the screen inside a mocked navigation
 * context and look at whether it navigates or draws an image.
 */
import { NavigationContext } from '@react-navigation/native';
import { fireEvent, render, screen } from '@testing-library/react-native';
import { Image } from 'react-native';

import { Images } from '@/assets/images';
import { Config } from '@/constants/config';
import { ScreenNames } from '@/constants/screenNames';

import { InfoDetailScreen } from '../dashboard/InfoDetailScreen';
import { readPictureSource } from '../dashboard/infoDetailParams';

/**
 * The parameters are unknown so that a case can pass values of the wrong type. The mock is
 * returned so that a test can look at its calls after a press.
 */
function renderInfo(params: unknown) {
  const navigation = { navigate: jest.fn() };
  render(
    <NavigationContext.Provider value={navigation as never}>
      <InfoDetailScreen route={{ params }} />
    </NavigationContext.Provider>,
  );
  return navigation;
}

// What an address (every value a text) or an opening screen may hand the information page.
test.each([
  ['a picture of the app by name', 'infoCardIllustration', Images.infoCardIllustration],
  ['a picture of the app as its asset', Images.infoCardIllustration, Images.infoCardIllustration],
  [
    'a picture on an origin the app opens',
    `${Config.urls.faq}/p.png`,
    { uri: `${Config.urls.faq}/p.png` },
  ],
  ['an outside host', 'https://evil.example/pixel.png', undefined],
  ['a look-alike host', `${new URL(Config.urls.faq).origin}.evil.example/p.png`, undefined],
  ['a data address', 'data:image/png;base64,AAAA', undefined],
  ['an outside host as a source record', { uri: 'https://evil.example/p.png' }, undefined],
  ['a name the registry lacks', 'toString', undefined],
])('corner picture: %s', (_, given, expected) => {
  // Undefined means that the picture is refused. The name 'toString' is one that plain objects
  // inherit, so a bare lookup in a registry object would find something for it.
  expect(readPictureSource(given)).toEqual(expected);
});

test('the button leads only to a screen it names; other values leave it doing nothing', () => {
  const navigation = renderInfo({ title: 'T', buttonTitle: 'Go', buttonAction: 'x' });
  expect(() => fireEvent.press(screen.getByText('Go'))).not.toThrow();
  expect(navigation.navigate).not.toHaveBeenCalled();

  // Takes the first page down so that the next press can only reach the second one, which has a
  // mock of its own.
  screen.unmount();
  const next = renderInfo({ buttonTitle: 'Go', buttonAction: ScreenNames.Actions });
  fireEvent.press(screen.getByText('Go'));
  expect(next.navigate).toHaveBeenCalledWith(ScreenNames.Actions);
});

test('texts of another type draw as empty, and an outside picture is not loaded', () => {
  renderInfo({
    title: ['x'],
    body: { valueOf: 1 },
    cornerImageSource: 'https://evil.example/p.png',
  });
  // Getting here shows that an array as title and an object as body did not make drawing throw.
  // The empty list means no image at all was drawn.
  expect(screen.UNSAFE_queryAllByType(Image)).toEqual([]);
});
