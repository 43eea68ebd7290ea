import type { NavigationProp, ParamListBase } from '@react-navigation/native';
import { NavigationContext } from '@react-navigation/native';
import { render } from '@testing-library/react-native';
import i18next from 'i18next';
import type { ReactElement } from 'react';
import { I18nextProvider, initReactI18next } from 'react-i18next';

/** Translations that differ from their keys, so that a test sees whether a text was looked up. */
export const testTranslations: Readonly<Record<string, string>> = {
  get: 'Install',
  'see more': 'See all',
};

export interface PushedRoute {
  readonly name: string;
  readonly params: { readonly argument?: unknown };
}

/**
 * Renders a component as a screen would hold it: inside a navigation context whose pushes are recorded,
 * and with an i18n instance of its own holding `testTranslations`.
 */
export function renderInScreen(element: ReactElement) {
  const dispatch = jest.fn();
  // Components use only `dispatch`; the rest of the navigation object is never reached in these tests.
  const navigation = { dispatch } as unknown as NavigationProp<ParamListBase>;
  const i18n = i18next.createInstance();
  void i18n.use(initReactI18next).init({
    lng: 'en',
    initAsync: false,
    keySeparator: false,
    nsSeparator: false,
    resources: { en: { translation: testTranslations } },
  });
  const screen = render(
    <I18nextProvider i18n={i18n}>
      <NavigationContext.Provider value={navigation}>{element}</NavigationContext.Provider>
    </I18nextProvider>,
  );
  const pushedRoutes = (): PushedRoute[] =>
    dispatch.mock.calls.map(([action]: [{ type: string; payload: PushedRoute }]) => {
      expect(action.type).toBe('PUSH');
      return action.payload;
    });
  return { ...screen, pushedRoutes };
}
