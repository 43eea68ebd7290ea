// The browser's own versions of the components that draw differently there, rendered into the DOM.
import { act, render, screen, waitFor } from '@testing-library/react';
import { Text } from 'react-native';

import errorAnimation from '../../../assets/raws/error.json';
import { BannerStrip } from '../../ads/banner_strip';
import { EntryAnimation } from './entry_animation';
import { GradientText } from './gradient_text';
import { LottiePlayer } from './lottie_player';

const mockPlayer = { loadAnimation: jest.fn(), destroy: jest.fn() };
jest.mock('lottie-web/build/player/lottie_light', () => ({
  __esModule: true,
  default: { loadAnimation: (options: unknown) => mockPlayer.loadAnimation(options) },
}));

afterEach(() => jest.clearAllMocks());

describe('EntryAnimation in the browser', () => {
  it('fades and slides through CSS animations that wait for the delay and run for the duration', () => {
    render(
      <EntryAnimation delayMs={200} durationMs={800}>
        <Text>entry</Text>
      </EntryAnimation>,
    );
    const slide = screen.getByText('entry').parentElement!;
    const fade = slide.parentElement!;
    for (const layer of [fade, slide]) {
      expect(layer.style.animationDelay).toBe('200ms');
      expect(layer.style.animationDuration).toBe('800ms');
      expect(getComputedStyle(layer).animationName).toMatch(/^r-animation-/);
    }
    expect(getComputedStyle(fade).animationName).not.toBe(getComputedStyle(slide).animationName);
  });
});

describe('GradientText in the browser', () => {
  it('is a heading whose own colour is transparent, so that the gradient clipped to the glyphs shows', () => {
    render(<GradientText text="Top Free Apps" />);
    const heading = screen.getByRole('heading', { name: 'Top Free Apps' });
    expect(heading.style.color).toBe('rgba(0, 0, 0, 0)');
    expect(heading.style.backgroundClip).toBe('text');
  });
});

describe('LottiePlayer in the browser', () => {
  it('plays its animation in a loop inside its own square and destroys it when unmounted', async () => {
    mockPlayer.loadAnimation.mockReturnValue({ destroy: mockPlayer.destroy });
    const { container, unmount } = render(<LottiePlayer source="error" size={120} />);
    await waitFor(() => expect(mockPlayer.loadAnimation).toHaveBeenCalledTimes(1));
    const square = container.firstElementChild as HTMLElement;
    expect(square.style.width).toBe('120px');
    expect(mockPlayer.loadAnimation).toHaveBeenCalledWith(
      expect.objectContaining({ container: square, renderer: 'svg', loop: true, autoplay: true }),
    );
    expect(mockPlayer.loadAnimation.mock.calls[0][0].animationData).toEqual(errorAnimation);
    unmount();
    expect(mockPlayer.destroy).toHaveBeenCalledTimes(1);
  });

  it('never starts a player for a square that was removed before the player arrived', async () => {
    const { unmount } = render(<LottiePlayer source="empty" size={120} />);
    unmount();
    await act(() => new Promise((resolve) => setTimeout(resolve, 50)));
    expect(mockPlayer.loadAnimation).not.toHaveBeenCalled();
  });
});

describe('BannerStrip in the browser', () => {
  it('shows the fixed notice in a 50-high strip', () => {
    render(<BannerStrip />);
    const notice = screen.getByText('Banner Ads for this platform is currently not supported');
    expect(getComputedStyle(screen.getByTestId('banner-strip')).height).toBe('50px');
    expect(notice).toBeTruthy();
  });
});
