import { createNavigationContainerRef, NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Image } from 'expo-image';
import { State } from 'react-native-gesture-handler';
import { fireGestureHandler, getByGestureTestId } from 'react-native-gesture-handler/jest-utils';

import type { Product } from '../../data/records/productRecords';
import { createBrivoPageController } from '../../design/BrivoCarousel';
import { largePictureUrls, preloadProductPictures, ProductPictureGallery } from './ProductPictureGallery';
import { productZoomRouteName } from './productZoom';
import { ProductZoomPage } from './ProductZoomPage';

const picture = (n: number) => ({
  medium: `https://cdn.test/${n}/m.jpg`,
  large: `https://cdn.test/${n}/l.jpg`,
});
const product: Product = {
  id: '20101373',
  coverImageUrl: 'https://cdn.test/cover.jpg',
  images: [picture(0), picture(1), { medium: 'https://cdn.test/2/m.jpg' }],
  favourite: false,
};

const Stack = createNativeStackNavigator();

function showGallery(shown: Product = product) {
  const controller = createBrivoPageController();
  const navigation = createNavigationContainerRef<{
    product: undefined;
    [productZoomRouteName]: undefined;
  }>();
  render(
    <NavigationContainer ref={navigation}>
      <Stack.Navigator screenOptions={{ headerShown: false }}>
        <Stack.Screen name="product">
          {() => <ProductPictureGallery product={shown} pageController={controller} />}
        </Stack.Screen>
        <Stack.Screen
          name={productZoomRouteName}
          component={ProductZoomPage}
          options={{ presentation: 'transparentModal' }}
        />
      </Stack.Navigator>
    </NavigationContainer>,
  );
  fireEvent(screen.getByTestId('product.gallery'), 'layout', {
    nativeEvent: { layout: { x: 0, y: 0, width: 390, height: 300 } },
  });
  return { controller, route: () => navigation.getCurrentRoute()?.name };
}

const printed = [jest.spyOn(console, 'warn'), jest.spyOn(console, 'error')];
beforeEach(() => printed.forEach((spy) => spy.mockClear()));
afterEach(() => printed.forEach((spy) => expect(spy).not.toHaveBeenCalled()));

describe('product pictures', () => {
  it('pre-loads both sizes of every picture but the first', () => {
    const prefetch = jest.spyOn(Image, 'prefetch').mockResolvedValue(true);
    preloadProductPictures(product);
    expect(prefetch.mock.calls.map(([url]) => url)).toEqual([
      'https://cdn.test/1/m.jpg',
      'https://cdn.test/1/l.jpg',
      'https://cdn.test/2/m.jpg',
    ]);
  });

  it('hands the zoom view every large picture in order, a missing one as none', () => {
    expect(largePictureUrls(product)).toEqual([
      'https://cdn.test/0/l.jpg',
      'https://cdn.test/1/l.jpg',
      undefined,
    ]);
  });

  it('shows the cover on the first page until its medium picture is there', () => {
    showGallery();
    expect(screen.getByTestId('product.gallery.picture.0.placeholder')).toBeOnTheScreen();
    fireEvent(screen.getByTestId('product.gallery.picture.0.image'), 'load', {
      nativeEvent: { cacheType: 'none', source: { url: '', width: 1, height: 1 } },
    });
    // No fade: the medium picture replaces the cover at once.
    expect(screen.queryByTestId('product.gallery.picture.0.placeholder')).toBeNull();
  });

  it('a tap opens the zoom view over the page on that picture, and a tap there closes it', async () => {
    const { controller, route } = showGallery();
    await act(async () => fireEvent.press(screen.getByTestId('product.gallery.open.0')));
    expect(route()).toBe(productZoomRouteName);
    fireEvent(screen.getByTestId('product.zoom.frame'), 'layout', {
      nativeEvent: { layout: { x: 0, y: 0, width: 342, height: 796 } },
    });
    expect(screen.getByTestId('product.zoom.page.0.image')).toBeOnTheScreen();
    // The zoom view pages on its own: the gallery behind stays on its page.
    expect(controller.currentPage()).toBe(0);
    // Pinching stops at four times the fitted size, and back at the fitted size.
    const pinch = (scale: number) =>
      act(async () => {
        fireGestureHandler(getByGestureTestId('product.zoom.page.0.pinch'), [
          { state: State.BEGAN, scale: 1 },
          { state: State.ACTIVE, scale: 1 },
          { state: State.ACTIVE, scale },
          { state: State.END, scale },
        ]);
        jest.advanceTimersByTime(400);
      });
    await pinch(6);
    expect(screen.getByTestId('product.zoom.page.0.zoomed')).toHaveAnimatedStyle({
      transform: [{ translateX: 0 }, { translateY: 0 }, { scale: 4 }],
    });
    await pinch(0.1);
    expect(screen.getByTestId('product.zoom.page.0.zoomed')).toHaveAnimatedStyle({
      transform: [{ translateX: 0 }, { translateY: 0 }, { scale: 1 }],
    });
    await act(async () =>
      fireGestureHandler(getByGestureTestId('product.zoom.page.0.tap'), [
        { state: State.BEGAN },
        { state: State.ACTIVE },
        { state: State.END },
      ]),
    );
    await act(async () => jest.advanceTimersByTime(50));
    expect(route()).toBe('product');
  });
});
