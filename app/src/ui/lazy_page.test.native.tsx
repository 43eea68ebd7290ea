/*
 * Drives lazyPage with a loader whose success the test controls, and counts how often the code is
 * requested. The tests differ in what happens after the first attempt: a retry by tap, a second
 * page after a failure, or a second page after a success.
 */
import { fireEvent, screen } from '@testing-library/react-native';
import type { ComponentType } from 'react';
import { Text } from 'react-native';

import { renderPage } from '../testing/render';
import { lazyPage } from './lazy_page';

function Page({ name }: { readonly name: string }) {
  return <Text>page for {name}</Text>;
}

/** A loader whose downloads fail while `offline` is set, counting its calls. */
function flakyLoader() {
  const loader = {
    offline: true,
    calls: 0,
    // The flag is read at call time through the shared object, so a test can go online between two
    // attempts by setting one field.
    load: (): Promise<ComponentType<{ name: string }>> => {
      loader.calls += 1;
      return loader.offline ? Promise.reject(new Error('chunk aborted')) : Promise.resolve(Page);
    },
  };
  return loader;
}

describe('lazyPage', () => {
  it('draws its own failure with "Try again", which downloads the code afresh', async () => {
    const loader = flakyLoader();
    const LazyPage = lazyPage(loader.load);
    await renderPage(() => <LazyPage name="chess" />);
    expect(await screen.findByText('This page could not be loaded')).toBeTruthy();
    // Not the catalogue's failure drawing.
    expect(screen.queryByLabelText('error')).toBeNull();

    loader.offline = false;
    fireEvent.press(screen.getByRole('button', { name: 'Try again' }));
    expect(await screen.findByText('page for chess')).toBeTruthy();
    // One call failed on the first draw and one came from the tap; the failure itself triggers no
    // further call.
    expect(loader.calls).toBe(2);
  });

  it('tries again when the next page from the same code opens, without a tap', async () => {
    const loader = flakyLoader();
    const LazyPage = lazyPage(loader.load);
    await renderPage(() => <LazyPage name="first" />);
    await screen.findByText('This page could not be loaded');
    loader.offline = false;
    // A newly mounted page finds the latest attempt marked as failed and starts another.
    await renderPage(() => <LazyPage name="second" />);
    expect(await screen.findByText('page for second')).toBeTruthy();
  });

  it('downloads code that arrived only once', async () => {
    const loader = flakyLoader();
    loader.offline = false;
    const LazyPage = lazyPage(loader.load);
    await renderPage(() => <LazyPage name="first" />);
    await screen.findByText('page for first');
    await renderPage(() => <LazyPage name="second" />);
    await screen.findByText('page for second');
    // Both pages share one lazy component, which keeps its resolved code, so the second mount does
    // not call the loader.
    expect(loader.calls).toBe(1);
  });
});
