// The browser's own versions of the components that draw differently there, rendered into the DOM.
import { act, render, screen, waitFor } from '@testing-library/react';
import { Text } from 'react-native';

import errorAnimation from '../../../assets/raws/error.json';
import { BannerStrip } from '../../ads/banner_strip';
import { loadedPictureAddresses, refusedPictureAddresses } from '../../testing/picture_addresses';
import { showToast } from '../../utils/toast.web';
import type * as Pages from '../pages.web';
import { loadLaterCode } from '../pages.web';
import { AspectImage } from './aspect_image';
import { EntryAnimation } from './entry_animation';
import { GradientText } from './gradient_text';
import { LottiePlayer } from './lottie_player';
import { NetworkImage } from './network_image';
import { ShownInPlace } from './shown_in_place';
import { ToastHost } from './toast_host.web';

/**
 * Shared by the player tests and read by the module mock below. The `mock` prefix is required:
 * jest lifts `jest.mock` calls above the declarations and lets their factories use only outer
 * variables named that way.
 */
const mockPlayer = { loadAnimation: jest.fn(), destroy: jest.fn() };
// `loadAnimation` is wrapped in an arrow so that `mockPlayer` is read when a player starts, not
// when the factory runs, which may be before the constant has its value.
jest.mock('lottie-web/build/player/lottie_light', () => ({
  __esModule: true,
  default: { loadAnimation: (options: unknown) => mockPlayer.loadAnimation(options) },
}));

// Keeps the real exports and wraps only `loadLaterCode` in a mock that still runs the real
// function. Tests can then count the downloads or make one fail, while the others load the actual
// code.
jest.mock('../pages.web', () => {
  const actual = jest.requireActual<typeof Pages>('../pages.web');
  return { ...actual, loadLaterCode: jest.fn(actual.loadLaterCode) };
});

// The browser's bundle gives a bundled image as its address.
jest.mock('../../../assets/images/placeholder.png', () => ({ uri: '/assets/placeholder.png' }));
// A different address from the other placeholder's, so that a test can tell which of the two was
// drawn.
jest.mock('../../../assets/images/vertical_placeholder.png', () => ({
  uri: '/assets/vertical_placeholder.png',
}));

// Clearing forgets the recorded calls but keeps the implementations: the call counts start from
// zero in the next test, and `loadLaterCode` goes on running the real function.
afterEach(() => jest.clearAllMocks());

describe('EntryAnimation in the browser', () => {
  it('fades and slides through two CSS animations that wait for the delay, run for the duration and then let go', () => {
    render(
      <EntryAnimation delayMs={200} durationMs={800}>
        <Text>entry</Text>
      </EntryAnimation>,
    );
    // The animations sit on the element around the text, so its parent is the one to measure.
    const entrance = getComputedStyle(screen.getByText('entry').parentElement!);
    expect(entrance.animationDelay).toBe('200ms');
    expect(entrance.animationDuration).toBe('800ms');
    // The computed value is one comma-separated list. The names are generated, so only their
    // prefix and their difference are checked, and the empty rest rules out a third animation.
    const [fade, slide, ...others] = entrance.animationName.split(',').map((name) => name.trim());
    expect(fade).toMatch(/^r-animation-/);
    expect(slide).toMatch(/^r-animation-/);
    expect(fade).not.toBe(slide);
    expect(others).toEqual([]);
    // Held at its start through the delay, but not kept applied once over (which keeps a layer per entry).
    expect(entrance.animationFillMode).toBe('backwards');
  });

  it('shows an entry under ShownInPlace as it is, without an element of its own for the entrance', () => {
    const { container } = render(
      <ShownInPlace.Provider value>
        <EntryAnimation delayMs={200} durationMs={800}>
          <Text>entry</Text>
        </EntryAnimation>
      </ShownInPlace.Provider>,
    );
    // The parent is the container that the testing library made, so neither the provider nor the
    // entrance adds an element between them.
    expect(screen.getByText('entry').parentElement).toBe(container);
  });
});

