import { previewDeviceSize, previewFrameFor } from './previewFrame';

describe('the preview frame', () => {
  it.each([
    ['', { width: 390, height: 844 }],
    ['?device=tablet', { width: 820, height: 1180 }],
    ['?device=tablet&orientation=landscape', { width: 1180, height: 820 }],
    ['?orientation=landscape', { width: 390, height: 844 }],
  ])('stands %s for a device of its size', (search, size) => {
    expect(previewDeviceSize(search)).toEqual(size);
  });

  it.each([
    ['a phone-sized window', '', { width: 390, height: 844 }, false, undefined],
    ['a window a little wider than the phone', '', { width: 480, height: 900 }, false, undefined],
    ['a laptop window', '', { width: 1440, height: 900 }, false, { width: 390, height: 844 }],
    ['a short laptop window', '', { width: 1280, height: 720 }, false, { width: 390, height: 688 }],
    ['the frame itself', '', { width: 1440, height: 900 }, true, undefined],
    ['a sideways tablet at its own size', '?device=tablet&orientation=landscape', { width: 1180, height: 820 }, false, undefined],
  ])('in %s draws %j', (_, search, window, framed, expected) => {
    expect(previewFrameFor(search, window, framed)).toEqual(expected);
  });
});
