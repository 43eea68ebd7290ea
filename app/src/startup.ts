import { StatusBar } from 'expo-status-bar';

import { initTranslations } from './i18n';
import { Network } from './repository/network';
import { Location } from './utils/location';

/**
 * Prepares the services the screens rely on, in order, each waited for before the next. A failing
 * step is passed over so that the root still shows: keys then read as themselves, and the locale
 * falls back to "en" without a country.
 */
export async function startUp(): Promise<void> {
  await passOverFailure(initTranslations);
  await passOverFailure(() => Network.initClient());
  // Edge-to-edge apps draw the bar transparent over the content; only its icons need setting.
  await passOverFailure(() => StatusBar.setStyle('dark'));
  await passOverFailure(() => Location.initialize());
}

async function passOverFailure(step: () => unknown): Promise<void> {
  try {
    await step();
  } catch {
    // Nothing is logged but ad results; the step's fallback is already in place.
  }
}