describe('GradientText in the browser', () => {
  it('is a heading whose own colour is transparent, so that the gradient clipped to the glyphs shows', () => {
    render(<GradientText text="Top Free Apps" />);
    const heading = screen.getByRole('heading', { name: 'Top Free Apps' });
    expect(heading.style.color).toBe('rgba(0, 0, 0, 0)');
    // Without this clip the gradient would fill the whole box behind letters that nobody can see.
    expect(heading.style.backgroundClip).toBe('text');
  });
});

describe('LottiePlayer in the browser', () => {
  it('plays its animation in a loop inside its own square and destroys it when unmounted', async () => {
    // The component destroys whatever `loadAnimation` returned, so the fake hands back an object
    // with the shared `destroy` that is counted after unmounting.
    mockPlayer.loadAnimation.mockReturnValue({ destroy: mockPlayer.destroy });
    const { container, unmount } = render(<LottiePlayer source="error" size={120} />);
    // The player arrives asynchronously, so the call can't be expected straight after rendering.
    await waitFor(() => expect(mockPlayer.loadAnimation).toHaveBeenCalledTimes(1));
    // The outermost element both carries the size and is the container given to the player; the
    // identity check below fails if the two ever become separate elements.
    const square = container.firstElementChild as HTMLElement;
    expect(square.style.width).toBe('120px');
    expect(mockPlayer.loadAnimation).toHaveBeenCalledWith(
      expect.objectContaining({ container: square, renderer: 'svg', loop: true, autoplay: true }),
    );
    // `source` is a name, and the player must receive the parsed animation that belongs to it;
    // `toEqual` compares the content, not the object's identity.
    expect(mockPlayer.loadAnimation.mock.calls[0][0].animationData).toEqual(errorAnimation);
    unmount();
    expect(mockPlayer.destroy).toHaveBeenCalledTimes(1);
  });

  it('never starts a player for a square that was removed before the player arrived', async () => {
    const { unmount } = render(<LottiePlayer source="empty" size={120} />);
    unmount();
    // Real time for the player's code to arrive after the unmount. Without this wait the check
    // below would pass merely because nothing had loaded yet.
    await act(() => new Promise((resolve) => setTimeout(resolve, 50)));
    expect(mockPlayer.loadAnimation).not.toHaveBeenCalled();
  });
});

describe('BannerStrip in the browser', () => {
  it('shows the fixed notice in a 50-high strip', () => {
    render(<BannerStrip />);
    const notice = screen.getByText('Banner Ads for this platform is currently not supported');
    // The computed style also counts a height that comes from a class instead of an inline style.
    expect(getComputedStyle(screen.getByTestId('banner-strip')).height).toBe('50px');
    expect(notice).toBeTruthy();
  });
});

describe('ToastHost in the browser', () => {
  // The same mock as in the module mock above, typed so that its calls can be counted and its
  // result replaced.
  const load = jest.mocked(loadLaterCode);

  it('loads nothing until a toast is asked for, then shows the latest waiting text once its code is there', async () => {
    const { unmount } = render(<ToastHost />);
    // Lets the effects and promises started by mounting run out, so that a download begun too
    // early would already be counted on the next line.
    await act(async () => {});
    expect(load).not.toHaveBeenCalled();

    // Both toasts are asked for before the code is there, so the second replaces the first in
    // waiting and only one text may appear.
    act(() => {
      showToast('first');
      showToast('Could not open the link');
    });
    // The later pages' code takes its time to load under jest on a busy machine.
    expect(await screen.findByText('Could not open the link', {}, { timeout: 10_000 })).toBeTruthy();
    expect(screen.queryByText('first')).toBeNull();

    // Once there, a toast shows at once, with no further download.
    act(() => showToast('error'));
    // `getByText` doesn't wait, so this fails if a toast needs another asynchronous step once the
    // code has loaded. Three toasts have been asked for by now, with one load between them.
    expect(screen.getByText('error')).toBeTruthy();
    expect(load).toHaveBeenCalledTimes(1);
    unmount();
  });

  it('drops a toast whose code fails to download, and tries again on the next one', async () => {
    // Only the next call is rejected; the one after it runs the real loader again.
    load.mockRejectedValueOnce(new Error('offline'));
    render(<ToastHost />);
    // The async `act` lets the rejection settle first, so the missing text means a dropped toast
    // and not one still waiting.
    await act(async () => showToast('lost'));
    expect(screen.queryByText('lost')).toBeNull();

    act(() => showToast('shown'));
    expect(await screen.findByText('shown')).toBeTruthy();
    // One failed and one successful call: a failure is not remembered as the final answer, and the
    // lost text does not come back with the later toast.
    expect(load).toHaveBeenCalledTimes(2);
  });
});

