/*
 * Drives the developer page through a real bloc over a fake catalogue, so a test sets the
 * catalogue's answer and checks what reaches the screen. `openDeveloper` must come after the first
 * answer is set, because opening the page sends the request. Reopening keeps the same bloc, which
 * is how a previous answer can still be on show.
 */
import { act, screen } from '@testing-library/react-native';
import { ActivityIndicator } from 'react-native';

import { DeveloperAppBloc } from '../bloc/developer_app_bloc';
import { App } from '../model/app';
import { Empty, Error as ErrorResult, Success } from '../model/result';
import { FakeCatalogue } from '../testing/fake_catalogue';
import { renderPage } from '../testing/render';
import { provide } from './bloc_scope';
import { DeveloperAppPage } from './developer_app_page';

const appsOf = (...titles: string[]) => titles.map((title) => new App({ appId: `id.${title}`, title }));

async function openDeveloper(devId: string, catalogue: FakeCatalogue) {
  // The render function reads `devId` from this object on every draw, so a test changes it and
  // reopens to get another developer's page.
  const page = { devId };
  const bloc = new DeveloperAppBloc(catalogue);
  const view = await renderPage(() => <DeveloperAppPage devId={page.devId} />, {
    blocs: [provide(DeveloperAppBloc, () => bloc)],
  });
  return { ...view, page };
}

describe('DeveloperAppPage', () => {
  it('shows the spinner until the answer, then the apps under the developer id', async () => {
    const catalogue = new FakeCatalogue();
    // A placeholder until the catalogue is asked: the promise then puts its own `resolve` here, so
    // a test can hold the answer back and release it later.
    let answer: (value: Success<App[]>) => void = () => {};
    catalogue.answer('getDeveloperApps', () => new Promise((resolve) => (answer = resolve)));
    await openDeveloper('Dev A', catalogue);
    expect(screen.UNSAFE_getByType(ActivityIndicator)).toBeTruthy();
    await act(async () => answer(new Success(appsOf('Alpha', 'Beta'))));
    expect(screen.getByRole('button', { name: 'Dev A' })).toBeTruthy();
    expect(screen.getByText('Beta')).toBeTruthy();
    expect(catalogue.callsOf('getDeveloperApps')).toEqual([{ devId: 'Dev A' }]);
  });

  // Each result kind has its own component, found by its accessibility label.
  it.each([
    ['the empty component for a developer without apps', new Empty(), 'empty'],
    ['the error component for a failed request', new ErrorResult('down'), 'error'],
  ])('shows %s', async (_name, answer, label) => {
    const catalogue = new FakeCatalogue();
    catalogue.answer('getDeveloperApps', answer);
    await openDeveloper('Dev A', catalogue);
    expect(screen.getByLabelText(label)).toBeTruthy();
  });

  it('shows the previous developer’s apps under the new caption until the new answer arrives', async () => {
    const catalogue = new FakeCatalogue();
    catalogue.answer('getDeveloperApps', new Success(appsOf('Alpha')));
    const { page, reopen } = await openDeveloper('Dev A', catalogue);
    let answer: (value: Success<App[]>) => void = () => {};
    // Set only after the first answer was shown, so the second request stays open and the screen
    // between the two can be checked.
    catalogue.answer('getDeveloperApps', () => new Promise((resolve) => (answer = resolve)));
    page.devId = 'Dev B';
    await reopen();
    expect(screen.getByRole('button', { name: 'Dev B' })).toBeTruthy();
    expect(screen.getByText('Alpha')).toBeTruthy();
    await act(async () => answer(new Success(appsOf('Gamma'))));
    expect(screen.getByText('Gamma')).toBeTruthy();
  });
});
