/*
 * Checks what `VelmoFormMedia` draws for different media elements, with `Image.getSize` replaced
 * by a spy that answers at once. Each test renders one element, waits for `settle`, and then looks
 * for the picture by its label text.
 */
import { screen } from '@testing-library/react-native';
import { Image } from 'react-native';
import type { FormMedia } from '../../core';
import { renderWithProviders } from '../../dev/testing/renderWithProviders';
import { settle } from '../../dev/testing/settle';
import { VelmoFormMedia } from './VelmoFormMedia';

const media = (element: FormMedia['element']): FormMedia => ({ contentType: 'Media', element });
const label = [{ languageCode: 'en-US', text: 'The meter' }];

describe('a picture of a form', () => {
  let getSize: jest.SpyInstance;
  beforeEach(() => {
    // Every image measures 400 by 200 unless a test says otherwise, hence the expected ratio of
    // 400 / 200 = 2.
    getSize = jest.spyOn(Image, 'getSize').mockImplementation((_uri, done) => done(400, 200));
    // Spying on a method that is still spied returns the same spy with its old calls, which would
    // break `not.toHaveBeenCalled` below.
    getSize.mockClear();
  });

  it('draws an https image at its own aspect ratio, named by its label', async () => {
    renderWithProviders(<VelmoFormMedia item={media({ type: 'Image', uri: 'https://cdn.example/meter.png', label })} />);
    await settle();
    const image = screen.getByLabelText('The meter');
    expect(image.props.source).toEqual({ uri: 'https://cdn.example/meter.png' });
    expect(image).toHaveStyle({ aspectRatio: 2 });
  });

  it.each([
    ['an address over plain http', { type: 'Image', uri: 'http://cdn.example/meter.png', label }],
    ['a data address', { type: 'Image', uri: 'data:image/png;base64,AAAA', label }],
    ['a video', { type: 'Video', uri: 'https://cdn.example/film.mp4', label }],
  ])('draws nothing for %s, and never loads it', async (_case, element) => {
    renderWithProviders(<VelmoFormMedia item={media(element)} />);
    await settle();
    expect(screen.queryByLabelText('The meter')).toBeNull();
    // A missing label alone would not show that the address was left untouched, so the size
    // request is checked too.
    expect(getSize).not.toHaveBeenCalled();
  });

  it('takes no room for an image whose size cannot be read', async () => {
    // Answers through the failure callback instead of the size callback; `beforeEach` puts the
    // successful answer back for the next test.
    getSize.mockImplementation((_uri, _done, fail) => fail?.(new Error('unreachable')));
    renderWithProviders(<VelmoFormMedia item={media({ type: 'Image', uri: 'https://cdn.example/meter.png', label })} />);
    await settle();
    expect(screen.queryByLabelText('The meter')).toBeNull();
  });
});
