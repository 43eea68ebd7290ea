import * as Linking from 'expo-linking';

// On phones the system picks the app that opens a link (the store's client or a browser).

export function canOpenLink(url: string): Promise<boolean> {
  return Linking.canOpenURL(url);
}

export async function openLinkOutside(url: string): Promise<void> {
  await Linking.openURL(url);
}