describe('NetworkImage in the browser', () => {
  // Reads the attribute as it was written; the `src` property would give the address after the
  // browser had resolved it.
  const sources = (container: HTMLElement) =>
    [...container.querySelectorAll('img')].map((image) => image.getAttribute('src'));
  // The frame's background is the placeholder, under the picture when there is one to load.
  const backgroundOf = (container: HTMLElement) =>
    (container.firstElementChild as HTMLElement).style.backgroundImage;

  it.each(refusedPictureAddresses)('loads nothing from %j, so the placeholder stays', (uri) => {
    const { container } = render(<NetworkImage uri={uri} width={40} height={40} />);
    // An empty list means that there is no `img` element at all, so the browser has nothing to
    // request.
    expect(sources(container)).toEqual([]);
    expect(backgroundOf(container)).toBe('url(/assets/placeholder.png)');
  });

  it.each(loadedPictureAddresses)(
    'loads %j, transparent over its placeholder until it has arrived',
    (uri) => {
      const { container } = render(<NetworkImage uri={uri} width={40} height={40} />);
      expect(sources(container)).toEqual([uri]);
      expect(backgroundOf(container)).toBe('url(/assets/placeholder.png)');
      const picture = container.querySelector('img')!;
      // Opacity 0 and the 300 ms transition are both there from the first draw, so the later
      // change to 1 has a starting point to fade from.
      expect(picture.style.opacity).toBe('0');
      expect(picture.style.transitionDuration).toBe('300ms');
      // Lets the browser present other content without waiting for this picture to be decoded.
      expect(picture.getAttribute('decoding')).toBe('async');
    },
  );

  it('fades a picture in once it has arrived, then drops its placeholder, and draws it at once, alone, wherever it is drawn again', () => {
    // The fake clock must be in place before rendering, so that the timer which drops the
    // placeholder runs on it.
    jest.useFakeTimers();
    // Arrived addresses are remembered beyond unmounting, as the second half of this test shows. A
    // test that expects a fade therefore needs an address that has not arrived before.
    const uri = 'https://pictures.example/arrives-once.png';
    const first = render(<NetworkImage uri={uri} width={40} height={40} />);
    const picture = first.container.querySelector('img')!;
    // The arrival is played by hand with a `load` event, so no network is involved.
    act(() => {
      picture.dispatchEvent(new Event('load'));
    });
    expect(picture.style.opacity).toBe('1');
    expect(picture.style.transitionDuration).toBe('300ms');
    // The placeholder has to stay during the fade, while the picture above it is still partly
    // transparent.
    expect(backgroundOf(first.container)).toBe('url(/assets/placeholder.png)');
    // As long as the transition: after 300 ms the picture is opaque and the background can go.
    act(() => jest.advanceTimersByTime(300));
    expect(backgroundOf(first.container)).toBe('none');
    jest.useRealTimers();
    first.unmount();

    const again = render(<NetworkImage uri={uri} width={40} height={40} />);
    // The empty string means that no background was ever set on this frame, unlike `none`, which
    // is left after a fade. The same goes for the opacity and the transition below.
    expect(backgroundOf(again.container)).toBe('');
    const shown = again.container.querySelector('img')!;
    expect(shown.style.opacity).toBe('');
    expect(shown.style.transitionDuration).toBe('');
  });

  it('starts again from its placeholder for another address', () => {
    const { container, rerender } = render(
      <NetworkImage uri="https://pictures.example/first.png" width={40} height={40} />,
    );
    act(() => {
      container.querySelector('img')!.dispatchEvent(new Event('load'));
    });
    // The same mounted component gets a new address, so what it knew about the first picture must
    // not carry over; otherwise the second would count as arrived before its own `load` event.
    rerender(<NetworkImage uri="https://pictures.example/second.png" width={40} height={40} />);
    expect(sources(container)).toEqual(['https://pictures.example/second.png']);
    expect(container.querySelector('img')!.style.opacity).toBe('0');
    expect(backgroundOf(container)).toBe('url(/assets/placeholder.png)');
  });

  it('under an entry shown in place, swaps its placeholder for the picture without a fade', () => {
    const uri = 'https://pictures.example/out-of-sight.png';
    const { container } = render(
      <ShownInPlace.Provider value>
        <NetworkImage uri={uri} width={40} height={40} />
      </ShownInPlace.Provider>,
    );
    const picture = container.querySelector('img')!;
    act(() => {
      picture.dispatchEvent(new Event('load'));
    });
    // No timer is advanced here: the placeholder is gone and the picture is opaque as soon as the
    // `load` event has been handled.
    expect([backgroundOf(container), picture.style.opacity]).toEqual(['none', '1']);
    expect(picture.style.transitionDuration).toBe('');
  });

  it('is decoration without a name, and a named picture with one', () => {
    const { container } = render(<NetworkImage uri={loadedPictureAddresses[0]} width={40} height={40} />);
    expect(container.firstElementChild!.getAttribute('aria-hidden')).toBe('true');
    render(
      <NetworkImage uri={loadedPictureAddresses[0]} width={95} height={95} accessibilityLabel="Chess Club" />,
    );
    // Both pictures are in the document now, but a query by role skips hidden elements, so the
    // first, with `aria-hidden`, can't match.
    expect(screen.getByRole('img', { name: 'Chess Club' })).toBeTruthy();
  });
});

