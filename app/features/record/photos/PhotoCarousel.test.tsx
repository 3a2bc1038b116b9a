/*
 * Renders the photo viewer with a fixed picture list and checks its count, its addresses and how
 * it closes. Each test starts with the viewer's screen opened over the search screen; `open` then
 * draws a viewer with the props under test, and the helpers read what it shows by test id.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { eventsDuring, go, screenNow } from '../../../../jest/navigation';
import { Config } from '../../../core/Config';
import { SCREENS } from '../../../core/Consts';
import PhotoCarousel from './PhotoCarousel';

const BASE = 'https://photos.example/uploads/';
/**
 * The "sl" key has a large version and the "s" key has none, so their expected addresses differ in
 * form: `Ab12-l.jpg` against `Cd34.png`.
 */
const PICTURES = ['https://img.example/front.jpeg', 'Ab12_0.75_sl_jpg', 'Cd34_1_s_png', 'https://img.example/back.jpeg'];

/** Draws the viewer with its area measured, once its gallery has loaded. */
async function open(props: Record<string, unknown>) {
  const view = await render(<PhotoCarousel {...props} />);
  // The viewer draws its gallery only once its area has a height, and the test renderer does no
  // layout, so the event supplies one by hand.
  await fireEvent(screen.getByTestId('photo-carousel.gallery'), 'layout', { nativeEvent: { layout: { x: 0, y: 0, width: 390, height: 700 } } });
  // One timer turn inside act lets the gallery's lazy import resolve and the redraw it causes
  // finish before the test looks.
  await act(async () => {
    await new Promise((resolve) => setTimeout(resolve, 0));
  });
  return view;
}

const count = () => screen.getByTestId('photo-carousel.count');
const photoUris = () => screen.getAllByTestId('photo-carousel.photo').map((photo) => (photo.props.source as { uri: string }).uri);

beforeEach(async () => {
  Config.setConfig({ QX_ASSETS_URI: BASE });
  // Gives the viewer a screen to go back to; the closing test expects to land here.
  await go(SCREENS.SEARCH);
  await go(SCREENS.PHOTO_CAROUSEL, { images: PICTURES });
});

describe('PhotoCarousel', () => {
  it.each([
    ['at the given place', 2, '3/4'],
    ['at the first picture without a place', undefined, '1/4'],
    ['at the first picture for a place beyond the pictures', 9, '1/4'],
  ])('starts %s', async (_case, index, text) => {
    await open({ images: PICTURES, index });
    expect(count()).toHaveTextContent(text);
  });

  it('shows uploaded photos as their large pictures and other addresses as they are', async () => {
    await open({ images: PICTURES, index: 2 });
    // The gallery draws the page shown and its neighbours.
    expect(photoUris()).toEqual([`${BASE}Ab12-l.jpg`, `${BASE}Cd34.png`, 'https://img.example/back.jpeg']);
  });

  it('counts from the place again when it is given other pictures or another place', async () => {
    const view = await open({ images: PICTURES, index: 3 });
    expect(count()).toHaveTextContent('4/4');
    // Place 1 of two pictures reads "2/2"; a count still holding the old place, 3, would read
    // "4/2".
    await view.rerender(<PhotoCarousel images={PICTURES.slice(0, 2)} index={1} />);
    expect(count()).toHaveTextContent('2/2');
  });

  it('closes from its header: its own event, then back to the screen below', async () => {
    await open({ images: PICTURES });
    expect(screen.getByText('Gallery')).toBeOnTheScreen();
    // One press sends both the header's event and the viewer's own, and arrayContaining leaves
    // their order and further events open.
    const events = await eventsDuring(() => fireEvent.press(screen.getByTestId('nav-header.back')));
    expect(events).toEqual(expect.arrayContaining(['Photo_carousel_NavHeader_BtBack_Tap', 'PhotoCarousel_BtCloseImgViewer_Tap']));
    expect(screenNow()).toBe(SCREENS.SEARCH);
  });

  it('shows no count without pictures', async () => {
    await open({ images: [] });
    expect(screen.queryByTestId('photo-carousel.count')).toBeNull();
  });
});
