import { Settings } from '../config';
import { Location } from '../utils/location';
import { detailPath, detailQuery } from './catalogue_queries';
import { drawnAppId } from './drawn_page.web';
import { startEarlyRequest } from './early_replies.web';
import { formUrl, pathSegment } from './url_forming';

/** The URL the detail bloc will ask for this app's detail, formed by the same code as its request. */
export async function appDetailUrl(appId: string): Promise<string | undefined> {
  await Location.initialize();
  const segment = pathSegment(appId);
  return segment === undefined
    ? undefined
    : formUrl(Settings.catalogueBaseUrl, detailPath(segment), detailQuery());
}

/**
 * Run by index.html once the page has painted: a detail page that the server drew (the app's own reading of
 * the address named the app) has its detail asked for at once, its reply waiting for the page's bloc.
 */
export async function startDrawnAppDetail(): Promise<void> {
  const appId = drawnAppId();
  if (appId === undefined) return;
  const url = await appDetailUrl(appId);
  if (url !== undefined) startEarlyRequest(url);
}