describe('AspectImage in the browser', () => {
  const frameOf = (container: HTMLElement) => container.firstElementChild as HTMLElement;

  /** The picture arriving with this size of its own. */
  function arrive(picture: HTMLImageElement, width: number, height: number): void {
    // An image's natural size is read-only, so it is defined on this one element, and before the
    // event, because the frame's shape is worked out once the picture arrives.
    Object.defineProperty(picture, 'naturalWidth', { value: width });
    Object.defineProperty(picture, 'naturalHeight', { value: height });
    act(() => {
      picture.dispatchEvent(new Event('load'));
    });
  }

  it.each(refusedPictureAddresses)('loads nothing from %j, so its placeholder stays', (uri) => {
    const { container } = render(<AspectImage uri={uri} fixed={{ height: 320 }} placeholder="vertical" />);
    expect(container.querySelectorAll('img')).toHaveLength(0);
    expect(frameOf(container).style.backgroundImage).toBe('url(/assets/vertical_placeholder.png)');
  });

  // The free side follows from the fixed one. Height 320 with a 160x320 picture gives 320 * 160 /
  // 320 = 160 wide; width 390 with a 400x200 picture gives 390 * 200 / 400 = 195 high. A 0x0
  // picture has no ratio, so its frame keeps the 9:16 guess of 180x320.
  it.each([
    ['a strip picture, its height fixed', { height: 320 }, [160, 320], ['160px', '320px']],
    ['a viewer picture, its width fixed', { width: 390 }, [400, 200], ['390px', '195px']],
    ['a picture without a size of its own', { height: 320 }, [0, 0], ['180px', '320px']],
  ] as const)('lays %s out as 9:16 until it arrives, then in its own shape', (_case, fixed, own, box) => {
    // Gives each case its own file name, such as `160x320-h` or `400x200-w`, so that no case meets
    // a picture that has already arrived in another.
    const uri = `https://pictures.example/${own.join('x')}-${'width' in fixed ? 'w' : 'h'}.png`;
    const { container } = render(<AspectImage uri={uri} fixed={fixed} />);
    const frame = frameOf(container);
    // At 9:16, a width of 390 gives 390 * 16 / 9, about 693.3 high, and a height of 320 gives 320
    // * 9 / 16 = 180 wide.
    const guess = 'width' in fixed ? ['390px', `${(390 * 16) / 9}px`] : ['180px', '320px'];
    expect([frame.style.width, frame.style.height]).toEqual(guess);
    arrive(container.querySelector<HTMLImageElement>(`img[src="${uri}"]`)!, own[0], own[1]);
    expect([frame.style.width, frame.style.height]).toEqual(box);
  });
});
