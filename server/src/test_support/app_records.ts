// The app's own record readers, so that tests read replies exactly as the app will.
export { App } from '../../../app/src/model/app.ts';
export { AppDetail } from '../../../app/src/model/app_detail.ts';
export { ListItem } from '../../../app/src/model/list_item.ts';
export { Suggest } from '../../../app/src/model/suggest.ts';
